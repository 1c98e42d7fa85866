/*
 * Builds the app's Paper theme from a single seed colour. The scheme is computed while the module
 * loads, because `appTheme` calls the generator in its initializer, so importing this module pays
 * that cost once. The generated roles are then laid over Paper's light theme.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';

/** Material 3 light colours generated from the seed, like the toolkit's `fromSeed`. */
function schemeFromSeed(seed: string) {
  // `toJSON` gives a plain object of roles whose values are ARGB integers, not strings.
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON();
  // Paper needs colour strings, so 0xFFF44336 becomes '#f44336'; the alpha byte is dropped.
  const hex = (argb: number) => hexFromArgb(argb);
  return {
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
  };
}

/**
 * Spread order matters: the generated roles come last and win, while colours the generator does
 * not return, such as `elevation`, keep Paper's values.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...schemeFromSeed(AppColors.seed),
  },
};

export const APP_TITLE = 'Vantyx';
