/** A module fetched the first time it is asked for, kept once fetched. */
export type OnDemand<T> = {
  /** The value once fetched; until then undefined. */
  readonly current: T | undefined;
  /** Fetches it (once; again after a failure). */
  load(): Promise<T>;
};

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetch().then(
        (value) => (current = value),
        (error: unknown) => {
          // The next call tries again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
