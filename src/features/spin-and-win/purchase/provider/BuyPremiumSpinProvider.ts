import { Api } from '../../../../services/api';
import { SPIN_MESSAGES } from '../../spinMessages';
import { acceptedOnStatus, SpinOperationProvider } from '../../SpinOperationProvider';

/**
 * Buys premium spins with whole dollars of the earning wallet (`spinbuypremiumspin`). The
 * server checks the balance and decides; this holder only reports its answer.
 */
export class BuyPremiumSpinProvider extends SpinOperationProvider {
  /**
   * Spends `dollars` on premium spins; true when the server accepted the purchase. Never
   * throws. A call made while a purchase runs sends nothing and returns false, so money can
   * never be spent twice by one member's taps. `requestKey` names the member's confirmation.
   */
  async buyPremiumSpin(dollars: number, requestKey?: string): Promise<boolean> {
    if (this.isLoading) return false;
    return this.run(
      {
        logName: 'BuyPremiumSpinProvider',
        request: (applogin) => Api.spinbuypremiumspin({ applogin, wallet: String(dollars) }),
        linesAfter: (login, answer) => [
          `BuyPremiumSpin → applogin:${login} wallet:earning amount:${dollars}`,
          `Response → ${answer}`,
        ],
        errorLabel: 'BuyPremiumSpin',
        refused: SPIN_MESSAGES.purchase.refused,
        read: acceptedOnStatus(SPIN_MESSAGES.purchase.refused),
      },
      requestKey,
    );
  }
}
