import { Api, type SpinMode } from '../../../../services/api';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog } from '../../../../utils/devLog';
import { requireObject, type JsonObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { answerText } from '../../dashboard/provider/SpinDashboardProvider';

const LOG_NAME = 'SpinPlayProvider';

const SPIN_LOGIN_MESSAGE = 'Please login again';
const SPIN_NETWORK_MESSAGE = 'Network error. Please check connection.';
const SPIN_ERROR_MESSAGE = 'Something went wrong';

/** Sends spins. The server decides the prize; the wheel only shows it. */
export class SpinPlayProvider extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  /** The decoded answer of the last spin that reached the server, whatever it says. */
  spinResult: JsonObject | null = null;
  /**
   * The last request got no usable answer (time-out, lost connection, an error status, a body
   * that is not JSON): the server may have carried it out all the same.
   */
  outcomeUnknown = false;

  constructor(private readonly network: NetworkService = new NetworkService()) {
    super();
  }

  /**
   * Posts one `spinplay`. True when the server answered (the answer, which may refuse the
   * spin, is in `spinResult`); false with `errorMessage` set otherwise.
   */
  async spin(mode: SpinMode): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.spinResult = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) return this.fail(SPIN_LOGIN_MESSAGE);
      const response = await this.network.send(Api.spinplay({ applogin: appLogin, mode }));
      devLog(`Spin mode: ${mode}`, LOG_NAME);
      devLog(answerText(response.data), LOG_NAME);
      if (!response.success) {
        this.outcomeUnknown = true;
        return this.fail(SPIN_NETWORK_MESSAGE);
      }
      this.spinResult = requireObject(response.data);
      this.isLoading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      devLog(`Spin error: ${String(error)}${stack}`, LOG_NAME);
      return this.fail(SPIN_ERROR_MESSAGE);
    }
  }

  /** Forgets the last answer and error before a new spin. */
  clear(): void {
    this.spinResult = null;
    this.errorMessage = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
  }

  private fail(message: string): false {
    this.errorMessage = message;
    this.isLoading = false;
    this.notifyListeners();
    return false;
  }
}
