import { createContext, useContext } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Layout numbers are written for a 360 × 800 reference screen and scaled to the device. */
const REFERENCE_WIDTH = 360;
const REFERENCE_HEIGHT = 800;

export type ScreenMetrics = {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
  fontScale: number;
};

const viewportWidth = (m: ScreenMetrics) => m.width;
const viewportHeight = (m: ScreenMetrics) => m.height - m.insetTop - m.insetBottom;

export const w = (v: number, m: ScreenMetrics) => (v * viewportWidth(m)) / REFERENCE_WIDTH;
export const h = (v: number, m: ScreenMetrics) => (v * viewportHeight(m)) / REFERENCE_HEIGHT;
export const adaptSize = (v: number, m: ScreenMetrics) => Math.min(h(v, m), w(v, m));
/** Font size as drawn: the adapted size, scaled like the system text scaler scales 0.8. */
export const fSize = (v: number, m: ScreenMetrics) => adaptSize(v, m) * 0.8 * m.fontScale;
/**
 * The `fontSize` (or `lineHeight`) to give a `Text` so that it is drawn at `fSize`: the system
 * multiplies a text's sizes by its text scale itself, so the scale is left out here once.
 */
export const textSize = (v: number, m: ScreenMetrics) => fSize(v, m) / m.fontScale;

export type Responsive = {
  w: (v: number) => number;
  h: (v: number) => number;
  adaptSize: (v: number) => number;
  fSize: (v: number) => number;
  textSize: (v: number) => number;
  metrics: ScreenMetrics;
};

function responsiveFor(metrics: ScreenMetrics): Responsive {
  return {
    w: (v) => w(v, metrics),
    h: (v) => h(v, metrics),
    adaptSize: (v) => adaptSize(v, metrics),
    fSize: (v) => fSize(v, metrics),
    textSize: (v) => textSize(v, metrics),
    metrics,
  };
}

/**
 * The width the app is laid out in when that is narrower than the window: a browser window
 * wider than a phone shows the app in a column of phone width (see `AppFrame`).
 */
export const LayoutWidthContext = createContext<number | null>(null);

/** The scaling operations for the current window; re-renders on rotation and resizing. */
export function useResponsive(): Responsive {
  const { width, height, fontScale } = useWindowDimensions();
  const layoutWidth = useContext(LayoutWidthContext);
  const insets = useSafeAreaInsets();
  return responsiveFor({
    width: layoutWidth ?? width,
    height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    fontScale: fontScale || PixelRatio.getFontScale() || 1,
  });
}
