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

/** The sizes a share of the parent may give, and whether each runs across (else down). */
const ACROSS: Record<string, boolean> = {
  width: true,
  minWidth: true,
  maxWidth: true,
  height: false,
  minHeight: false,
  maxHeight: false,
};

const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Splits a control's style into its touch box and its look. The touch box keeps the
 * control's placement and grows by `slop` on each side: padding that a negative margin of the
 * same size cancels, so the control takes the room it took before and looks the same. The
 * look (fill, corners, size, padding, content alignment) is drawn by a view inside it.
 */
export function splitTouchBox(
  style: StyleProp<ViewStyle>,
  slop: Slop,
): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined || MARGINS.has(key)) continue;
    const across = ACROSS[key];
    if (across !== undefined && typeof value === 'string' && value.endsWith('%')) {
      // A share of the parent is the touch box's to take, slop included, so that the look,
      // which fills the box inside the slop, keeps exactly that share.
      const grow = across ? slop.left + slop.right : slop.top + slop.bottom;
      outer[key] = grow ? `calc(${value} + ${grow}px)` : value;
      continue;
    }
    (PLACEMENT.has(key) ? outer : inner)[key] = value;
  }
  const margin = {
    top: flat.marginTop ?? flat.marginVertical ?? flat.margin,
    bottom: flat.marginBottom ?? flat.marginVertical ?? flat.margin,
    left: flat.marginLeft ?? flat.marginStart ?? flat.marginHorizontal ?? flat.margin,
    right: flat.marginRight ?? flat.marginEnd ?? flat.marginHorizontal ?? flat.margin,
  };
  Object.assign(outer, {
    paddingTop: slop.top,
    paddingRight: slop.right,
    paddingBottom: slop.bottom,
    paddingLeft: slop.left,
    marginTop: amount(margin.top) - slop.top,
    marginRight: amount(margin.right) - slop.right,
    marginBottom: amount(margin.bottom) - slop.bottom,
    marginLeft: amount(margin.left) - slop.left,
  });
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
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
