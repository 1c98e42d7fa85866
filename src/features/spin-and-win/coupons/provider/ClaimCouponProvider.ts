import { Api } from '../../../../services/api';
import { SPIN_MESSAGES } from '../../spinMessages';
import { acceptedOnStatus, SpinOperationProvider } from '../../SpinOperationProvider';

/**
 * Claims reward coupons. Shared by every coupon card, so while one claim runs
 * (`isLoading`) no card sends another.
 */
export class ClaimCouponProvider extends SpinOperationProvider {
  /** The server's `msg` of the last answer. */
  message: string | null = null;

  /** Posts `spinclaimcoupon`; true when the server accepted the claim. */
  claimCoupon(couponid: string, requestKey?: string): Promise<boolean> {
    this.message = null;
    return this.run(
      {
        logName: 'ClaimCouponProvider',
        request: (applogin) => Api.spinclaimcoupon({ applogin, couponid }),
        linesAfter: (login, answer) => [
          `ClaimCoupon → applogin:${login} couponid:${couponid}`,
          `Response → ${answer}`,
        ],
        errorLabel: 'ClaimCoupon',
        refused: SPIN_MESSAGES.claim.refused,
        read: acceptedOnStatus(SPIN_MESSAGES.claim.refused, (msg) => (this.message = msg)),
      },
      requestKey,
    );
  }
}
