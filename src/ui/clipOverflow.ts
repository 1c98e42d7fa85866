import type { ViewStyle } from 'react-native';

/** Cuts off what reaches past a view's edges. */
export const CLIP_OVERFLOW: ViewStyle = { overflow: 'hidden' };
