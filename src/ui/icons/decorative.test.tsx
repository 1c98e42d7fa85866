/*
 * Checks both outcomes of `decorativeIcons` through a real family: hidden when unnamed, an image
 * when named.
 */
import { render, screen } from '@testing-library/react-native';

import { MaterialIcons } from './MaterialIcons';

describe('icons', () => {
  it.each([
    ['without a name, hidden from screen readers', {}, { 'aria-hidden': true }],
    ['with a name, an image of that name', { accessibilityLabel: 'Level badge' }, { role: 'img' }],
  ])('%s', async (_case, props, expected) => {
    await render(<MaterialIcons name="star" size={12} testID="icon" {...props} />);
    // The unnamed icon is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject(
      expected,
    );
  });
});
