/*
 * Exercises the snack bar, stacked dialogs and the forced-update dialog against a plain text
 * rendered through `renderWithApp`. The calls under test come from outside the component tree, so
 * each runs inside `act`, which lets React apply the change before the screen is queried.
 * `SnackBarUtil.current` and `DialogRegistry.count` are read beside the rendered output, to check
 * the stored state as well as what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { createFakeUrlOpener } from '../platform/urlOpener/fake';
import { renderWithApp } from '../testing/renderWithApp';
import { DialogRegistry, showDialog } from './DialogHost';
import { showForceUpdateDialog } from './showForceUpdateDialog';
import { SnackBarUtil } from './SnackBarUtil';

describe('SnackBarUtil', () => {
  it('replaces the shown snack bar at once', async () => {
    await renderWithApp(<Text>screen</Text>);
    await act(() => SnackBarUtil.showSnackBar('first', 'green'));
    // No time is advanced between the two calls, so a message that waited for the first one's 6000
    // ms to run out would fail here.
    await act(() => SnackBarUtil.showSnackBar('second', 'red'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(SnackBarUtil.current).toMatchObject({
      message: 'second',
      durationMs: 6000,
      look: 'brand',
    });
  });

  it('shows each message inside one polite live region that was there before it', async () => {
    await renderWithApp(<Text>screen</Text>);
    // A region born with its text is not announced everywhere: it must already be mounted.
    const region = screen.getByTestId('snackbar.region');
    expect(region.props['aria-live']).toBe('polite');
    await act(() => SnackBarUtil.showSnackBar('Login Successful!', 'green'));
    // `toBe` compares identity: a region mounted afresh together with its message would not pass.
    expect(screen.getByTestId('snackbar.region')).toBe(region);
    expect(within(region).getByText('Login Successful!')).toBeTruthy();
  });

  it('shows the toolkit snack bar for 4 seconds', async () => {
    await renderWithApp(<Text>screen</Text>);
    await act(() => SnackBarUtil.showToolkitSnackBar('Could not open registration page'));
    expect(screen.getByText('Could not open registration page')).toBeTruthy();
    // With no snack bar shown, the optional chain gives undefined, which fails against 4000.
    expect(SnackBarUtil.current?.durationMs).toBe(4000);
  });
});

describe('showDialog', () => {
  it('stacks dialogs and resolves each with its own result', async () => {
    await renderWithApp(<Text>screen</Text>);
    // The placeholder gives the variable a value before the callback assigns it; it resolves to
    // undefined, so it could not pass for 'one'.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = showDialog<string>((close) => <Text onPress={() => close('one')}>dialog one</Text>);
      void showDialog<string>(() => <Text>dialog two</Text>);
    });
    expect(DialogRegistry.count).toBe(2);
    // The older of the two dialogs is closed, so the host has to remove that very dialog and not
    // just the newest.
    await fireEvent.press(screen.getByText('dialog one'));
    await expect(first).resolves.toBe('one');
    expect(screen.queryByText('dialog one')).toBeNull();
    expect(screen.getByText('dialog two')).toBeTruthy();
  });
});

describe('an open dialog', () => {
  it('is modal for screen readers and takes their focus when it opens', async () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    try {
      await renderWithApp(<Text>screen</Text>);
      // `void` makes the callback return nothing: the dialog's own promise stays pending while it
      // is open, and `act` must not wait for it.
      await act(async () => void showDialog(() => <Text>Are you sure?</Text>));
      const dialog = screen.getByTestId('dialog');
      expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
      expect(dialog.props.accessibilityViewIsModal).toBe(true);
      expect(within(dialog).getByText('Are you sure?')).toBeTruthy();
      // 100 ms on the fake clock is past the 50 ms that `takeDialogFocus` waits on a device.
      await act(async () => void jest.advanceTimersByTime(100));
      // Comparing the whole list of calls also fails if the focus is moved twice.
      expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the spy and the
      // fake clock in place for later tests.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('showForceUpdateDialog', () => {
  it.each([
    [true, ['https://member.example.test/AppDownload.aspx']],
    [false, []],
  ])('with the page openable = %p, opens %p and stays open', async (canOpen, opened) => {
    const urlOpener = createFakeUrlOpener({ canOpen });
    const app = await renderWithApp(<Text>screen</Text>, { platform: { urlOpener } });
    await act(async () => void showForceUpdateDialog(app.services));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText(
        'A newer version of this app is available.\nPlease update to continue using the app.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('UPDATE NOW'));
    // The button starts the opening without handing back its promise, so the opened addresses are
    // polled for.
    await waitFor(() => expect(urlOpener.opened).toEqual(opened));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(DialogRegistry.count).toBe(1);
  });
});
