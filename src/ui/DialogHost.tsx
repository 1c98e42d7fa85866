import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { holdBackEntry } from './backEntry';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { takeDialogFocus } from './dialogFocus';
import { useProvider } from '../state/StateRegistry';

type DialogEntry = {
  id: number;
  content: () => ReactNode;
  /**
   * What the back action does (Escape and the history's Back in the browser): closes it as
   * dismissed, or nothing.
   */
  back: (() => void) | null;
};

export type DialogOptions = {
  /**
   * Whether the back action closes the dialog (resolving with no result, as a cancel), the
   * default, or does nothing (a dialog only its own button may close). On a device the rendered
   * dialog's `dismissableBackButton` must say the same.
   */
  back?: 'close' | 'ignore';
};

/** The open dialogs, oldest first; one stack for the whole app. */
class DialogStack extends ChangeNotifier {
  /** Replaced whole on every change, so the host sees a new value. */
  entries: readonly DialogEntry[] = [];

  push(entry: DialogEntry): void {
    this.entries = [...this.entries, entry];
    this.notifyListeners();
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

const dialogs = new DialogStack();
let nextId = 1;

/**
 * Shows a modal dialog on the root overlay and resolves with its result when it closes.
 * Several open dialogs stack, the newest on top. Whether tapping outside or the back action
 * may dismiss it is up to the rendered dialog (`dismissable` of paper's Dialog).
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  { back = 'close' }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      dialogs.remove(id);
      // What follows the close (often a navigation) waits until the browser's history has
      // stepped back over the dialog's entry.
      backEntry.release(() => resolve(result));
    };
    const onBack = back === 'close' ? () => close() : null;
    const backEntry = holdBackEntry(onBack);
    dialogs.push({ id, content: () => render(close), back: onBack });
  });
}

export const DialogRegistry = {
  get count(): number {
    return dialogs.entries.length;
  },
  /** Closes every dialog (tests start clean). */
  clear(): void {
    dialogs.clear();
  },
};

/** The one dialog host, at the root of the app. */
export function DialogHost() {
  const entries = useProvider(dialogs, (d) => d.entries);
  return (
    <>
      {entries.map((entry) => (
        <Portal key={entry.id}>
          <OpenDialog entry={entry} />
        </Portal>
      ))}
    </>
  );
}

/** One open dialog: modal for screen readers, with the focus while it is open. */
function OpenDialog({ entry }: { entry: DialogEntry }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  // The focus goes in when it opens, stays in while it is open, and goes back to where it was
  // when it closes.
  useEffect(() => takeDialogFocus(ref.current, entry.back), [entry.back]);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      testID="dialog"
    >
      {entry.content()}
    </View>
  );
}
