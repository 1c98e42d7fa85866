import { Api } from '../../../../services/api';
import { SPIN_MESSAGES } from '../../spinMessages';
import { acceptedOnStatus, SpinOperationProvider } from '../../SpinOperationProvider';

/**
 * Moves whole dollars from the spin wallet to the earning wallet (`spinclaimgametoearning`).
 * The server checks the balance and decides; this holder only reports its answer.
 */
export class GameToEarningWalletTransferProvider extends SpinOperationProvider {
  /** The server's `msg` of the last answer. */
  message: string | null = null;

  /**
   * Transfers `amount` whole dollars; true when the server accepted it. Never throws. A call
   * made while a transfer runs sends nothing and returns false. `requestKey` names the
   * member's confirmation.
   */
  async transfer(amount: number, requestKey?: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.message = null;
    return this.run(
      {
        logName: 'GameToEarningWalletTransferProvider',
        request: (applogin) => Api.spinclaimgametoearning({ applogin, wallet: String(amount) }),
        linesAfter: (login, answer) => [
          `Game→Earning Transfer → applogin:${login} wallet:game amount:${amount}`,
          `Response → ${answer}`,
        ],
        errorLabel: 'GameToEarningWalletTransfer',
        refused: SPIN_MESSAGES.transfer.refused,
        read: acceptedOnStatus(SPIN_MESSAGES.transfer.refused, (msg) => (this.message = msg)),
      },
      requestKey,
    );
  }
}
