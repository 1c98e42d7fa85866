import { Api } from '../../../../services/api';
import { NetworkService } from '../../../../services/NetworkService';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { devLog } from '../../../../utils/devLog';
import { asModelList, JsonKindError, requireObject } from '../../../../utils/json';
import { readAppLogin } from '../../../../utils/PersistenceHandler';
import { SpinHistoryModel } from '../model/SpinHistoryModel';
import { answerText } from '../../dashboard/provider/SpinDashboardProvider';

const LOG_NAME = 'SpinHistoryProvider';

/** 1 free spins, 2 premium spins, 3 spin wallet movements. */
type HistoryMode = 1 | 2 | 3;

const HISTORY_MESSAGES = {
  noSession: 'Login required',
  transport: 'Network error',
  refused: 'No history found',
  unexpected: 'Something went wrong',
} as const;

const MODE_FIELD = { 1: '1', 2: '2', 3: '3' } as const;

/**
 * The spin and wallet histories (`spinhistory`), one list at a time, shared by the spin
 * history tabs and the wallet history. Each request empties the list first.
 *
 * Requests may overlap (a tab change while the previous tab's answer is on its way) and none
 * cancels another. Only the latest request's answer is taken: an older one that arrives later
 * changes nothing, so the rows shown always belong to the list last asked for.
 */
export class SpinHistoryProvider extends ChangeNotifier {
  isLoading = false;
  /** Why the last request gave no rows. */
  errorMessage: string | null = null;
  /** The rows of the last answer, in the server's order. */
  history: SpinHistoryModel[] = [];
  /** The list last asked for; `history` belongs to it. */
  mode: HistoryMode | null = null;

  private readonly network: NetworkService;
  private latest = 0;

  constructor(network: NetworkService = new NetworkService()) {
    super();
    this.network = network;
  }

  /** Fetches one list; the outcome is in the fields. Never throws. */
  async fetchSpinHistory(mode: HistoryMode): Promise<void> {
    const request = ++this.latest;
    const isCurrent = () => request === this.latest;
    this.mode = mode;
    this.isLoading = true;
    this.errorMessage = null;
    this.history = [];
    this.notifyListeners();
    let rows: SpinHistoryModel[] = [];
    let errorMessage: string | null = null;
    try {
      const appLogin = await readAppLogin();
      if (!appLogin) {
        errorMessage = HISTORY_MESSAGES.noSession;
      } else {
        const response = await this.network.send(
          Api.spinhistory({ applogin: appLogin, mode: MODE_FIELD[mode] }),
        );
        devLog(`SpinHistory → type:${mode} | ${answerText(response.data)}`, LOG_NAME);
        if (!response.success) {
          errorMessage = HISTORY_MESSAGES.transport;
        } else {
          const data = requireObject(response.data);
          // Only the text "1" counts here; a number 1 is a refusal.
          if (data.status === '1') rows = readRows(data.history);
          else errorMessage = HISTORY_MESSAGES.refused;
        }
      }
    } catch (error) {
      devLog(`SpinHistory error: ${String(error)}`, LOG_NAME);
      rows = [];
      errorMessage = HISTORY_MESSAGES.unexpected;
    }
    if (!isCurrent()) return;
    this.history = rows;
    this.errorMessage = errorMessage;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The `history` array, every element a row object; missing or another kind throws. */
function readRows(value: unknown): SpinHistoryModel[] {
  const rows = asModelList(value, 'history', SpinHistoryModel.fromJson);
  if (!rows) throw new JsonKindError('history', 'an array', value);
  return rows;
}
