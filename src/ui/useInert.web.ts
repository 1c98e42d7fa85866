import { useEffect, type RefObject } from 'react';

/**
 * Takes a subtree out of reach of the keyboard, pointer and assistive technology while
 * `inert` holds (the element's `inert` property; react-native-web has no prop for it).
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
