import type { JsonObject } from '../../utils/json';

/** Any answer member taken as text: none stays none, objects and arrays as their JSON. */
export function anyAsText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What the wheel reads from a `spinplay` answer. */
type SpinAnswer = {
  /** "1" when the spin was made; a missing status counts as "0". */
  status: string;
  /** The server's message; "Spin completed" when missing. */
  msg: string;
  /** The prize in a segment's words, or none. */
  win: string | null;
  /** The win sound needs the status as the text "1" (a number 1 does not count). */
  isWin: boolean;
  /** A prize of nothing ("$ 0", "$0", "0"): the dialog says so and offers another try. */
  isZero: boolean;
};

const SPIN_COMPLETED_MESSAGE = 'Spin completed';

const withoutDollars = (text: string) => text.replaceAll('$', '');

/** Reads a `spinplay` answer the way the wheel screen uses it. */
export function readSpinAnswer(answer: JsonObject): SpinAnswer {
  const status = anyAsText(answer.status) ?? '0';
  const msg = anyAsText(answer.msg) ?? SPIN_COMPLETED_MESSAGE;
  const win = anyAsText(answer.win);
  const isWin = answer.status === '1' && win !== null && withoutDollars(win).trim() !== '0';
  const isZero = win !== null && withoutDollars(win).replaceAll(' ', '') === '0';
  return { status, msg, win, isWin, isZero };
}
