import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import {
  failureOf,
  newRequestKey,
  sendMemberRequest,
  type MemberOutcome,
} from '../../../services/memberRequest';
import type { AppServices } from '../../../services/appServices';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { anyAsText } from '../../../utils/json';
import { GAME_MESSAGES } from '../gameMessages';

/** The one game of the app, as the server knows it. */
export const TIC_TAC_TOE_GAME_ID = 'TicTacToe001';

/** Asks the server for the play-time coupon (`spinaddcoupon`). */
export class SpinAddCouponProvider extends ChangeNotifier {
  /** User-facing error of the last request. */
  errorMessage: string | null = null;
  /** The server's `msg` of the last answer. */
  message: string | null = null;
  isSuccess = false;
  /** What became of the last request; none before the first and while one runs. */
  outcome: MemberOutcome | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  /**
   * Requests the coupon for the session's game. Resolves true when the server granted it;
   * never throws. The outcome is also left in `isSuccess`, `message` and `errorMessage`. One
   * claim is one request key, so a re-send of it is granted once.
   */
  async addCoupon(
    gameId: string = TIC_TAC_TOE_GAME_ID,
    requestKey: string = newRequestKey(this.services),
  ): Promise<boolean> {
    this.errorMessage = null;
    this.message = null;
    this.isSuccess = false;
    this.outcome = null;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.services, {
      logName: 'SpinAddCouponProvider',
      requestKey,
      request: (applogin) => Api.spinaddcoupon({ applogin, gameid: gameId }),
      linesAfter: (login, answer) => [
        `Add Coupon Request → applogin: ${login} | gameid: ${gameId}`,
        `Add Coupon Response → ${answer}`,
      ],
      errorLabel: 'Add Coupon',
      texts: GAME_MESSAGES.addCoupon,
      refused: GAME_MESSAGES.addCoupon.refused,
      read: (answer) => {
        this.message = anyAsText(answer.msg);
        if (isStatusOk(answer)) return null;
        // An empty msg says nothing to the member: it counts as missing.
        return this.message || GAME_MESSAGES.addCoupon.refused;
      },
    });
    this.outcome = outcome;
    this.errorMessage = failureOf(outcome);
    this.isSuccess = outcome.kind === 'accepted';
    this.notifyListeners();
    return this.isSuccess;
  }
}
