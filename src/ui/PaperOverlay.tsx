// Its own module, fetched by PaperLayer once the first screen is up.
import { Portal, ThemeProvider } from 'react-native-paper';

import { SnackBarHost } from './SnackBarUtil';
import { DialogHost } from './DialogHost';
import { usePaperTheme } from './usePaperTheme';

/**
 * Paper's theme and portal host with the app's one dialog stack and snack bar. Not paper's
 * whole provider: its safe-area view would take every touch meant for the screens below.
 */
export function PaperOverlay() {
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Portal.Host>
        <DialogHost />
        <SnackBarHost />
      </Portal.Host>
    </ThemeProvider>
  );
}
