/*
 * Drives snack bars and dialogs through the rendered app, calling them as plain functions from
 * outside any component. Each test renders a screen first, then triggers the message inside act
 * and checks both what is on screen and the state the utility exposes. Dialog state lives at
 * module level, so the counts include every dialog open at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { DialogRegistry, showDialog } from '../DialogHost';
import { showForceUpdateDialog } from './showForceUpdateDialog';
import { SnackBarUtil } from './SnackBarUtil';

describe('SnackBarUtil', () => {
  it('replaces the shown snack bar at once', async () => {
    await renderWithApp(<Text>screen</Text>);
    await act(() => SnackBarUtil.showSnackBar('first', 'green'));
    // The second call comes without waiting for the first bar's time to run out, so it must take
    // over the display rather than queue behind it.
    await act(() => SnackBarUtil.showSnackBar('second', 'red'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(SnackBarUtil.current).toMatchObject({
      message: 'second',
      durationMs: 6000,
      look: 'brand',
    });
  });

  it('shows the toolkit snack bar for 4 seconds', async () => {
    await renderWithApp(<Text>screen</Text>);
    await act(() => SnackBarUtil.showToolkitSnackBar('Could not open registration page'));
    expect(screen.getByText('Could not open registration page')).toBeTruthy();
    expect(SnackBarUtil.current?.durationMs).toBe(4000);
  });
});

describe('showDialog', () => {
  it('stacks dialogs and resolves each with its own result', async () => {
    await renderWithApp(<Text>screen</Text>);
    // The placeholder gives the variable a value before the act callback assigns the real promise,
    // which TypeScript cannot see happening.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is kept, not awaited: it settles only when close runs, so awaiting it here
      // would hang.
      first = showDialog<string>((close) => <Text onPress={() => close('one')}>dialog one</Text>);
      void showDialog<string>(() => <Text>dialog two</Text>);
    });
    expect(DialogRegistry.count).toBe(2);
    // Pressing the lower dialog calls close('one'), which removes that entry by its id, so closing
    // does not have to follow stacking order.
    await fireEvent.press(screen.getByText('dialog one'));
    await expect(first).resolves.toBe('one');
    expect(screen.queryByText('dialog one')).toBeNull();
    expect(screen.getByText('dialog two')).toBeTruthy();
  });
});

describe('showForceUpdateDialog', () => {
  it.each([
    [true, ['https://member.example.test/AppDownload.aspx']],
    [false, []],
  ])('with the page openable = %p, opens %p and stays open', async (canOpen, opened) => {
    const urlOpener = createFakeUrlOpener({ canOpen });
    await renderWithApp(<Text>screen</Text>, { platform: { urlOpener } });
    // The call is not awaited, because the dialog is expected to stay open to the end of the test.
    await act(async () => void showForceUpdateDialog());
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText(
        'A newer version of this app is available.\nPlease update to continue using the app.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('UPDATE NOW'));
    await waitFor(() => expect(urlOpener.opened).toEqual(opened));
    // Pressing the button must not dismiss the dialog, whether or not the page could be opened.
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(DialogRegistry.count).toBe(1);
  });
});
