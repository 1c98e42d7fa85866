import { useSyncExternalStore } from 'react';

import { getPlatform } from '../platform';

const subscribe = (listener: () => void) => getPlatform().motion.subscribe(listener);
const read = () => getPlatform().motion.reducedMotion() ?? false;

/**
 * Whether the member asked the system for reduced motion. Decorative animations then show
 * their end state (or at most a short fade); motion that carries meaning, like the wheel
 * turning to its prize, still runs. Re-renders when the setting changes or is first read.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
