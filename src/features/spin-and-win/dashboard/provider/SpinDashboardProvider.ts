import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog, maskFields, maskSecret } from '../../../../utils/devLog';
import { requireObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { SpinDashboardModel } from '../model/SpinDashboardModel';

const LOG_NAME = 'SpinDashboardProvider';

const SESSION_MISSING_MESSAGE = 'Login session missing. Please login again.';
const UNREACHABLE_MESSAGE = 'Unable to connect to server. Please check your internet connection.';
const LOAD_FAILED_MESSAGE = 'Failed to load dashboard data';
const CONNECTION_ERROR_MESSAGE = 'Connection error';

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

  constructor(private readonly network: NetworkService = new NetworkService()) {
    super();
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
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) {
        this.errorMessage = SESSION_MISSING_MESSAGE;
        this.isLoading = false;
        this.notifyListeners();
        return;
      }
      devLog(`Dashboard Request → applogin: ${maskSecret(appLogin)}`, LOG_NAME);
      const response = await this.network.send(Api.spindashboard({ applogin: appLogin }));
      devLog(answerText(response.data), LOG_NAME);
      if (!response.success) {
        this.errorMessage = UNREACHABLE_MESSAGE;
      } else {
        const data = requireObject(response.data);
        if (isStatusOk(data)) this.dashboardData = SpinDashboardModel.fromJson(data);
        else this.errorMessage = LOAD_FAILED_MESSAGE;
      }
    } catch (error) {
      devLog(`Dashboard fetch error: ${String(error)}`, LOG_NAME);
      this.errorMessage = CONNECTION_ERROR_MESSAGE;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The answer as text for the developer log, with any secret member masked. */
export function answerText(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    return JSON.stringify(maskFields(data as Record<string, unknown>));
  }
  return JSON.stringify(data) ?? String(data);
}
