// Its own module, fetched with the first screen after the splash (see lazyScreen).
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { usePaperTheme } from '../ui/usePaperTheme';

/** Paper's components on a screen (fields, check boxes) draw with the app's theme. */
export function ScreenTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={usePaperTheme()}>{children}</ThemeProvider>;
}
