import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import type { AppServices } from '../../../services/appServices';
import { FetchAhead } from '../../../services/fetchAhead';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { answerText, devLog } from '../../../log/devLog';
import { asText, requireObject } from '../../../utils/json';
import { QuotePicMakerModel } from '../model/QuotePicMakerModel';

export const QUOTE_PIC_MESSAGES = {
  noToken: 'Login session missing. Please login again.',
  transport: 'Unable to connect to server. Please check your internet connection.',
  refused: 'Failed to load quotes',
  unexpected: 'Connection error',
} as const;

const LOG_NAME = 'QuotePicMakerProvider';

/** What one request came to, before it is applied to the fields. */
type Outcome =
  | { kind: 'page'; page: QuotePicMakerModel }
  | { kind: 'failed'; message: string; endsPaging: boolean };

/**
 * The quotes of the quote pic maker, gathered page by page from `DailyQuotes` in one
 * language at a time. One request runs at a time; `isLoading` is the only guard.
 */
export class QuotePicMakerProvider extends ChangeNotifier {
  isLoading = false;
  /** Whether another page may follow. */
  hasMore = true;
  /** The number of the next page to ask for. */
  currentPage = 1;
  errorMessage: string | null = null;
  /** Every quote gathered so far, in server order, page after page. */
  model: QuotePicMakerModel | null = null;

  /** The language of the request in progress, and of the gathered list. */
  private runningTp: number | null = null;
  private listTp: number | null = null;
  /** A language asked for while a request of another one ran. */
  private wantedTp: number | null = null;
  private readonly opening = new FetchAhead();

  constructor(private readonly services: AppServices) {
    super();
  }

  /**
   * Loads the next page of `tp` (0 English, 1 Hindi) after the gathered ones, or with
   * `loadMore` false starts again from page 1. A call while a request runs is not sent;
   * if it asks for another language, the running request's page is dropped when it ends
   * and that language loads from page 1, so the list never mixes two languages.
   */
  async fetchQuotes(tp: number, loadMore = false): Promise<void> {
    if (this.isLoading) {
      this.wantedTp = tp === this.runningTp ? null : tp;
      return;
    }
    // More of another language than the list holds cannot follow it: start that one afresh.
    if (loadMore && this.model !== null && this.listTp !== tp) loadMore = false;
    if (!loadMore) {
      this.currentPage = 1;
      this.hasMore = true;
      this.model = null;
    }
    this.isLoading = true;
    this.errorMessage = null;
    this.runningTp = tp;
    this.wantedTp = null;
    this.notifyListeners();

    const outcome = await this.request(tp);

    const wanted = this.wantedTp;
    this.runningTp = null;
    this.wantedTp = null;
    if (wanted !== null) {
      devLog(`Dropped the answer for tp ${tp}: tp ${wanted} was chosen meanwhile`, LOG_NAME);
      this.isLoading = false;
      return this.fetchQuotes(wanted, false);
    }
    this.apply(tp, loadMore, outcome);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Starts page 1 of `tp` at the tap that opens the screen; the screen's `fetchOnOpen` takes
   * this request instead of sending a second one.
   */
  fetchAhead(tp: number): void {
    this.opening.start(() => this.fetchQuotes(tp));
  }

  /** The screen's first page of `tp`: the one its tap started, else a new one. */
  fetchOnOpen(tp: number): Promise<void> {
    return this.opening.take(() => this.fetchQuotes(tp));
  }

  /** Starts again from page 1 of `tp`. */
  refreshQuotes(tp: number): Promise<void> {
    return this.fetchQuotes(tp, false);
  }

  private async request(tp: number): Promise<Outcome> {
    try {
      const token = await this.services.persistence.readAuthToken();
      // No request without a token, and the paging stays as it was.
      if (!token) return { kind: 'failed', message: QUOTE_PIC_MESSAGES.noToken, endsPaging: false };
      const pgnt = String(this.currentPage);
      devLog(`DailyQuotes Request → tp: ${tp}, pgnt: ${pgnt}`, LOG_NAME);
      const response = await this.services.network.send(
        Api.DailyQuotes({ tokenid: token, tp: tp === 1 ? '1' : '0', pgnt }),
      );
      if (!response.success) {
        devLog(`DailyQuotes transport failure: ${answerText(response.error)}`, LOG_NAME);
        return { kind: 'failed', message: QUOTE_PIC_MESSAGES.transport, endsPaging: true };
      }
      const answer = requireObject(response.data);
      devLog(`DailyQuotes Response → status: ${String(answer.status)}`, LOG_NAME);
      if (isStatusOk(answer)) {
        // The strict read: a numeric `status` or a wrong kind anywhere throws here.
        return { kind: 'page', page: QuotePicMakerModel.fromJson(answer) };
      }
      return {
        kind: 'failed',
        message: asText(answer.msg, 'msg') ?? QUOTE_PIC_MESSAGES.refused,
        endsPaging: true,
      };
    } catch (error) {
      devLog(`Quote fetch error: ${String(error)}`, LOG_NAME);
      return { kind: 'failed', message: QUOTE_PIC_MESSAGES.unexpected, endsPaging: true };
    }
  }

  private apply(tp: number, loadMore: boolean, outcome: Outcome): void {
    if (outcome.kind === 'failed') {
      // The gathered quotes stay until a new start from page 1.
      this.errorMessage = outcome.message;
      if (outcome.endsPaging) this.hasMore = false;
      return;
    }
    const { page } = outcome;
    this.model = loadMore && this.model !== null ? this.model.withMore(page.quoteList ?? []) : page;
    this.listTp = tp;
    if (!page.quoteList || page.quoteList.length === 0) this.hasMore = false;
    // An empty page moves the page number on as well.
    this.currentPage += 1;
  }
}
