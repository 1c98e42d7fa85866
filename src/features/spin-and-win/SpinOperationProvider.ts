import { sendMemberRequest, type MemberRequest } from '../../services/memberRequest';
import { appServices, type AppServices } from '../../services/appServices';
import type { NetworkService } from '../../services/NetworkService';
import { ChangeNotifier } from '../../utils/ChangeNotifier';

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

  protected readonly network: NetworkService;

  constructor({ network }: AppServices = appServices) {
    super();
    this.network = network;
  }

  /**
   * Sends one request, notifying as it starts and as it ends; true when the holder's rule
   * accepted the answer. Never throws.
   */
  protected async run(operation: MemberRequest): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.outcomeUnknown = false;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.network, operation);
    this.errorMessage = outcome.errorMessage;
    this.outcomeUnknown = outcome.outcomeUnknown;
    this.isLoading = false;
    this.notifyListeners();
    return outcome.accepted;
  }
}
