import { Api } from '../../../../services/api';
import { isStatusOk } from '../../../../services/ApiResponse';
import { anyAsText } from '../../../../utils/json';
import { SPIN_MESSAGES } from '../../spinMessages';
import { SpinOperationProvider } from '../../SpinOperationProvider';

/**
 * Moves whole dollars from the spin wallet to the earning wallet (`spinclaimgametoearning`).
 * The server checks the balance and decides; this holder only reports its answer.
 */
export class GameToEarningWalletTransferProvider extends SpinOperationProvider {
  /** The server's `msg` of the last answer. */
  message: string | null = null;

  /**
   * Transfers `amount` whole dollars; true when the server accepted it. Never throws. A call
   * made while a transfer runs sends nothing and returns false.
   */
  async transfer(amount: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.message = null;
    return this.run({
      logName: 'GameToEarningWalletTransferProvider',
      request: (applogin) => Api.spinclaimgametoearning({ applogin, wallet: String(amount) }),
      linesAfter: (login, answer) => [
        `Game→Earning Transfer → applogin:${login} wallet:game amount:${amount}`,
        `Response → ${answer}`,
      ],
      errorLabel: 'GameToEarningWalletTransfer',
      texts: SPIN_MESSAGES.operation,
      read: (answer) => {
        this.message = anyAsText(answer.msg);
        return isStatusOk(answer) ? null : (this.message ?? SPIN_MESSAGES.transfer.refused);
      },
    });
  }
}
