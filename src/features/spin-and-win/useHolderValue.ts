import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../utils/ChangeNotifier';

/**
 * Subscribes to one value of a holder: the component re-renders only when `select` gives a
 * different value (Object.is), not on every notification. `select` must return a primitive
 * or an object the holder keeps, so equal states read as equal.
 */
export function useHolderValue<H extends ChangeNotifier, V>(holder: H, select: (h: H) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => select(holder));
}
