import { createFakePlatform } from '../platform/fakes';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { fakeNetwork, type Answer } from '../testing/fakeNetwork';
import { captureLogs } from '../testing/logCapture';
import { MASK } from '../log/devLog';
import { JsonKindError, type JsonObject } from '../utils/json';
import { PersistenceHandler } from '../storage/PersistenceHandler';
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
  const stored: Record<string, string> =
    appLogin === null ? {} : { 'protected:appLogin': appLogin };
  persistence = new PersistenceHandler(
    createFakePlatform({ secureStore: createFakeSecureStore(stored) }),
  );
}

let persistence: PersistenceHandler;

describe('sendMemberRequest', () => {
  beforeEach(() => signIn());

  const refusal = (status: number, body: unknown) => ApiResponse.fail(body, status);

  it.each([
    ['an accepted answer', ApiResponse.ok({ status: '1' }), { kind: 'accepted' }],
    [
      'a refusal',
      ApiResponse.ok({ status: '0' }),
      { kind: 'refused', message: 'refused', httpStatus: 200 },
    ],
    [
      'a time-out',
      ApiResponse.fail(new TimeoutException(120_000)),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'an error status without a body',
      refusal(404, { message: 'Unknown error' }),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'a 401 with the server envelope',
      refusal(401, { status: '0', message: 'Unauthorized' }),
      { kind: 'refused', message: 'Unauthorized', httpStatus: 401 },
    ],
    [
      'a 400 with the envelope and no message',
      refusal(400, { status: '0' }),
      { kind: 'refused', message: 'said no', httpStatus: 400 },
    ],
    [
      'a 409: the same action still being carried out',
      refusal(409, { status: '0', msg: 'still running' }),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'a 503 with the envelope',
      refusal(503, { status: '0', msg: 'down' }),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'a 500 with the envelope: the server failed mid-way',
      refusal(500, { status: '0', msg: 'broke' }),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'an error status with an empty body',
      refusal(404, null),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'an error status with a text body',
      refusal(404, 'status'),
      { kind: 'unknown', message: 'no answer' },
    ],
    [
      'a 500 whose body is not JSON',
      refusal(500, new SyntaxError('Unexpected token <')),
      { kind: 'unknown', message: 'no answer' },
    ],
    ['an answer that is not an object', ApiResponse.ok(['1']), { kind: 'unknown', message: 'odd' }],
    ['an empty answer', ApiResponse.ok(null), { kind: 'unknown', message: 'odd' }],
  ] as const)('turns %s into its outcome', async (_case, answer, outcome) => {
    const network = fakeNetwork(answer);
    expect(
      await sendMemberRequest({ network, persistence }, operation({ refused: 'said no' })),
    ).toMatchObject(outcome);
    expect(network.sent).toEqual([Api.spindashboard({ applogin: SESSION })]);
  });

  it('reads an error status as a transport failure for a request without a refusal text', async () => {
    const network = fakeNetwork(refusal(401, { status: '0', message: 'Unauthorized' }));
    expect(await sendMemberRequest({ network, persistence }, operation())).toMatchObject({
      kind: 'unknown',
      message: 'no answer',
    });
  });

  it('sends the request key of the member action with the request', async () => {
    const network = fakeNetwork(ApiResponse.ok({ status: '1' }));
    const requestKey = 'b1e5b0c2-7d43-4f0a-9d6e-2f1c0a9b8e77';
    await sendMemberRequest({ network, persistence }, operation({ requestKey }));
    expect(network.sent).toEqual([{ ...Api.spindashboard({ applogin: SESSION }), requestKey }]);
  });

  it('sends nothing without a session value, and the outcome is known', async () => {
    signIn(null);
    const network = fakeNetwork(ApiResponse.ok({ status: '1' }));
    expect(await sendMemberRequest({ network, persistence }, operation())).toEqual({
      kind: 'noSession',
      message: 'no session',
    });
    expect(network.sent).toHaveLength(0);
  });

  it('knows nothing was sent when the request cannot be made: a refusal, not an open outcome', async () => {
    const network = fakeNetwork(ApiResponse.ok({ status: '1' }));
    const unmade = operation({
      request: () => {
        throw new RangeError('amount out of range');
      },
    });
    expect(await sendMemberRequest({ network, persistence }, unmade)).toEqual({
      kind: 'refused',
      message: 'odd',
      httpStatus: null,
    });
    expect(network.sent).toHaveLength(0);
  });

  it('counts a throw of the rule as unexpected and logs it with its stack', async () => {
    const logs = captureLogs();
    const outcome = await sendMemberRequest(
      { network: fakeNetwork(ApiResponse.ok({ status: '1' })), persistence },
      operation({
        read: () => {
          throw new JsonKindError('history', 'an array', 7);
        },
      }),
    );
    logs.stop();
    // The request went out: whatever the answer said, it is not known now.
    expect(outcome).toMatchObject({ kind: 'unknown', message: 'odd' });
    expect(logs.text()).toMatch(/\[Probe\] Probe error: JsonKindError[^\n]*\n[\s\S]*\n\s+at /);
  });

  it('logs before the request goes out and after the answer, never the session value', async () => {
    const logs = captureLogs();
    let linesAtSend = 0;
    const answer: Answer = () => {
      linesAtSend = logs.lines.filter((line) => line.startsWith('[Probe]')).length;
      return ApiResponse.ok({ status: '1', applogin: SESSION, msg: 'ok' });
    };
    await sendMemberRequest({ network: fakeNetwork(answer), persistence }, operation());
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
