import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** How far a control's touch area reaches beyond its look, on each side. */
export type Slop = { top: number; right: number; bottom: number; left: number };

/** A pressable's `hitSlop` as four sides, or null when it adds nothing. */
export function slopBox(hitSlop: number | Insets | null | undefined): Slop | null {
  if (hitSlop == null) return null;
  const slop =
    typeof hitSlop === 'number'
      ? { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          right: hitSlop.right ?? 0,
          bottom: hitSlop.bottom ?? 0,
          left: hitSlop.left ?? 0,
        };
  return slop.top || slop.right || slop.bottom || slop.left ? slop : null;
}

/** Where the box sits and how it flexes: these belong to the whole touch box. */
const PLACEMENT = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'opacity',
  'transform',
  'display',
]);

const MARGINS = new Set<string>([
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
]);

/**
 * Splits a style into where the control sits (placement and margins) and how it looks, for a
 * control drawn by another component inside a touch box of ours.
 */
export function splitPlacement(style: StyleProp<ViewStyle>): {
  placement: ViewStyle;
  look: ViewStyle;
} {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined) continue;
    (PLACEMENT.has(key) || MARGINS.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

/** The sizes that may be a share of the parent. */
const SIZES = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

/**
 * Splits a control's style into its box and its look, for a control whose look is drawn by a
 * view inside its box. The box keeps the control's placement and margins, and a size given as
 * a share of the parent (the box takes the share, the look fills the box); the look (fill,
 * corners, other sizes, padding, content alignment) goes to the view inside.
 */
export function splitTouchBox(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const { placement, look } = splitPlacement(style);
  const outer = placement as Record<string, unknown>;
  const inner = look as Record<string, unknown>;
  for (const key of SIZES) {
    const value = inner[key];
    if (typeof value === 'string' && value.endsWith('%')) {
      outer[key] = value;
      delete inner[key];
    }
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/**
 * Where the touch area of a control lies in the browser, as offsets from the control's box
 * that the stylesheet works out: each side reaches the control's own slop beyond the box, and
 * as far as makes the area `min` square when the box is smaller (a share of the box's own
 * width or height, so nothing is measured). Null when the area is the box itself.
 */
export function touchReach(own: Slop | null, min: number): ViewStyle | null {
  if (!own && !min) return null;
  const side = (slop: number) => (min ? `min(${-slop}px, calc((100% - ${min}px) / 2))` : -slop);
  return {
    top: side(own?.top ?? 0),
    right: side(own?.right ?? 0),
    bottom: side(own?.bottom ?? 0),
    left: side(own?.left ?? 0),
  } as ViewStyle;
}

export type Size = { width: number; height: number };

/** The size a layout reports, or the one held when it is the same (so nothing re-renders). */
export const laidOutSize = (old: Size | null, { width, height }: Size): Size =>
  old?.width === width && old.height === height ? old : { width, height };

/** The smallest target a finger hits reliably (Material, WCAG 2.5.5): 48 × 48 dp. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The slop that makes a control of `size` at least `min` square to touch, and never less
 * than the slop it asks for itself. Before the control is laid out it is its own slop.
 */
export function reachSlop(own: Slop | null, size: Size | null, min: number): Slop | null {
  if (!size) return own;
  const across = Math.max(0, (min - size.width) / 2);
  const down = Math.max(0, (min - size.height) / 2);
  return slopBox({
    top: Math.max(own?.top ?? 0, down),
    bottom: Math.max(own?.bottom ?? 0, down),
    left: Math.max(own?.left ?? 0, across),
    right: Math.max(own?.right ?? 0, across),
  });
}

/**
 * The touch box of an icon button at the end of a text field (react-native-paper's
 * `TextInput.Icon`): 48 square around the same 24-point icon, where paper's is 40.
 */
export const FIELD_ICON_TARGET = {
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  borderRadius: MIN_TOUCH_SIZE / 2,
  margin: 0,
} as const;
