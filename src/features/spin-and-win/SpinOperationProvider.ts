import {
  failureOf,
  newRequestKey,
  sendMemberRequest,
  type MemberOutcome,
  type MemberRequest,
} from '../../services/memberRequest';
import type { AppServices } from '../../services/appServices';
import { isStatusOk } from '../../services/ApiResponse';
import { ChangeNotifier } from '../../state/ChangeNotifier';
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
  /** What became of the last request; none before the first and while one runs. */
  outcome: MemberOutcome | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  /**
   * The last request got no usable answer (time-out, lost connection, a 5xx, a body that is
   * not JSON): the server may have carried it out all the same.
   */
  get outcomeUnknown(): boolean {
    return this.outcome?.kind === 'unknown';
  }

  /**
   * Sends one request as the member action `requestKey` (a fresh one when none is given),
   * notifying as it starts and as it ends; true when the holder's rule accepted the answer.
   * Its failures read as Spin & Win's operations do. Never throws.
   */
  protected async run(
    operation: Omit<MemberRequest, 'texts' | 'requestKey'>,
    requestKey: string = newRequestKey(this.services),
  ): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.outcome = null;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.services, {
      ...operation,
      requestKey,
      texts: SPIN_MESSAGES.operation,
    });
    this.outcome = outcome;
    this.errorMessage = failureOf(outcome);
    this.isLoading = false;
    this.notifyListeners();
    return outcome.kind === 'accepted';
  }
}
