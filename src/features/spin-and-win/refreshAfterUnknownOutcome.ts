import type { StateRegistry } from '../../state/StateRegistry';
import { DashboardProvider } from '../dashboard';
import { SpinDashboardProvider } from './dashboard/provider/SpinDashboardProvider';
import { SpinHistoryProvider } from './history/provider/SpinHistoryProvider';
import { SPIN_MESSAGES } from './spinMessages';

/** A snack bar's text: the failure, and the note on a line of its own. */
export function withUnknownOutcomeNote(message: string): string {
  return `${message}\n${SPIN_MESSAGES.unknownOutcomeNote}`;
}

/**
 * A money request that got no usable answer may still have been carried out by the server.
 * Fetches everything it may have changed (both dashboards, and the history list if one was
 * asked for), so that the failure is read beside the balances as they are now and a retry is
 * a choice made on true figures. The fetches run side by side, so the wait is bounded by one
 * transport limit; none of them throws.
 */
export async function refreshAfterUnknownOutcome(registry: StateRegistry): Promise<void> {
  const fetches = [
    registry.get(DashboardProvider).fetchDashboardData(),
    registry.get(SpinDashboardProvider).fetchDashboardData(),
  ];
  // A history screen opens with a fetch of its own; only a list already held can be stale.
  if (registry.has(SpinHistoryProvider)) {
    const history = registry.get(SpinHistoryProvider);
    if (history.mode !== null) fetches.push(history.fetchSpinHistory(history.mode));
  }
  await Promise.all(fetches);
}
