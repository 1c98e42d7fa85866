import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { appServices, type AppServices } from '../../../../services/appServices';
import type { NetworkService } from '../../../../services/NetworkService';
import { sendMemberRequest } from '../../../../services/memberRequest';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { SpinDashboardModel } from '../model/SpinDashboardModel';
import { SPIN_MESSAGES } from '../../spinMessages';

/**
 * The member's spin dashboard: counts, spin wallet, free-spin lock, tier, the wheel's prizes
 * and the coupons. One for the app; the Spin & Win screens read its model and fetch it again
 * after anything that changes the counts.
 */
export class SpinDashboardProvider extends ChangeNotifier {
  /** True before the first fetch too, so the dashboard opens on its loading view. */
  isLoading = true;
  errorMessage: string | null = null;
  dashboardData: SpinDashboardModel | null = null;

  private readonly network: NetworkService;

  constructor({ network }: AppServices = appServices) {
    super();
    this.network = network;
  }

  /**
   * Fetches `spindashboard`. A success replaces `dashboardData` with a new model; any failure
   * sets `errorMessage` and keeps the earlier model. Notifies at the start and at the end.
   * Calls are not serialised: the last one to finish decides the fields.
   */
  async fetchDashboardData(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const { errorMessage } = await sendMemberRequest(this.network, {
      logName: 'SpinDashboardProvider',
      request: (applogin) => Api.spindashboard({ applogin }),
      linesBefore: (login) => [`Dashboard Request → applogin: ${login}`],
      linesAfter: (_login, answer) => [answer],
      errorLabel: 'Dashboard fetch',
      texts: SPIN_MESSAGES.dashboard,
      read: (answer) => {
        if (!isStatusOk(answer)) return SPIN_MESSAGES.dashboard.refused;
        this.dashboardData = SpinDashboardModel.fromJson(answer);
        return null;
      },
    });
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
  }
}
