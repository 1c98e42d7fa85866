import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import { sendMemberRequest } from '../../../services/memberRequest';
import { appServices, type AppServices } from '../../../services/appServices';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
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

  constructor(private readonly services: AppServices = appServices) {
    super();
  }

  /**
   * Requests the coupon for the session's game. Resolves true when the server granted it;
   * never throws. The outcome is also left in `isSuccess`, `message` and `errorMessage`.
   */
  async addCoupon(gameId: string = TIC_TAC_TOE_GAME_ID): Promise<boolean> {
    this.errorMessage = null;
    this.message = null;
    this.isSuccess = false;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.services.network, {
      logName: 'SpinAddCouponProvider',
      request: (applogin) => Api.spinaddcoupon({ applogin, gameid: gameId }),
      linesAfter: (login, answer) => [
        `Add Coupon Request → applogin: ${login} | gameid: ${gameId}`,
        `Add Coupon Response → ${answer}`,
      ],
      errorLabel: 'Add Coupon',
      texts: GAME_MESSAGES.addCoupon,
      read: (answer) => {
        this.message = anyAsText(answer.msg);
        if (isStatusOk(answer)) return null;
        // An empty msg says nothing to the member: it counts as missing.
        return this.message || GAME_MESSAGES.addCoupon.refused;
      },
    });
    this.errorMessage = outcome.errorMessage;
    this.isSuccess = outcome.accepted;
    this.notifyListeners();
    return outcome.accepted;
  }
}
