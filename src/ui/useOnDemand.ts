import { useEffect, useState } from 'react';

import type { OnDemand } from '../utils/onDemand';

/**
 * The value of an on-demand module for a component: at once when it was fetched before,
 * otherwise undefined until it arrives (or `error` when the fetch failed; `retry` tries again).
 */
export function useOnDemand<T>(module: OnDemand<T>): {
  value: T | undefined;
  error: unknown;
  retry: () => void;
} {
  const [value, setValue] = useState<{ value: T } | undefined>(() =>
    module.current === undefined ? undefined : { value: module.current },
  );
  const [error, setError] = useState<unknown>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value) return;
    let shown = true;
    module.load().then(
      (loaded) => {
        if (shown) setValue({ value: loaded });
      },
      (failure: unknown) => {
        if (shown) setError(failure ?? new Error('not loaded'));
      },
    );
    return () => {
      shown = false;
    };
  }, [module, value, attempt]);
  return {
    value: value?.value,
    error,
    retry: () => {
      setError(undefined);
      setAttempt((n) => n + 1);
    },
  };
}
