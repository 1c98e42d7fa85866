import { useCallback, useSyncExternalStore } from 'react';

import { useServices } from '../state/StateRegistry';

/**
 * Whether the member asked the system for reduced motion. Decorative animations then show
 * their end state (or at most a short fade); motion that carries meaning, like the wheel
 * turning to its prize, still runs. Re-renders when the setting changes or is first read.
 */
export function useReducedMotion(): boolean {
  const { motion } = useServices().platform;
  const subscribe = useCallback((listener: () => void) => motion.subscribe(listener), [motion]);
  const read = useCallback(() => motion.reducedMotion() ?? false, [motion]);
  return useSyncExternalStore(subscribe, read, read);
}
