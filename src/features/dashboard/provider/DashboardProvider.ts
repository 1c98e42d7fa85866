import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import { NetworkService } from '../../../services/NetworkService';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { devLog, maskFields, maskSecret } from '../../../utils/devLog';
import { requireObject } from '../../../utils/json';
import { readAppLogin } from '../../../utils/PersistenceHandler';
import { DashboardModel } from '../model/DashboardModel';

const LOG_NAME = 'DashboardProvider';

export const DASHBOARD_MESSAGES = {
  noSession: 'Login session missing. Please login again.',
  transport: 'Unable to connect to server. Please check your internet connection.',
  refused: 'Failed to load dashboard data',
  unexpected: 'Connection error',
} as const;

function answerText(data: unknown): string {
  const loggable =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? maskFields(data as Record<string, unknown>)
      : data;
  return JSON.stringify(loggable) ?? String(data);
}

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

  constructor(network: NetworkService = new NetworkService()) {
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
    try {
      const applogin = await readAppLogin();
      if (!applogin) {
        this.errorMessage = DASHBOARD_MESSAGES.noSession;
      } else {
        devLog(`Dashboard Request → applogin: ${maskSecret(applogin)}`, LOG_NAME);
        const response = await this.network.send(Api.userdashboard({ applogin }));
        devLog(answerText(response.data), LOG_NAME);
        if (!response.success) {
          this.errorMessage = DASHBOARD_MESSAGES.transport;
        } else {
          const data = requireObject(response.data);
          if (isStatusOk(data)) this.dashboardData = DashboardModel.fromJson(data);
          else this.errorMessage = DASHBOARD_MESSAGES.refused;
        }
      }
    } catch (error) {
      devLog(`Dashboard fetch error: ${String(error)}`, LOG_NAME);
      this.errorMessage = DASHBOARD_MESSAGES.unexpected;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
