import { useEffect, useRef } from 'react';

/** `current` is true while the component is shown; async results check it before showing. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
