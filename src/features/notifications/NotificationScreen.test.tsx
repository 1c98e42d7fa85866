/*
 * Opens the notifications page through the real navigation, checks its fixed texts and leaves it
 * by the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen } from '../../testing/renderWithApp';

describe('NotificationScreen', () => {
  it('always shows its empty state, and the back arrow closes it', async () => {
    // Another page has to lie below, or the back arrow would have nothing to return to.
    await renderScreen('ComingSoon', { title: 'Chat Support' });
    await act(() => navigationRef.navigate('Notifications'));
    expect(await screen.findByText('No Notifications Yet')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We'll notify you when something important happens.\nStay tuned and keep promoting!",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Complete daily tasks to get updates!')).toBeOnTheScreen();

    // The button is found by its accessible name, so this also holds the label screen readers
    // announce.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ComingSoon');
  });
});
