/*
 * Renders the placeholder screen for two feature titles and checks that the message starts with
 * the title while the other texts stay fixed.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderWithApp';

describe('ComingSoonScreen', () => {
  it.each([['Chat Support'], ['Extra Earning']])(
    'names %s in its message and keeps the app bar title',
    async (title) => {
      await renderScreen('ComingSoon', { title });
      // A string query matches the full text, so this does not also find the heading with the
      // exclamation mark.
      expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
      expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
      expect(screen.getByTestId('comingSoon.message')).toHaveTextContent(
        `${title} is under development.\nWe're working hard to bring you an amazing experience.\nStay tuned!`,
      );
      expect(screen.getByText('Building something awesome...')).toBeOnTheScreen();
    },
  );
});
