import { DashboardColors } from './dashboardColors';

type DayStatusTone = { background: string; accent: string };

export const PENDING_TONE: DayStatusTone = {
  background: DashboardColors.pendingTint,
  accent: DashboardColors.pendingAccent,
};
export const DONE_TONE: DayStatusTone = {
  background: DashboardColors.doneTint,
  accent: DashboardColors.doneAccent,
};

/**
 * A day of promotion work is pending only when the server says exactly "Pending" (case
 * matters); every other status, none included, reads as done.
 */
export function dayStatusTone(status: string | null | undefined): DayStatusTone {
  return status === 'Pending' ? PENDING_TONE : DONE_TONE;
}
