type DayStatusTone = { background: string; accent: string };

export const PENDING_TONE: DayStatusTone = { background: '#FFF3E0', accent: '#EF6C00' };
export const DONE_TONE: DayStatusTone = { background: '#E8F5E9', accent: '#2E7D32' };

/**
 * A day of promotion work is pending only when the server says exactly "Pending" (case
 * matters); every other status, none included, reads as done.
 */
export function dayStatusTone(status: string | null | undefined): DayStatusTone {
  return status === 'Pending' ? PENDING_TONE : DONE_TONE;
}
