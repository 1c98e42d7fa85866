import { AccountSnapshotProvider } from '../../../../services/AccountSnapshotProvider';
import { Api } from '../../../../services/api';
import { SpinDashboardModel } from '../model/SpinDashboardModel';
import { SPIN_MESSAGES } from '../../spinMessages';

/**
 * The member's spin dashboard (`spindashboard`): counts, spin wallet, free-spin lock, tier,
 * the wheel's prizes and the coupons. One for the app; the Spin & Win screens read its model
 * and fetch it again after anything that changes the counts.
 */
export class SpinDashboardProvider extends AccountSnapshotProvider<SpinDashboardModel> {
  protected readonly source = {
    logName: 'SpinDashboardProvider',
    request: (applogin: string) => Api.spindashboard({ applogin }),
    texts: SPIN_MESSAGES.dashboard,
    fromJson: SpinDashboardModel.fromJson,
  };
}
