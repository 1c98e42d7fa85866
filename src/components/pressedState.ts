import type { ComponentProps } from 'react';
import type { Pressable, PressableStateCallbackType } from 'react-native';

/** Material's pressed state on light surfaces: black at 12 %. */
export const RIPPLE_ON_LIGHT = 'rgba(0, 0, 0, 0.12)';

export type PressableProps = ComponentProps<typeof Pressable>;

/** A pressable's state; in the browser it also knows whether the mouse is over it. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };
