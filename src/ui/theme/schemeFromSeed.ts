import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** The Material 3 colour roles the app's theme takes from the seed. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];

/**
 * Material 3 light colours generated from a seed, like the toolkit's `fromSeed`. The app
 * does not run this: `npm run theme` writes its result into seedScheme.ts, so start-up
 * neither loads the colour library nor computes the scheme.
 */
export function schemeFromSeed(seed: string): Record<SchemeRole, string> {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON();
  const colors = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) colors[role] = hexFromArgb(scheme[role]);
  return colors;
}
