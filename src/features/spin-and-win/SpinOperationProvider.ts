import { sendMemberRequest, type MemberRequest } from '../../services/memberRequest';
import { appServices, type AppServices } from '../../services/appServices';
import { isStatusOk } from '../../services/ApiResponse';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { anyAsText, type JsonObject } from '../../utils/json';
import { SPIN_MESSAGES } from './spinMessages';

/**
 * The rule of a purchase, a transfer and a claim: accepted when `status` reads "1", else
 * refused with the server's `msg`, or `refused` when it has none. `keep` is handed the `msg`
 * of every answer.
 */
export function acceptedOnStatus(
  refused: string,
  keep: (msg: string | null) => void = () => {},
): (answer: JsonObject) => string | null {
  return (answer) => {
    const msg = anyAsText(answer.msg);
    keep(msg);
    return isStatusOk(answer) ? null : (msg ?? refused);
  };
}

/**
 * The request state of an operation that moves money or spins (a spin, a coupon claim, a
 * purchase, a transfer), and the run of one such request.
 */
export abstract class SpinOperationProvider extends ChangeNotifier {
  /** A request is running. */
  isLoading = false;
  /** Why the last request failed; none after a success. */
  errorMessage: string | null = null;
  /**
   * The last request got no usable answer (time-out, lost connection, an error status, a body
   * that is not JSON): the server may have carried it out all the same.
   */
  outcomeUnknown = false;

  constructor(private readonly services: AppServices = appServices) {
    super();
  }

  /**
   * Sends one request, notifying as it starts and as it ends; true when the holder's rule
   * accepted the answer. Its failures read as Spin & Win's operations do. Never throws.
   */
  protected async run(operation: Omit<MemberRequest, 'texts'>): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.services.network, {
      ...operation,
      texts: SPIN_MESSAGES.operation,
    });
    this.errorMessage = outcome.errorMessage;
    this.outcomeUnknown = outcome.outcomeUnknown;
    this.isLoading = false;
    this.notifyListeners();
    return outcome.accepted;
  }
}
