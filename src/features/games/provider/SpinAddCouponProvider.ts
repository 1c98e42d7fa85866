import { Api } from '../../../services/api';
import { isStatusOk, type ApiResponse } from '../../../services/ApiResponse';
import { NetworkService } from '../../../services/NetworkService';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { devLog, maskFields, maskSecret } from '../../../utils/devLog';
import { requireObject } from '../../../utils/json';
import { readAppLogin } from '../../../utils/PersistenceHandler';

/** The one game of the app, as the server knows it. */
export const TIC_TAC_TOE_GAME_ID = 'TicTacToe001';

export const ADD_COUPON_TEXTS = {
  noSession: 'Please login again',
  network: 'Network error. Please check connection.',
  refused: 'Failed to add coupon',
  unexpected: 'Something went wrong',
} as const;

const LOG_NAME = 'SpinAddCouponProvider';

/** `msg` may come as any JSON value; it is read as text. */
function messageText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function describeAnswer(response: ApiResponse): string {
  if (!response.success) return String(response.error);
  const data = response.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    return JSON.stringify(maskFields(data as Record<string, unknown>));
  }
  return JSON.stringify(data);
}

/** Asks the server for the play-time coupon (`spinaddcoupon`). */
export class SpinAddCouponProvider extends ChangeNotifier {
  private readonly network: NetworkService;
  /** User-facing error of the last request. */
  errorMessage: string | null = null;
  /** The server's `msg` of the last answer. */
  message: string | null = null;
  isSuccess = false;

  constructor(network: NetworkService = new NetworkService()) {
    super();
    this.network = network;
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
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) return this.fail(ADD_COUPON_TEXTS.noSession);

      const response = await this.network.send(
        Api.spinaddcoupon({ applogin: appLogin, gameid: gameId }),
      );
      devLog(
        `Add Coupon Request → applogin: ${maskSecret(appLogin)} | gameid: ${gameId}`,
        LOG_NAME,
      );
      devLog(`Add Coupon Response → ${describeAnswer(response)}`, LOG_NAME);
      if (!response.success) return this.fail(ADD_COUPON_TEXTS.network);

      const answer = requireObject(response.data);
      const msg = messageText(answer.msg);
      this.message = msg;
      if (isStatusOk(answer)) {
        this.isSuccess = true;
        this.notifyListeners();
        return true;
      }
      // An empty msg says nothing to the member: it counts as missing.
      return this.fail(msg || ADD_COUPON_TEXTS.refused);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      devLog(`Add Coupon error: ${String(error)}${stack}`, LOG_NAME);
      return this.fail(ADD_COUPON_TEXTS.unexpected);
    }
  }

  private fail(text: string): false {
    this.errorMessage = text;
    this.notifyListeners();
    return false;
  }
}
