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
  /** Headings, values and dialog titles on white. */
  nearBlack: '#212121',
  /** The titles and icons of the first-run pages and the quote screens. */
  ink: '#1A1A1A',
  /** Row labels and secondary text. */
  labelGrey: '#616161',
  mutedGrey: '#9E9E9E',
  /** Dividers and the outlines of text fields. */
  outlineGrey: '#BDBDBD',
  /** A very light grey: tab and progress tracks, thin borders, empty photo frames. */
  trackGrey: '#EEEEEE',
  /** Panels set a shade off a white page. */
  panelGrey: '#FAFAFA',
  /** The fill of hint pills on white pages. */
  paleRed: '#FFF0F0',
  /** The circle behind the forced-update dialog's icon. */
  updateTint: '#FDE8EA',
  /** The bell and "Open Link" of the foreground message dialog, and the bell's circle. */
  notificationBlue: '#1E88E5',
  notificationTint: '#E3F2FD',
} as const;

/**
 * The brand gradient as a style value (`backgroundImage`), drawn natively by React Native's
 * New Architecture and by the browser's CSS alike.
 */
export const BRAND_GRADIENT_CSS = `linear-gradient(90deg, ${AppColors.brandRed}, ${AppColors.darkRed})`;
