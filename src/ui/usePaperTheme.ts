import type { MD3Theme } from 'react-native-paper';

import { appTheme } from './theme/theme';
import { useReducedMotion } from './useReducedMotion';

// Paper scales its own animations (dialogs, snack bars, field labels) by this factor.
const STILL_THEME: MD3Theme = { ...appTheme, animation: { ...appTheme.animation, scale: 0 } };

/** The app's paper theme; with reduced motion asked for, paper's own animations are off. */
export function usePaperTheme(): MD3Theme {
  return useReducedMotion() ? STILL_THEME : appTheme;
}
