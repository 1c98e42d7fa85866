import { AccountSnapshotProvider } from '../../../services/AccountSnapshotProvider';
import { Api } from '../../../services/api';
import { DashboardModel } from '../model/DashboardModel';

export const DASHBOARD_MESSAGES = {
  noSession: 'Login session missing. Please login again.',
  transport: 'Unable to connect to server. Please check your internet connection.',
  refused: 'Failed to load dashboard data',
  unexpected: 'Connection error',
} as const;

/**
 * The member's account snapshot for the whole app (`userdashboard`): the dashboard and the
 * profile show it, the purchase and transfer screens read the earning wallet from it and
 * fetch it again.
 */
export class DashboardProvider extends AccountSnapshotProvider<DashboardModel> {
  protected readonly source = {
    logName: 'DashboardProvider',
    request: (applogin: string) => Api.userdashboard({ applogin }),
    texts: DASHBOARD_MESSAGES,
    fromJson: DashboardModel.fromJson,
  };
}
