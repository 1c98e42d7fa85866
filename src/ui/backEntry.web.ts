/** A modal's hold on the browser's Back (the same shape as on a device, see backEntry.ts). */
export type BackEntry = {
  /** Lets go once the modal closes by other means; `then` runs when the history is settled. */
  release(then?: () => void): void;
};

/** The key our own history entries carry beside React Navigation's `id`. */
const MODAL_KEY = 'vantyxModal';

/** How long to wait for the browser to step back over our entry before going on regardless. */
const SETTLE_MS = 1000;

type Held = {
  token: number;
  /** The navigator's id of the screen's entry, which ours copies. */
  screenId: unknown;
  onBack: (() => void) | null;
  /** Whether our entry has left the history (Back took it, or we stepped over it). */
  gone: boolean;
};

/** The open modals that hold an entry, oldest first: Back reaches the newest. */
const held: Held[] = [];
let nextToken = 1;
/** Our own step back over an entry in progress: its popstate is ours, not the navigator's. */
let settling: { done: () => void } | null = null;

const currentState = (): Record<string, unknown> | null =>
  (window.history.state as Record<string, unknown> | null) ?? null;
const currentToken = (): unknown => currentState()?.[MODAL_KEY];

/**
 * Whether the current entry is still the modal's: ours, or ours rewritten in place by the
 * navigator (a `replaceState` of its own state while the modal was open keeps the screen's id).
 */
const isCurrent = (entry: Held): boolean =>
  !entry.gone &&
  (currentToken() === entry.token ||
    (currentToken() === undefined && currentState()?.id === entry.screenId));

function pushEntry(token: number): void {
  // Same address and the navigator's own state, so it reads the entry as the screen's own.
  window.history.pushState({ ...currentState(), [MODAL_KEY]: token }, '', window.location.href);
}

/**
 * The direction of the last step through the history, where the browser tells it (the
 * Navigation API); elsewhere a step onto a closed modal's entry is taken as a Forward.
 */
let lastStep: 'forward' | 'back' | null = null;

type NavigationApi = EventTarget & { currentEntry: { index: number } | null };
type EntryChange = Event & { navigationType: string | null; from: { index: number } };

function watchSteps(): void {
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  navigation?.addEventListener('currententrychange', (event) => {
    const change = event as EntryChange;
    const to = navigation.currentEntry?.index ?? -1;
    lastStep =
      change.navigationType === 'traverse' ? (to > change.from.index ? 'forward' : 'back') : null;
  });
}

/**
 * Runs before the navigator's listener (see `watchBackEntries`), so it can keep a Back that
 * only closes a modal from also leaving the screen.
 */
function onPopState(event: PopStateEvent): void {
  if (settling) {
    event.stopImmediatePropagation();
    const { done } = settling;
    settling = null;
    done();
    return;
  }
  const token = currentToken();
  if (token !== undefined && !held.some((entry) => entry.token === token)) {
    // A step onto the entry of a modal that has closed: it shows the same screen as the entry
    // before it, so step on over it rather than make the member press twice.
    event.stopImmediatePropagation();
    const forward = lastStep !== 'back';
    if (forward) settling = { done: () => {} };
    // Forward onto it: back to where the member was, and nothing more happens. Back onto it
    // (the navigator had pushed past it): on to the screen's own entry, which the navigator
    // handles as the Back it is.
    window.history.back();
    return;
  }
  const top = held[held.length - 1];
  if (!top || top.gone || token === top.token) return;
  // Back stepped off the newest modal's entry: it closes (or stays, if only its own button may
  // close it), and the screen behind stays where it is.
  event.stopImmediatePropagation();
  if (!top.onBack) {
    pushEntry(top.token);
    return;
  }
  top.gone = true;
  top.onBack();
}

/**
 * Gives a modal that has just opened (a dialog, the menu) a history entry of its own, so that
 * the browser's Back closes it first, as the back button does on a device, and the screen
 * stays. `onBack` closes it; none: Back leaves it open. When it closes by other means,
 * `release` steps back over the entry, and runs `then` after, so that a navigation that
 * follows the close lands after the entry rather than being undone by the step.
 */
export function holdBackEntry(onBack: (() => void) | null): BackEntry {
  const entry: Held = { token: nextToken++, screenId: currentState()?.id, onBack, gone: false };
  held.push(entry);
  pushEntry(entry.token);

  const waiting: (() => void)[] = [];
  let phase: 'held' | 'stepping' | 'settled' = 'held';
  const settle = () => {
    phase = 'settled';
    waiting.splice(0).forEach((then) => then());
  };

  return {
    release(then) {
      if (then) waiting.push(then);
      if (phase === 'settled') settle();
      if (phase !== 'held') return;
      const index = held.indexOf(entry);
      if (index >= 0) held.splice(index, 1);
      // Only while our entry is the current one: after Back took it, or once the navigator
      // pushed past it, a step back would undo the member's own move.
      if (!isCurrent(entry)) {
        entry.gone = true;
        settle();
        return;
      }
      entry.gone = true;
      phase = 'stepping';
      const timer = setTimeout(() => {
        settling = null;
        settle();
      }, SETTLE_MS);
      settling = {
        done: () => {
          clearTimeout(timer);
          settle();
        },
      };
      window.history.back();
    },
  };
}

let watching = false;

/**
 * Starts listening to the history's steps; called before the navigator mounts, since window
 * calls its listeners in the order they were added (capture or not) and ours must run first.
 */
export function watchBackEntries(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('popstate', onPopState);
  watchSteps();
}
