import { Api } from '../../../../services/api';
import type { AppServices } from '../../../../services/appServices';
import { failureOf, sendMemberRequest } from '../../../../services/memberRequest';
import { ChangeNotifier } from '../../../../state/ChangeNotifier';
import { asModelList, JsonKindError } from '../../../../utils/json';
import { SpinHistoryModel } from '../model/SpinHistoryModel';
import { SPIN_MESSAGES } from '../../spinMessages';

/** 1 free spins, 2 premium spins, 3 spin wallet movements. */
type HistoryMode = 1 | 2 | 3;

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

  private latest = 0;

  constructor(private readonly services: AppServices) {
    super();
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
    const errorMessage = failureOf(
      await sendMemberRequest(this.services, {
        logName: 'SpinHistoryProvider',
        request: (applogin) => Api.spinhistory({ applogin, mode: MODE_FIELD[mode] }),
        linesAfter: (_login, answer) => [`SpinHistory → type:${mode} | ${answer}`],
        errorLabel: 'SpinHistory',
        texts: SPIN_MESSAGES.history,
        read: (answer) => {
          // Only the text "1" counts here; a number 1 is a refusal.
          if (answer.status !== '1') return SPIN_MESSAGES.history.refused;
          rows = readRows(answer.history);
          return null;
        },
      }),
    );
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
