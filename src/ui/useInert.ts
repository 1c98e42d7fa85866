import type { RefObject } from 'react';

/**
 * Takes a subtree out of reach of the keyboard, pointer and assistive technology while
 * `inert` holds. Android has no such switch: its callers hide the subtree from the screen
 * reader with `importantForAccessibility` and leave touches to the views on top.
 */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
