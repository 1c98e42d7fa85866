/*
 * Renders one `TabBar` with its second tab selected and checks both directions of its contract:
 * the selection it shows from `selected`, and the indexes it hands back through `onSelect`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '../ui/theme/colors';
import { renderWithApp } from '../testing/renderWithApp';
import { TabBar, type TabBarLook } from './TabBar';

// Any look will do: the test is about selection, not colours.
const LOOK: TabBarLook = {
  track: AppColors.white,
  selected: AppColors.gold,
  label: AppColors.black,
  selectedLabel: AppColors.white,
  radius: 8,
  padding: 2,
  tabRadius: 6,
  tabPaddingVertical: 6,
  fontSize: 14,
};

const TABS = [
  { label: 'FREE', testID: 'demo.tab.free' },
  { label: 'PREMIUM', testID: 'demo.tab.premium', icon: 'check-circle' as const },
];

describe('TabBar', () => {
  it('marks the selected tab and reports the index of every tab pressed', async () => {
    const onSelect = jest.fn();
    await renderWithApp(<TabBar tabs={TABS} selected={1} onSelect={onSelect} look={LOOK} />);

    expect(screen.getByRole('tab', { name: 'PREMIUM' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'FREE' })).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('demo.tab.free'));
    await fireEvent.press(screen.getByTestId('demo.tab.premium'));
    // `selected` stays 1 throughout, since the mock changes no prop, so the second press lands on
    // the tab already selected and must still report its index.
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });
});
