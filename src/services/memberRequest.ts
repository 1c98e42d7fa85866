import { answerText, devLog, maskSecret } from '../utils/devLog';
import { requireObject, type JsonObject } from '../utils/json';
import { readAppLogin } from '../utils/PersistenceHandler';
import type { ApiRequest } from './api';
import type { NetworkService } from './NetworkService';

/** The texts of the three failures every member request can meet, whatever it asks. */
export type RequestFailureTexts = {
  /** No session value is stored: nothing was sent. */
  readonly noSession: string;
  /** The transport got no usable answer. */
  readonly transport: string;
  /** Anything else: an answer that is not a JSON object, or a throw while reading it. */
  readonly unexpected: string;
};

/** How the member operations (spin, claim, purchase, transfer, game coupon) word them. */
export const OPERATION_FAILURES: RequestFailureTexts = {
  noSession: 'Please login again',
  transport: 'Network error. Please check connection.',
  unexpected: 'Something went wrong',
};

/** One member request as its state holder defines it. */
export type MemberRequest = {
  /** The name of the holder's developer log lines. */
  logName: string;
  /** The request, given the session value. */
  request(applogin: string): ApiRequest;
  /** Developer log lines written before the request goes out; the session value comes masked. */
  linesBefore?(maskedLogin: string): string[];
  /** Developer log lines written once the answer is in, with the answer already masked. */
  linesAfter(maskedLogin: string, answer: string): string[];
  /** The error line reads "<errorLabel> error: " + the error and its stack. */
  errorLabel: string;
  texts: RequestFailureTexts;
  /**
   * The holder's rule for an answer that reached the server: none when it is accepted, else
   * the failure text. It may keep what it needs of the answer; a throw counts as unexpected.
   */
  read(answer: JsonObject): string | null;
};

export type MemberOutcome = {
  accepted: boolean;
  /** The failure text; none when accepted. */
  errorMessage: string | null;
  /** No usable answer came: the server may have carried the request out all the same. */
  outcomeUnknown: boolean;
};

const failed = (errorMessage: string, outcomeUnknown = false): MemberOutcome => ({
  accepted: false,
  errorMessage,
  outcomeUnknown,
});

/**
 * The road of a member request: reads the session value `appLogin` (none: nothing is sent),
 * posts the request, writes the holder's log lines, turns a transport failure, an answer that
 * is not an object or the holder's refusal into its failure text, and catches everything.
 * Never throws; the holder applies the outcome to its own fields.
 */
export async function sendMemberRequest(
  network: NetworkService,
  operation: MemberRequest,
): Promise<MemberOutcome> {
  const { logName, texts } = operation;
  try {
    const appLogin = await readAppLogin();
    if (!appLogin) return failed(texts.noSession);
    const masked = maskSecret(appLogin);
    for (const line of operation.linesBefore?.(masked) ?? []) devLog(line, logName);
    const response = await network.send(operation.request(appLogin));
    for (const line of operation.linesAfter(masked, answerText(response.data))) {
      devLog(line, logName);
    }
    if (!response.success) return failed(texts.transport, true);
    const refusal = operation.read(requireObject(response.data));
    if (refusal !== null) return failed(refusal);
    return { accepted: true, errorMessage: null, outcomeUnknown: false };
  } catch (error) {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    devLog(`${operation.errorLabel} error: ${String(error)}${stack}`, logName);
    return failed(texts.unexpected);
  }
}
