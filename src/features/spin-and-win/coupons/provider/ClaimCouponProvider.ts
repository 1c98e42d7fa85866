import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { anyAsText } from '../../../../utils/json';
import { SPIN_MESSAGES } from '../../spinMessages';
import { SpinOperationProvider } from '../../SpinOperationProvider';

/**
 * Claims reward coupons. Shared by every coupon card, so while one claim runs
 * (`isLoading`) no card sends another.
 */
export class ClaimCouponProvider extends SpinOperationProvider {
  /** The server's `msg` of the last answer. */
  message: string | null = null;

  /** Posts `spinclaimcoupon`; true when the server accepted the claim. */
  claimCoupon(couponid: string): Promise<boolean> {
    this.message = null;
    return this.run({
      logName: 'ClaimCouponProvider',
      request: (applogin) => Api.spinclaimcoupon({ applogin, couponid }),
      linesAfter: (login, answer) => [
        `ClaimCoupon → applogin:${login} couponid:${couponid}`,
        `Response → ${answer}`,
      ],
      errorLabel: 'ClaimCoupon',
      texts: SPIN_MESSAGES.operation,
      read: (answer) => {
        this.message = anyAsText(answer.msg);
        return isStatusOk(answer) ? null : (this.message ?? SPIN_MESSAGES.claim.refused);
      },
    });
  }
}
