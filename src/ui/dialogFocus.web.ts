import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** The open modals (dialogs, the menu), oldest first: only the newest takes keys. */
const open: HTMLElement[] = [];

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** What Tab may reach inside a modal, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"], [inert]'),
  );
}

/**
 * Makes an element that has just opened modal for the keyboard, as a dialog or the menu is:
 * the focus moves onto it (so a screen reader starts at its title and Tab goes on to its
 * controls), Tab and Shift+Tab go round its own controls only, focus that strays behind it
 * comes back, and Escape does what the back button does (`onEscape`; none: nothing). Returns
 * what to do when it closes: give the focus back to the control that had it, if that is still
 * on the page.
 */
export function takeDialogFocus(
  dialog: ComponentRef<typeof View> | null,
  onEscape: (() => void) | null = null,
): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const element = dialog as unknown as HTMLElement | null;
  if (!element) return () => {};
  open.push(element);
  const isTop = () => open[open.length - 1] === element;
  const focusModal = () => {
    if (!element.isConnected || element.contains(document.activeElement)) return;
    element.tabIndex = -1;
    element.focus({ preventScroll: true });
  };
  const frame = requestAnimationFrame(focusModal);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop()) return;
    if (event.key === 'Escape') {
      if (!onEscape) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    // The modal moves the focus itself, round its own stops: the page's order could lead out.
    event.preventDefault();
    const stops = tabStops(element);
    if (stops.length === 0) {
      focusModal();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
    stops[(next + stops.length) % stops.length]?.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (isTop() && event.target instanceof Node && !element.contains(event.target)) focusModal();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    const index = open.indexOf(element);
    if (index >= 0) open.splice(index, 1);
    // A frame later: what lay behind the modal may still be inert while it closes.
    requestAnimationFrame(() => {
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    });
  };
}
