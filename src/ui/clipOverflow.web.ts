import type { ViewStyle } from 'react-native';

/**
 * Cuts off what reaches past a view's edges. In the browser `hidden` still lets a script,
 * a focus move or `scrollIntoView` scroll the view, which shifts the whole screen sideways
 * and cancels a press in progress (a scroll ends the touch); `clip` cannot be scrolled.
 */
export const CLIP_OVERFLOW = { overflow: 'clip' } as unknown as ViewStyle;
