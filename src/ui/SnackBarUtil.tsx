import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../state/ChangeNotifier';
import { useProvider } from '../state/StateRegistry';
import { onDemand } from '../utils/onDemand';
import { useOnDemand } from './useOnDemand';
import { AppColors } from './theme/colors';

type SnackBarEntry = {
  id: number;
  message: string;
  color?: string;
  durationMs: number;
  /** "brand": floating, rounded, near-white text on the given colour. "toolkit": the default look. */
  look: 'brand' | 'toolkit';
  bold?: boolean;
};

/** The snack bar on screen, if any; one for the whole app. */
class SnackBarState extends ChangeNotifier {
  current: SnackBarEntry | null = null;
  private nextId = 1;

  show(entry: Omit<SnackBarEntry, 'id'> | null): void {
    this.current = entry && { id: this.nextId++, ...entry };
    this.notifyListeners();
  }
}

const snackBars = new SnackBarState();

export const SNACK_BAR_MS = 6000;
export const TOOLKIT_SNACK_BAR_MS = 4000;

/** Snack bars of the app: a new one replaces the one shown at once. */
export const SnackBarUtil = {
  /**
   * Floating, text in `AppColors.snackText` on `color`, radius 8, 6 seconds unless
   * `durationMs` says otherwise. Green for success, red for failure.
   */
  showSnackBar(
    message: string,
    color: string,
    options: { bold?: boolean; durationMs?: number } = {},
  ): void {
    snackBars.show({ message, color, durationMs: SNACK_BAR_MS, look: 'brand', ...options });
  },
  /** The toolkit's standard snack bar (4 seconds), optionally on a colour. */
  showToolkitSnackBar(message: string, color?: string): void {
    snackBars.show({ message, color, durationMs: TOOLKIT_SNACK_BAR_MS, look: 'toolkit' });
  },
  hide(): void {
    snackBars.show(null);
  },
  /** The snack bar on screen now (tests read it). */
  get current(): SnackBarEntry | null {
    return snackBars.current;
  },
};

/**
 * The one snack bar host, at the root of the app. It is a polite live region that stays
 * mounted, so a screen reader announces each message that appears in it (a region that
 * appears together with its text is not announced everywhere).
 */
export function SnackBarHost() {
  const entry = useProvider(snackBars, (s) => s.current);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="polite"
      testID="snackbar.region"
    >
      {entry ? (
        <LoadedSnackBar
          key={entry.id}
          entry={entry}
          onDismiss={() => {
            if (snackBars.current?.id === entry.id) snackBars.show(null);
          }}
        />
      ) : null}
    </View>
  );
}

// Paper's snack bar (and the button and ripple it draws with) is fetched with the first snack
// bar of the run, not with start-up.
const paperSnackbar = onDemand(() => import('./paperSnackbar').then((m) => m.Snackbar));

function LoadedSnackBar({ entry, onDismiss }: { entry: SnackBarEntry; onDismiss: () => void }) {
  const { value: PaperSnackbar } = useOnDemand(paperSnackbar);
  if (!PaperSnackbar) return null;
  const brand = entry.look === 'brand';
  return (
    <PaperSnackbar
      visible
      duration={entry.durationMs}
      onDismiss={onDismiss}
      style={[brand ? styles.brand : null, entry.color ? { backgroundColor: entry.color } : null]}
      theme={brand ? { roundness: 2 } : undefined}
      testID="snackbar"
    >
      <SnackBarText entry={entry} />
    </PaperSnackbar>
  );
}

function SnackBarText({ entry }: { entry: SnackBarEntry }) {
  return (
    <Text
      style={[
        entry.look === 'brand' || entry.color ? styles.brandText : styles.toolkitText,
        entry.bold ? styles.bold : null,
      ]}
      testID="snackbar.text"
    >
      {entry.message}
    </Text>
  );
}

const styles = StyleSheet.create({
  brand: { borderRadius: 8 },
  brandText: { color: AppColors.snackText },
  toolkitText: { color: AppColors.snackText },
  bold: { fontWeight: '700' },
});
