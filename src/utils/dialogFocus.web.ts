import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard focus into a dialog that has just opened (onto the dialog itself, so a
 * screen reader starts at its title and Tab goes on to its buttons). Returns what to do when
 * it closes: give the focus back to the control that had it, if that is still on the page.
 */
export function takeDialogFocus(dialog: ComponentRef<typeof View> | null): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const element = dialog as unknown as HTMLElement | null;
  const frame = requestAnimationFrame(() => {
    if (!element?.isConnected || element.contains(document.activeElement)) return;
    element.tabIndex = -1;
    element.focus({ preventScroll: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
  };
}
