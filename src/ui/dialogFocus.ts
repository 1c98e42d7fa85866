import type { ComponentRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader's focus into a dialog that has just opened. Returns what to do when
 * it closes: nothing but stop a pending move, since the system's reader goes back to the
 * screen by itself. `onEscape` is the browser's: on a device the back button reaches the
 * dialog (or the menu) by itself.
 */
export function takeDialogFocus(
  dialog: ComponentRef<typeof View> | null,
  _onEscape: (() => void) | null = null,
): () => void {
  // After the dialog's first frame, so that there is a view to focus.
  const timer = dialog
    ? setTimeout(() => AccessibilityInfo.sendAccessibilityEvent(dialog, 'focus'), 50)
    : null;
  return () => {
    if (timer) clearTimeout(timer);
  };
}
