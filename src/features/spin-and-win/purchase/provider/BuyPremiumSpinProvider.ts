import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog, maskSecret } from '../../../../utils/devLog';
import { requireObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { anyAsText } from '../../spinAnswer';
import { answerText } from '../../dashboard/provider/SpinDashboardProvider';

const LOG_NAME = 'BuyPremiumSpinProvider';

const BUY_MESSAGES = {
  noSession: 'Please login again',
  transport: 'Network error. Please check connection.',
  refused: 'Failed to buy premium spin',
  unexpected: 'Something went wrong',
} as const;

/**
 * Buys premium spins with whole dollars of the earning wallet (`spinbuypremiumspin`). The
 * server checks the balance and decides; this holder only reports its answer.
 */
export class BuyPremiumSpinProvider extends ChangeNotifier {
  /** A purchase is running. */
  isLoading = false;
  /** Why the last purchase failed; none after a success. */
  errorMessage: string | null = null;
  /**
   * The last request got no usable answer (time-out, lost connection, an error status, a body
   * that is not JSON): the server may have carried it out all the same.
   */
  outcomeUnknown = false;

  private readonly network: NetworkService;

  constructor(network: NetworkService = new NetworkService()) {
    super();
    this.network = network;
  }

  /**
   * Spends `dollars` on premium spins; true when the server accepted the purchase. Never
   * throws. A call made while a purchase runs sends nothing and returns false, so money can
   * never be spent twice by one member's taps.
   */
  async buyPremiumSpin(dollars: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.errorMessage = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) return this.finish(false, BUY_MESSAGES.noSession);
      const response = await this.network.send(
        Api.spinbuypremiumspin({ applogin: appLogin, wallet: String(dollars) }),
      );
      devLog(
        `BuyPremiumSpin → applogin:${maskSecret(appLogin)} wallet:earning amount:${dollars}`,
        LOG_NAME,
      );
      devLog(`Response → ${answerText(response.data)}`, LOG_NAME);
      if (!response.success) {
        this.outcomeUnknown = true;
        return this.finish(false, BUY_MESSAGES.transport);
      }
      const data = requireObject(response.data);
      if (isStatusOk(data)) return this.finish(true, null);
      return this.finish(false, anyAsText(data.msg) ?? BUY_MESSAGES.refused);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      devLog(`BuyPremiumSpin error: ${String(error)}${stack}`, LOG_NAME);
      return this.finish(false, BUY_MESSAGES.unexpected);
    }
  }

  private finish(accepted: boolean, errorMessage: string | null): boolean {
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
    return accepted;
  }
}
