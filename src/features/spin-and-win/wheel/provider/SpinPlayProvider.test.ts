/*
 * Checks what one spin request leaves behind in the provider: the fields it posts, the stored
 * answer, the error message, the loading changes and the log lines. A fake network hands out
 * prepared responses, so success, refusal, unreadable answers and transport failure can each be
 * produced on demand.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { fakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn, TEST_APP_LOGIN } from '../../testing/signIn';
import { SpinPlayProvider } from './SpinPlayProvider';

/**
 * Records the loading flag at each notification rather than at the end. A spin should give exactly
 * true then false, so a missing or extra notification changes the list.
 */
function watch(provider: SpinPlayProvider) {
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.isLoading));
  return seen;
}

describe('SpinPlayProvider.spin', () => {
  beforeEach(() => signIn());

  it.each([
    ['abc', 'a free spin'],
    ['xyz', 'a premium spin'],
  ] as const)('posts spinplay with mode %s for %s and keeps the answer', async (mode, _what) => {
    const answer = { status: '1', msg: 'You won', win: '$ 0.10', spinfree: '0' };
    const network = fakeNetwork(ApiResponse.ok(answer));
    const provider = new SpinPlayProvider(memberServices(network));
    const seen = watch(provider);
    const logs = captureLogs();

    expect(await provider.spin(mode)).toBe(true);
    logs.stop();

    // Comparing the whole list also proves that a single request went out.
    expect(network.sent).toEqual([
      expect.objectContaining({ endpoint: 'spinplay', fields: { applogin: TEST_APP_LOGIN, mode } }),
    ]);
    expect(provider.spinResult).toEqual(answer);
    expect(provider.errorMessage).toBeNull();
    expect(seen).toEqual([true, false]);
    expect(logs.lines).toContain(`[SpinPlayProvider] Spin mode: ${mode}`);
    // The login is part of the posted fields but must not reach the log.
    expect(logs.text()).not.toContain(TEST_APP_LOGIN);
  });

  it('writes an answer it cannot read to the log as a spin error', async () => {
    // The transport succeeds here, but its body is a plain string where an object is needed.
    const provider = new SpinPlayProvider(memberServices(fakeNetwork(ApiResponse.ok('ok'))));
    const logs = captureLogs();
    await provider.spin('abc');
    logs.stop();
    expect(logs.text()).toMatch(/\[SpinPlayProvider\] Spin error: /);
  });

  it('counts a refusal as an answer: true, with the refusal kept for the screen', async () => {
    const provider = new SpinPlayProvider(
      memberServices(fakeNetwork(ApiResponse.ok({ status: '0', msg: 'No free spins left' }))),
    );
    expect(await provider.spin('abc')).toBe(true);
    expect(provider.spinResult).toEqual({ status: '0', msg: 'No free spins left' });
  });

  it.each([
    [
      'the transport fails',
      ApiResponse.fail(new Error('timeout')),
      'Network error. Please check connection.',
    ],
    ['the answer is not an object', ApiResponse.ok('ok'), 'Something went wrong'],
    ['the answer is empty', ApiResponse.ok(null), 'Something went wrong'],
  ])('returns false when %s', async (_case, answer, message) => {
    const provider = new SpinPlayProvider(memberServices(fakeNetwork(answer)));
    const seen = watch(provider);
    expect(await provider.spin('abc')).toBe(false);
    expect(provider.errorMessage).toBe(message);
    expect(provider.spinResult).toBeNull();
    expect(seen).toEqual([true, false]);
  });

  it('forgets the last answer of an earlier spin when a new one starts or is cleared', async () => {
    // The two responses are used in order: the first spin stores a win, the second fails. The win
    // has to be gone after that failure, since a spin drops the old answer before it sends
    // anything.
    const provider = new SpinPlayProvider(
      memberServices(
        fakeNetwork(ApiResponse.ok({ status: '1', win: '1 Spin' }), ApiResponse.fail(null)),
      ),
    );
    await provider.spin('abc');
    await provider.spin('abc');
    expect(provider.spinResult).toBeNull();
    expect(provider.errorMessage).not.toBeNull();
    const notified = jest.fn();
    // Listening starts after both spins, so the single call counted below can only come from
    // clearing.
    provider.addListener(notified);
    provider.clear();
    expect([provider.spinResult, provider.errorMessage]).toEqual([null, null]);
    // The wheel redraws without the old result.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
