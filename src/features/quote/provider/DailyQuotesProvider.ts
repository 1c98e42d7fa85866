import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import type { AppServices } from '../../../services/appServices';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { devLog } from '../../../log/devLog';
import { asTextLoose, requireObject } from '../../../utils/json';
import { DailyQuoteModel } from '../model/DailyQuoteModel';

const QUOTE_TEXTS = {
  sessionExpired: 'Session expired. Please login again.',
  networkError: 'Network error',
  failed: 'Failed to load quote',
  connectionError: 'Connection error: ',
} as const;

const LOG_NAME = 'DailyQuotesProvider';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The transport's reason: the `message` of an error body, or the error's own text. */
function transportMessage(error: unknown): string {
  if (error !== null && typeof error === 'object' && !(error instanceof Error)) {
    return (
      asTextLoose((error as Record<string, unknown>).message, 'message') ?? QUOTE_TEXTS.networkError
    );
  }
  return errorText(error);
}

/**
 * The quote of the day. It authenticates with the API token of the handshake, not with a
 * session, so it works before sign-in. A failed request keeps the last quote.
 */
export class DailyQuotesProvider extends ChangeNotifier {
  /** True from the start, so the screen's first frame shows the spinner. */
  isLoading = true;
  errorMessage: string | null = null;
  quote: DailyQuoteModel | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  /** Asks the server for a quote; the outcome is in the fields. Never throws. */
  async fetchQuote(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const token = await this.services.persistence.readAuthToken();
      devLog('Token for quotes fetched', LOG_NAME);
      if (!token) {
        this.errorMessage = QUOTE_TEXTS.sessionExpired;
        return;
      }
      const response = await this.services.network.send(Api.SingleQuotes({ tokenid: token }));
      if (!response.success) {
        this.errorMessage = transportMessage(response.error);
        return;
      }
      const answer = requireObject(response.data);
      devLog(`Quote Response: status ${String(answer.status)}`, LOG_NAME);
      if (isStatusOk(answer)) {
        this.quote = DailyQuoteModel.fromJson(answer);
        return;
      }
      this.errorMessage = asTextLoose(answer.msg, 'msg') ?? QUOTE_TEXTS.failed;
    } catch (error) {
      this.errorMessage = QUOTE_TEXTS.connectionError + errorText(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
