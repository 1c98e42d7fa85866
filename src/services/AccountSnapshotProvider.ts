import { ChangeNotifier } from '../state/ChangeNotifier';
import type { JsonObject } from '../utils/json';
import type { ApiRequest } from './api';
import { isStatusOk } from './ApiResponse';
import type { AppServices } from './appServices';
import { FetchAhead } from './fetchAhead';
import { failureOf, sendMemberRequest, type RequestFailureTexts } from './memberRequest';

/** Which snapshot a holder fetches, and how it reads an accepted answer. */
export type SnapshotSource<M> = {
  /** The name of the holder's developer log lines. */
  logName: string;
  request(applogin: string): ApiRequest;
  /** The failure texts, and the text of an answer whose `status` is not "1". */
  texts: RequestFailureTexts & { readonly refused: string };
  fromJson(answer: JsonObject): M;
};

/**
 * A member's account snapshot, fetched whole from one endpoint (the account dashboard, the
 * spin dashboard): the last model that parsed, and the state of the last fetch.
 */
export abstract class AccountSnapshotProvider<M> extends ChangeNotifier {
  /** True before the first fetch too, so a screen shown early starts on its loading view. */
  isLoading = true;
  errorMessage: string | null = null;
  /** The last answer that parsed; a failed fetch leaves it as it was. */
  dashboardData: M | null = null;

  protected abstract readonly source: SnapshotSource<M>;

  private readonly opening = new FetchAhead();

  constructor(private readonly services: AppServices) {
    super();
  }

  /**
   * Starts the fetch of a screen that is about to open, at the tap that opens it: the
   * screen's `fetchOnOpen` takes this one instead of sending a second request.
   */
  fetchAhead(): void {
    this.opening.start(() => this.fetchDashboardData());
  }

  /** The fetch of a screen that opens: the one its tap started, else a new one. */
  fetchOnOpen(): Promise<void> {
    return this.opening.take(() => this.fetchDashboardData());
  }

  /**
   * Fetches the snapshot and replaces the model, or sets `errorMessage` and keeps the earlier
   * model. Notifies at the start and at the end; never throws. Calls are not serialised: the
   * last one to finish decides the fields.
   */
  async fetchDashboardData(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const { logName, request, texts, fromJson } = this.source;
    const errorMessage = failureOf(
      await sendMemberRequest(this.services, {
        logName,
        request,
        linesBefore: (login) => [`Dashboard Request → applogin: ${login}`],
        linesAfter: (_login, answer) => [answer],
        errorLabel: 'Dashboard fetch',
        texts,
        read: (answer) => {
          if (!isStatusOk(answer)) return texts.refused;
          this.dashboardData = fromJson(answer);
          return null;
        },
      }),
    );
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
  }
}
