/**
 * A modal's hold on the back action. On a device the back button reaches an open dialog or the
 * menu by itself (`BackHandler`, `dismissableBackButton`), so there is nothing to hold: the
 * browser build keeps a history entry for it (see backEntry.web.ts).
 */
export type BackEntry = {
  /** Lets go once the modal closes by other means; `then` runs when the history is settled. */
  release(then?: () => void): void;
};

export function holdBackEntry(_onBack: (() => void) | null): BackEntry {
  return { release: (then) => then?.() };
}

/** The browser build listens to the history's steps; a device has nothing to watch. */
export function watchBackEntries(): void {}
