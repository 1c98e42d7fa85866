/*
 * Checks how `sendMemberRequest` turns a stored session value and a server answer into `accepted`,
 * `errorMessage` and `outcomeUnknown`, and what it logs on the way. `signIn` prepares the device
 * before each test, `fakeNetwork` supplies the answer and records what was sent, and `operation`
 * builds a request of which a test overrides only the part it is about.
 */
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { fakeNetwork, type Answer } from '../testing/fakeNetwork';
import { captureLogs } from '../testing/logCapture';
import { MASK } from '../utils/devLog';
import { JsonKindError, type JsonObject } from '../utils/json';
import { PersistenceHandler } from '../utils/PersistenceHandler';
import { Api } from './api';
import { ApiResponse } from './ApiResponse';
import { sendMemberRequest, type MemberRequest } from './memberRequest';
import { TimeoutException } from './NetworkService';

const SESSION = 'sess-41c9';
/**
 * The texts differ from each other and from "refused", so the message in an outcome tells which
 * path was taken.
 */
const TEXTS = { noSession: 'no session', transport: 'no answer', unexpected: 'odd' };

/** A request whose rule accepts status "1" and refuses anything else with "refused". */
function operation(overrides: Partial<MemberRequest> = {}): MemberRequest {
  return {
    logName: 'Probe',
    request: (applogin) => Api.spindashboard({ applogin }),
    linesBefore: (login) => [`before ${login}`],
    linesAfter: (login, answer) => [`after ${login}`, `answer ${answer}`],
    errorLabel: 'Probe',
    texts: TEXTS,
    // Returning null accepts the answer; returning a text refuses it with that text as the error
    // message.
    read: (answer: JsonObject) => (answer.status === '1' ? null : 'refused'),
    ...overrides,
  };
}

/** A device with the session value stored, or none. */
function signIn(appLogin: string | null = SESSION) {
  // With null the store has no session entry at all, rather than an empty one.
  const stored: Record<string, string> =
    appLogin === null ? {} : { 'protected:appLogin': appLogin };
  installPlatform(createFakePlatform({ secureStore: createFakeSecureStore(stored) }));
  PersistenceHandler.resetForTests();
}

describe('sendMemberRequest', () => {
  beforeEach(() => signIn());

  // The outcome is unknown only in the two rows built with `ApiResponse.fail`, where the server
  // may have acted on the request without the app learning of it. An answer that arrived counts as
  // known, even when it is not an object and gives the "unexpected" text.
  it.each([
    ['an accepted answer', ApiResponse.ok({ status: '1' }), true, null, false],
    ['a refusal', ApiResponse.ok({ status: '0' }), false, 'refused', false],
    ['a time-out', ApiResponse.fail(new TimeoutException(120_000)), false, 'no answer', true],
    ['an error status', ApiResponse.fail({ message: 'Unknown error' }), false, 'no answer', true],
    ['an answer that is not an object', ApiResponse.ok(['1']), false, 'odd', false],
    ['an empty answer', ApiResponse.ok(null), false, 'odd', false],
  ] as const)('turns %s into its outcome', async (_case, answer, accepted, message, unknown) => {
    const network = fakeNetwork(answer);
    expect(await sendMemberRequest(network, operation())).toEqual({
      accepted,
      errorMessage: message,
      outcomeUnknown: unknown,
    });
    // Comparing the whole list also proves that the request went out once: a time-out does not
    // lead to a second attempt.
    expect(network.sent).toEqual([Api.spindashboard({ applogin: SESSION })]);
  });

  it('sends nothing without a session value, and the outcome is known', async () => {
    signIn(null);
    const network = fakeNetwork(ApiResponse.ok({ status: '1' }));
    expect(await sendMemberRequest(network, operation())).toEqual({
      accepted: false,
      errorMessage: 'no session',
      outcomeUnknown: false,
    });
    expect(network.sent).toHaveLength(0);
  });

  it('counts a throw of the rule as unexpected and logs it with its stack', async () => {
    const logs = captureLogs();
    const outcome = await sendMemberRequest(
      fakeNetwork(ApiResponse.ok({ status: '1' })),
      operation({
        // The answer itself is acceptable, so the failure can come only from the rule; the call
        // must still resolve with an outcome instead of rejecting.
        read: () => {
          throw new JsonKindError('history', 'an array', 7);
        },
      }),
    );
    logs.stop();
    expect(outcome).toMatchObject({ accepted: false, errorMessage: 'odd' });
    // Wants the error on the labelled line and, further down, an indented line starting with "at",
    // which is a stack frame.
    expect(logs.text()).toMatch(/\[Probe\] Probe error: JsonKindError[^\n]*\n[\s\S]*\n\s+at /);
  });

  it('logs before the request goes out and after the answer, never the session value', async () => {
    const logs = captureLogs();
    let linesAtSend = 0;
    const answer: Answer = () => {
      // Counted inside the answer function, so the number covers just the lines written before the
      // answer exists: the single one from `linesBefore`, out of three in the end.
      linesAtSend = logs.lines.filter((line) => line.startsWith('[Probe]')).length;
      // The answer repeats the session value, so the masking is tested in the logged answer as
      // well as in the lines that are given the login.
      return ApiResponse.ok({ status: '1', applogin: SESSION, msg: 'ok' });
    };
    await sendMemberRequest(fakeNetwork(answer), operation());
    logs.stop();

    expect(linesAtSend).toBe(1);
    expect(logs.lines.filter((line) => line.startsWith('[Probe]'))).toEqual([
      `[Probe] before ${MASK}`,
      `[Probe] after ${MASK}`,
      `[Probe] answer {"status":"1","applogin":"${MASK}","msg":"ok"}`,
    ]);
    expect(logs.text()).not.toContain(SESSION);
  });
});
