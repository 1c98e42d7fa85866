import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog, maskSecret } from '../../../../utils/devLog';
import { requireObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { answerText } from '../../dashboard/provider/SpinDashboardProvider';
import { anyAsText } from '../../spinAnswer';

const LOG_NAME = 'ClaimCouponProvider';

const CLAIM_LOGIN_MESSAGE = 'Please login again';
const CLAIM_NETWORK_MESSAGE = 'Network error. Please check connection.';
const CLAIM_REFUSED_MESSAGE = 'Failed to claim coupon';
const CLAIM_ERROR_MESSAGE = 'Something went wrong';

/**
 * Claims reward coupons. Shared by every coupon card, so while one claim runs
 * (`isLoading`) no card sends another.
 */
export class ClaimCouponProvider extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  /** The server's `msg` of the last answer. */
  message: string | null = null;
  /**
   * The last request got no usable answer (time-out, lost connection, an error status, a body
   * that is not JSON): the server may have carried it out all the same.
   */
  outcomeUnknown = false;

  constructor(private readonly network: NetworkService = new NetworkService()) {
    super();
  }

  /** Posts `spinclaimcoupon`; true when the server accepted the claim. */
  async claimCoupon(couponid: string): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.message = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) return this.finish(false, CLAIM_LOGIN_MESSAGE);
      const response = await this.network.send(
        Api.spinclaimcoupon({ applogin: appLogin, couponid }),
      );
      devLog(`ClaimCoupon → applogin:${maskSecret(appLogin)} couponid:${couponid}`, LOG_NAME);
      devLog(`Response → ${answerText(response.data)}`, LOG_NAME);
      if (!response.success) {
        this.outcomeUnknown = true;
        return this.finish(false, CLAIM_NETWORK_MESSAGE);
      }
      const data = requireObject(response.data);
      this.message = anyAsText(data.msg);
      if (isStatusOk(data)) return this.finish(true, null);
      return this.finish(false, this.message ?? CLAIM_REFUSED_MESSAGE);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      devLog(`ClaimCoupon error: ${String(error)}${stack}`, LOG_NAME);
      return this.finish(false, CLAIM_ERROR_MESSAGE);
    }
  }

  private finish(accepted: boolean, errorMessage: string | null): boolean {
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
    return accepted;
  }
}
