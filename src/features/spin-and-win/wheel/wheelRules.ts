import {
  SPIN_OPTION_KEYS,
  type SpinDashboardModel,
  type Spinoptions,
} from '../dashboard/model/SpinDashboardModel';
import { SpinColors } from '../spinColors';

/*
 * The wheel's rules as plain functions. Geometry: segment i starts at i × seg, measured
 * clockwise from three o'clock (screen coordinates, y down), seg = 2π / n; the pointer is at
 * twelve o'clock; a positive rotation turns the wheel clockwise.
 */

/** The label of a segment whose prize is nothing at all. */
export const TRY_AGAIN = 'TRY\nAGAIN';
export const SPIN_DURATION_MS = 20_000;
export const LIGHTS_DURATION_MS = 2_000;
export const LIGHT_COUNT = 28;

const DEFAULT_PRIZES: Record<(typeof SPIN_OPTION_KEYS)[number], string> = {
  op1: '$ 0',
  op2: '$ 0',
  op3: '$ 0',
  op4: '$ 0',
  op5: '$ 0',
  op6: '1 Spin',
  op7: '$ 0',
  op8: '1 Spin',
  op9: '$ 0',
};

/**
 * The nine segment texts, segment 0 first: a missing prize takes its default, and a prize
 * that is nothing once "$" and spaces are gone reads "TRY\nAGAIN".
 */
export function buildWheelItems(spinoptions: Spinoptions | null | undefined): string[] {
  return SPIN_OPTION_KEYS.map((key) => {
    const text = spinoptions?.[key] ?? DEFAULT_PRIZES[key];
    // Stryker disable next-line StringLiteral: equivalent, a text of only "$" and spaces is empty once trimmed either way
    return text.replaceAll('$', '').replaceAll(' ', '').trim() === '' ? TRY_AGAIN : text;
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number, or none (an empty text is none, not 0). */
function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A whole number, or none. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

const moneyValue = (text: string) => parseDecimal(text.replaceAll('$', '').replaceAll(' ', ''));

/** The number of spins a text names ("2 Spins" → 2), case and spaces ignored; none without one. */
function spinCount(text: string): number | null {
  const match = /(\d+(?:\.\d+)?)spin/.exec(text.toLowerCase().replaceAll(' ', ''));
  return match?.[1] === undefined ? null : Number(match[1]);
}

/**
 * The segment that shows the server's prize: the first one that matches, 0 when none does.
 * A spin prize goes to the first segment naming the same number of spins, else to the first
 * segment that mentions spins at all; a money prize to the first segment of equal value.
 */
export function getTargetIndex(lastWin: string | null, items: readonly string[]): number {
  if (lastWin === null) return 0;
  const w = lastWin.toLowerCase().trim();
  // Stryker disable next-line EqualityOperator: equivalent, index 0 maps to 0 either way
  const found = (index: number) => (index < 0 ? 0 : index);
  if (w.includes('spin')) {
    const count = spinCount(w);
    if (count !== null) {
      const same = items.findIndex((item) => spinCount(item) === count);
      // Stryker disable next-line EqualityOperator: equivalent, segment 0 names spins, so the fallback finds it too
      if (same >= 0) return same;
    }
    return found(items.findIndex((item) => item.toLowerCase().includes('spin')));
  }
  const value = moneyValue(w);
  if (value === null) return 0;
  // Stryker disable next-line MethodExpression: equivalent, an amount's only letter is the exponent's e or E, read either way
  return found(items.findIndex((item) => moneyValue(item.toLowerCase()) === value));
}

/** The angle of one segment. */
const segmentAngle = (n: number) => (2 * Math.PI) / n;

/**
 * Where the wheel stops so that the middle of segment `target` is under the pointer:
 * 19¾ turns less the segment's centre, 40π − π/2 − target × seg − seg / 2.
 */
export function spinEndAngle(target: number, n: number): number {
  const seg = segmentAngle(n);
  return 40 * Math.PI - Math.PI / 2 - target * seg - seg / 2;
}

/** The spin's curve: fast start, long slow stop. A worklet, so the animation thread runs it. */
export function easeOutCubic(t: number): number {
  'worklet';
  const u = 1 - t;
  return 1 - u * u * u;
}

/** The segments' colours: gold, red, green, round the wheel. */
const SEGMENT_GRADIENTS = [
  [SpinColors.gold, SpinColors.goldDeep],
  [SpinColors.segmentRed, SpinColors.segmentRedDeep],
  [SpinColors.segmentGreen, SpinColors.segmentGreenDeep],
] as const;

/** The two colours of a segment's gradient (left to right), by index modulo 3. */
export function segmentGradient(index: number): readonly [string, string] {
  return SEGMENT_GRADIENTS[index % 3] as readonly [string, string];
}

/** The wheel's radius inside its square canvas. */
export const wheelRadius = (size: number) => size / 2 - 12;

/** The centre of segment `index`'s label: 0.7 R from the centre, in the segment's middle. */
export function labelCentre(index: number, n: number, size: number): { x: number; y: number } {
  const c = size / 2;
  const seg = segmentAngle(n);
  const m = index * seg + seg / 2;
  const r = 0.7 * wheelRadius(size);
  return { x: c + Math.cos(m) * r, y: c + Math.sin(m) * r };
}

/** The SVG path of segment `index`: a sector closed through the centre, swept clockwise. */
export function sectorPath(index: number, n: number, size: number): string {
  const c = size / 2;
  const r = wheelRadius(size);
  const seg = segmentAngle(n);
  const a0 = index * seg;
  const a1 = a0 + seg;
  const point = (a: number) => `${c + Math.cos(a) * r} ${c + Math.sin(a) * r}`;
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a wheel has more than one segment, so no sector passes half the circle, and at exactly half either arc is the same.
  const large = seg > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${point(a0)} A ${r} ${r} 0 ${large} 1 ${point(a1)} Z`;
}

/**
 * Light i is on when (i / 28 + progress) modulo 1 is below one half, so the lit half is always
 * 14 neighbouring lights: those of the rest pattern (0 to 13 on) moved `lightsShift` places
 * towards lower indices. Turning the ring's drawing by that many light places gives every
 * on/off pattern without redrawing a light.
 */
export function lightsShift(progress: number): number {
  'worklet';
  // The tiny bias keeps 0.25 × 28 = 7 from reading as 6.999…; lights change only at steps.
  return Math.floor(progress * LIGHT_COUNT + 1e-9) % LIGHT_COUNT;
}

/** The centre of light `index` on a canvas of side `size`. */
export function lightPosition(index: number, size: number): { x: number; y: number } {
  const c = size / 2;
  const a = (index * 2 * Math.PI) / LIGHT_COUNT;
  return { x: c + Math.cos(a) * c, y: c + Math.sin(a) * c };
}

/** What the two spin buttons may do, from the spin dashboard (none allowed). */
export type SpinButtonRules = {
  /** The free spin waits: `freespinlock` is anything but the text "0". */
  freeLocked: boolean;
  /** Minutes of the lock, 0 when the lock is not a whole number. */
  lockMinutes: number;
  freeCount: string;
  premiumCount: string;
  /** The number of free spins is not looked at: the server decides. */
  mayTakeFree: boolean;
  mayTakePremium: boolean;
};

export function spinButtonRules(model: SpinDashboardModel | null | undefined): SpinButtonRules {
  const freespinlock = model?.freespinlock ?? '0';
  const premiumCount = model?.spinpremium ?? '0';
  const freeLocked = freespinlock !== '0';
  return {
    freeLocked,
    lockMinutes: parseWhole(freespinlock) ?? 0,
    freeCount: model?.spinfree ?? '0',
    premiumCount,
    mayTakeFree: !freeLocked,
    mayTakePremium: (parseWhole(premiumCount) ?? 0) >= 1,
  };
}
