/**
 * Server time. Tests inject `now`; the dev routes shift it with an offset so that coupon
 * unlocks and the free-spin lock can be reached without waiting.
 */
export class Clock {
  private readonly base: () => number;
  offsetMs = 0;

  constructor(base: () => number = Date.now) {
    this.base = base;
  }

  now(): number {
    return this.base() + this.offsetMs;
  }
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

/** Whole minutes until `until`, rounded up so that "0" only appears once the moment has come. */
export function minutesUntil(until: number, now: number): number {
  return Math.max(0, Math.ceil((until - now) / MINUTE_MS));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Dates the app shows as sent: DD-MM-YYYY in the server's local time. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
