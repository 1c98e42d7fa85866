import type { MotionAdapter } from './types';

/** A setting a test sets: `set(true)` turns reduced motion on and tells the subscribers. */
export function createFakeMotion(initial: boolean | null = false) {
  let reduced = initial;
  const listeners = new Set<() => void>();
  const adapter: MotionAdapter = {
    reducedMotion: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(adapter, {
    set(value: boolean) {
      reduced = value;
      for (const listener of listeners) listener();
    },
  });
}
