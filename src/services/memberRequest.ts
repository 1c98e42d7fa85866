import type { UuidAdapter } from '../platform/uuid/types';
import { answerText, devLog, maskSecret } from '../log/devLog';
import { anyAsText, requireObject, type JsonObject } from '../utils/json';
import type { AppServices } from './appServices';
import type { ApiRequest } from './api';
import type { ApiResponse } from './ApiResponse';

/** The texts of the failures every member request can meet, whatever it asks. */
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
  /**
   * The member action the request belongs to, for a request that moves money or changes the
   * account (see `newRequestKey`); every re-send of the action carries the same one.
   */
  requestKey?: string;
  /** Developer log lines written before the request goes out; the session value comes masked. */
  linesBefore?(maskedLogin: string): string[];
  /** Developer log lines written once the answer is in, with the answer already masked. */
  linesAfter(maskedLogin: string, answer: string): string[];
  /** The error line reads "<errorLabel> error: " + the error and its stack. */
  errorLabel: string;
  texts: RequestFailureTexts;
  /**
   * For a request that moves money or changes the account: the failure text of a refusal that
   * came with an error status (a 401 with the server's envelope, say) and no message of its
   * own. Such an answer is then a definite refusal with the server's message; without this
   * text it reads as a transport failure, as a fetch's does.
   */
  refused?: string;
  /**
   * The holder's rule for an answer that reached the server: none when it is accepted, else
   * the failure text. It may keep what it needs of the answer; a throw counts as unexpected.
   */
  read(answer: JsonObject): string | null;
};

/**
 * What became of a member request:
 * - `accepted`: the server carried it out;
 * - `refused`: it was definitely not carried out: the server said no (with its message, or the
 *   holder's text), or it was never sent;
 * - `unknown`: no usable answer came (a transport failure, a 5xx or 409 answer, an answer that
 *   is not a JSON envelope or could not be read), so the server may have carried it out;
 * - `noSession`: no session value is stored, so nothing was sent.
 * `httpStatus` is the status of the answer a refusal came with (none when nothing was sent);
 * `error` what the transport or the reading of an unknown outcome failed with.
 */
export type MemberOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly message: string; readonly httpStatus: number | null }
  | { readonly kind: 'unknown'; readonly message: string; readonly error?: unknown }
  | { readonly kind: 'noSession'; readonly message: string };

/** A fresh key for one member action: a random UUID, made when the member confirms. */
export function newRequestKey({ platform }: { platform: { uuid: UuidAdapter } }): string {
  return platform.uuid.v4();
}

/** The failure text of an outcome; none when accepted. */
export function failureOf(outcome: MemberOutcome): string | null {
  return outcome.kind === 'accepted' ? null : outcome.message;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer with an error status is a definite refusal only when it is the server's own
 * envelope (a JSON object with `status`) and the status does not say "try again later": a 5xx
 * is the server failing mid-way, a 409 a request that is still being carried out.
 */
function refusalWithStatus(response: ApiResponse): JsonObject | null {
  const status = response.statusCode;
  if (status === null || status >= 500 || status === 409) return null;
  return isObject(response.error) && 'status' in response.error ? response.error : null;
}

/**
 * The road of a member request: reads the session value `appLogin` (none: nothing is sent),
 * posts the request with its request key, writes the holder's log lines, and sorts the answer
 * into one of the four outcomes. Never throws; the holder applies the outcome to its own
 * fields.
 */
export async function sendMemberRequest(
  { network, persistence }: Pick<AppServices, 'network' | 'persistence'>,
  operation: MemberRequest,
): Promise<MemberOutcome> {
  const { logName, texts } = operation;
  let sent = false;
  try {
    const appLogin = await persistence.readAppLogin();
    if (!appLogin) return { kind: 'noSession', message: texts.noSession };
    const masked = maskSecret(appLogin);
    for (const line of operation.linesBefore?.(masked) ?? []) devLog(line, logName);
    const request = operation.request(appLogin);
    sent = true;
    const response = await network.send(
      operation.requestKey ? { ...request, requestKey: operation.requestKey } : request,
    );
    for (const line of operation.linesAfter(masked, answerText(response.data))) {
      devLog(line, logName);
    }
    if (!response.success) {
      const refusal = operation.refused === undefined ? null : refusalWithStatus(response);
      if (!refusal) return { kind: 'unknown', message: texts.transport, error: response.error };
      const message =
        // Stryker disable next-line StringLiteral: a refusal is read only for a holder that names its text.
        anyAsText(refusal.msg) || anyAsText(refusal.message) || (operation.refused ?? '');
      return { kind: 'refused', message, httpStatus: response.statusCode };
    }
    // An answer that is not an object throws here, and reads as unexpected.
    const refusal = operation.read(requireObject(response.data));
    if (refusal === null) return { kind: 'accepted' };
    return { kind: 'refused', message: refusal, httpStatus: response.statusCode };
  } catch (error) {
    // Stryker disable next-line StringLiteral: only an Error carries a stack, and nothing on this road throws anything else.
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    devLog(`${operation.errorLabel} error: ${String(error)}${stack}`, logName);
    // Once the request is out, an answer that cannot be read leaves the outcome open.
    return sent
      ? { kind: 'unknown', message: texts.unexpected, error }
      : { kind: 'refused', message: texts.unexpected, httpStatus: null };
  }
}
