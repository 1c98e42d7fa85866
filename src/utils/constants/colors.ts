/** Brand colours that carry the look of the app. */
export const AppColors = {
  brandRed: '#E63946',
  darkRed: '#770E0C',
  gold: '#B8904D',
  seed: '#F44336',
  snackText: '#FBFBFB',
  success: '#2E7D32',
  failure: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  darkGrey: '#424242',
} as const;

/**
 * The brand gradient as a style value (`backgroundImage`), drawn natively by React Native's
 * New Architecture and by the browser's CSS alike.
 */
export const BRAND_GRADIENT_CSS = `linear-gradient(90deg, ${AppColors.brandRed}, ${AppColors.darkRed})`;
