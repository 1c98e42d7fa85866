/*
 * Checks that a dialog and a snack bar requested before `PaperLayer` mounts wait in their
 * module-level stores and show once the overlay loads after the first frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialog } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpApp } from '../testing/renderWithApp';
import { SnackBarUtil } from './SnackBarUtil';
import { showDialog } from './DialogHost';
import { PaperLayer } from './PaperLayer';
import { StateRegistryProvider } from '../state/StateRegistry';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaperLayer', () => {
  it('shows a dialog and a snack bar asked for before it was drawn, once the first frame is', async () => {
    // Empties both stores, so it has to run before anything is requested.
    const { registry } = setUpApp();
    // Settles only when the dialog closes, which never happens here; awaiting it would hang.
    void showDialog(() => (
      <Dialog visible>
        <Dialog.Title>Update Available</Dialog.Title>
      </Dialog>
    ));
    SnackBarUtil.showToolkitSnackBar('Copied');
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StateRegistryProvider registry={registry}>
          <Text>first screen</Text>
          <PaperLayer />
        </StateRegistryProvider>
      </SafeAreaProvider>,
    );
    // The first frame: the layer's code is not asked for yet.
    expect(screen.queryByText('Update Available')).toBeNull();

    await act(async () => {
      // The async variant also runs promise callbacks, which the overlay's dynamic import needs.
      // 100 ms stays well under the toolkit snack bar's 4000 ms, so it is still up below.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });
});
