import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import { appServices, type AppServices } from '../../../services/appServices';
import type { NetworkService } from '../../../services/NetworkService';
import { sendMemberRequest } from '../../../services/memberRequest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { DashboardModel } from '../model/DashboardModel';

export const DASHBOARD_MESSAGES = {
  noSession: 'Login session missing. Please login again.',
  transport: 'Unable to connect to server. Please check your internet connection.',
  refused: 'Failed to load dashboard data',
  unexpected: 'Connection error',
} as const;

/**
 * The member's account snapshot for the whole app: the dashboard and the profile show it,
 * the purchase and transfer screens read the earning wallet from it and fetch it again.
 */
export class DashboardProvider extends ChangeNotifier {
  /** True before the first fetch too, so a screen shown early starts on its loading view. */
  isLoading = true;
  errorMessage: string | null = null;
  /** The last answer that parsed; a failed fetch leaves it as it was. */
  dashboardData: DashboardModel | null = null;

  private readonly network: NetworkService;

  constructor({ network }: AppServices = appServices) {
    super();
    this.network = network;
  }

  /**
   * Fetches `userdashboard` and replaces the model, or sets `errorMessage` and keeps the
   * earlier model. Notifies at the start and at the end; never throws. Calls are not
   * serialised: the last one to finish decides the fields.
   */
  async fetchDashboardData(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const { errorMessage } = await sendMemberRequest(this.network, {
      logName: 'DashboardProvider',
      request: (applogin) => Api.userdashboard({ applogin }),
      linesBefore: (login) => [`Dashboard Request → applogin: ${login}`],
      linesAfter: (_login, answer) => [answer],
      errorLabel: 'Dashboard fetch',
      texts: DASHBOARD_MESSAGES,
      read: (answer) => {
        if (!isStatusOk(answer)) return DASHBOARD_MESSAGES.refused;
        this.dashboardData = DashboardModel.fromJson(answer);
        return null;
      },
    });
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
  }
}
