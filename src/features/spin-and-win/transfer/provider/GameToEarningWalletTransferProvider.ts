import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog, maskSecret } from '../../../../utils/devLog';
import { requireObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { anyAsText } from '../../spinAnswer';
import { answerText } from '../../dashboard/provider/SpinDashboardProvider';

const LOG_NAME = 'GameToEarningWalletTransferProvider';

const TRANSFER_MESSAGES = {
  noSession: 'Please login again',
  transport: 'Network error. Please check connection.',
  refused: 'Transfer failed',
  unexpected: 'Something went wrong',
} as const;

/**
 * Moves whole dollars from the spin wallet to the earning wallet (`spinclaimgametoearning`).
 * The server checks the balance and decides; this holder only reports its answer.
 */
export class GameToEarningWalletTransferProvider extends ChangeNotifier {
  /** A transfer is running. */
  isLoading = false;
  /** Why the last transfer failed; none after a success. */
  errorMessage: string | null = null;
  /** The server's `msg` of the last answer. */
  message: string | null = null;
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
   * Transfers `amount` whole dollars; true when the server accepted it. Never throws. A call
   * made while a transfer runs sends nothing and returns false.
   */
  async transfer(amount: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.errorMessage = null;
    this.message = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) return this.finish(false, TRANSFER_MESSAGES.noSession);
      const response = await this.network.send(
        Api.spinclaimgametoearning({ applogin: appLogin, wallet: String(amount) }),
      );
      devLog(
        `Game→Earning Transfer → applogin:${maskSecret(appLogin)} wallet:game amount:${amount}`,
        LOG_NAME,
      );
      devLog(`Response → ${answerText(response.data)}`, LOG_NAME);
      if (!response.success) {
        this.outcomeUnknown = true;
        return this.finish(false, TRANSFER_MESSAGES.transport);
      }
      const data = requireObject(response.data);
      this.message = anyAsText(data.msg);
      if (isStatusOk(data)) return this.finish(true, null);
      return this.finish(false, this.message ?? TRANSFER_MESSAGES.refused);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      devLog(`GameToEarningWalletTransfer error: ${String(error)}${stack}`, LOG_NAME);
      return this.finish(false, TRANSFER_MESSAGES.unexpected);
    }
  }

  private finish(accepted: boolean, errorMessage: string | null): boolean {
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
    return accepted;
  }
}
