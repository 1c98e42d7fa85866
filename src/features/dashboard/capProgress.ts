import { DashboardColors } from './dashboardColors';

/** Colours of the cap progress; they carry the meaning, so tests read them from here. */
export const CAP_COLORS = {
  low: DashboardColors.capLow,
  mid: DashboardColors.capMid,
  high: DashboardColors.capHigh,
} as const;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount the server sent as decimal text, as a number; a missing, empty or unparsable
 * text counts as 0.
 */
export function parseAmount(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

type CapProgress = {
  /** earned ÷ cap, unrounded and unlimited; 0 when the cap is not above 0. */
  ratio: number;
  /** The label, ratio × 100 rounded half away from zero, e.g. "50%" or "150%". */
  percentText: string;
  /** Chosen from the unrounded ratio. */
  color: string;
  /** How full the bar is, 0 to 1. */
  fill: number;
};

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The cap progress of an ad pack from its cap and the part of it already earned. */
export function capProgress(cap: number, earned: number): CapProgress {
  const ratio = cap > 0 ? earned / cap : 0;
  // `+ 0` turns a rounded -0 into 0, so a tiny negative ratio reads "0%".
  const percent = roundHalfAwayFromZero(ratio * 100) + 0;
  const color = ratio < 0.5 ? CAP_COLORS.low : ratio < 0.8 ? CAP_COLORS.mid : CAP_COLORS.high;
  return { ratio, percentText: `${percent}%`, color, fill: Math.min(Math.max(ratio, 0), 1) };
}

/** The remaining cap as sent by the server, printed with exactly two decimals. */
export function remainingCapText(packremain: string | null | undefined): string {
  return `Remaining Cap: $${parseAmount(packremain).toFixed(2)}`;
}
