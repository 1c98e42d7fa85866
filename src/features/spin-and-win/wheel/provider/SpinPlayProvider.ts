import { Api, type SpinMode } from '../../../../services/api';
import type { JsonObject } from '../../../../utils/json';
import { SPIN_MESSAGES } from '../../spinMessages';
import { SpinOperationProvider } from '../../SpinOperationProvider';

/** Sends spins. The server decides the prize; the wheel only shows it. */
export class SpinPlayProvider extends SpinOperationProvider {
  /** The decoded answer of the last spin that reached the server, whatever it says. */
  spinResult: JsonObject | null = null;

  /**
   * Posts one `spinplay`. True when the server answered (the answer, which may refuse the
   * spin, is in `spinResult`); false with `errorMessage` set otherwise.
   */
  spin(mode: SpinMode, requestKey?: string): Promise<boolean> {
    this.spinResult = null;
    return this.run(
      {
        logName: 'SpinPlayProvider',
        request: (applogin) => Api.spinplay({ applogin, mode }),
        linesAfter: (_login, answer) => [`Spin mode: ${mode}`, answer],
        errorLabel: 'Spin',
        refused: SPIN_MESSAGES.spin.failed,
        read: (answer) => {
          // Any answer counts: the wheel reads a refusal from it.
          this.spinResult = answer;
          return null;
        },
      },
      requestKey,
    );
  }

  /** Forgets the last answer and error before a new spin. */
  clear(): void {
    this.spinResult = null;
    this.errorMessage = null;
    this.outcome = null;
    this.notifyListeners();
  }
}
