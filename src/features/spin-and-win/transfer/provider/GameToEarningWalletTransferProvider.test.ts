/*
 * Checks the transfer holder alone, without a screen: what it sends, what it logs, and which
 * states its listeners see on the way. The fake network gives prepared answers, and `transferWith`
 * records the holder at each notification, so a test can compare the whole course of a transfer
 * and not only its end.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { MASK } from '../../../../log/devLog';
import { deferredAnswer, fakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn } from '../../testing/signIn';
import { GameToEarningWalletTransferProvider } from './GameToEarningWalletTransferProvider';

/**
 * Easy to recognise in a text, so the log test can search the full output for it and prove that
 * the login was masked.
 */
const APP_LOGIN = 'sess-move-77';
const LOG = '[GameToEarningWalletTransferProvider]';

type Seen = { isLoading: boolean; errorMessage: string | null; message: string | null };

/**
 * Copies the three fields at each notification. The holder changes its own fields in place, so
 * keeping the holder itself would show the final state in every entry.
 */
async function transferWith(provider: GameToEarningWalletTransferProvider, amount: number) {
  const seen: Seen[] = [];
  const listener = () =>
    seen.push({
      isLoading: provider.isLoading,
      errorMessage: provider.errorMessage,
      message: provider.message,
    });
  provider.addListener(listener);
  const accepted = await provider.transfer(amount);
  // Removed once the transfer has ended, so a second call on the same holder starts with a list of
  // its own.
  provider.removeListener(listener);
  return { accepted, seen };
}

describe('GameToEarningWalletTransferProvider', () => {
  beforeEach(() => signIn(APP_LOGIN));

  it('starts idle', () => {
    const provider = new GameToEarningWalletTransferProvider(memberServices(fakeNetwork()));
    expect([provider.isLoading, provider.errorMessage, provider.message]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('posts the amount as `wallet` and keeps the server message of an accepted transfer', async () => {
    const network = fakeNetwork(
      ApiResponse.ok({ status: '1', msg: '$25 transferred to Earning Wallet successfully' }),
    );
    const provider = new GameToEarningWalletTransferProvider(memberServices(network));
    const logs = captureLogs();
    const { accepted, seen } = await transferWith(provider, 25);
    logs.stop();

    expect(accepted).toBe(true);
    // One transfer, one request key: the fake platform's first UUID.
    expect(network.sent).toEqual([
      {
        endpoint: 'spinclaimgametoearning',
        fields: { applogin: APP_LOGIN, wallet: '25' },
        requestKey: '00000000-0000-4000-8000-000000000001',
      },
    ]);
    // Exactly two notifications: one when sending starts and one when it ends. The end of loading
    // and the server's message arrive together, so no listener sees an idle holder that still
    // lacks its result.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null, message: null },
      {
        isLoading: false,
        errorMessage: null,
        message: '$25 transferred to Earning Wallet successfully',
      },
    ]);
    // Other parts of the app may log too, so only the holder's own lines are compared.
    expect(logs.lines.filter((line) => line.startsWith(LOG))).toEqual([
      `${LOG} Game→Earning Transfer → applogin:${MASK} wallet:game amount:25`,
      `${LOG} Response → {"status":"1","msg":"$25 transferred to Earning Wallet successfully"}`,
    ]);
    expect(logs.text()).not.toContain(APP_LOGIN);
  });

  // Whether a transfer was accepted depends on `status` alone. A missing `msg` leaves `message`
  // null and does not make it a failure.
  it('accepts a numeric status 1 and leaves the message none without a msg', async () => {
    const provider = new GameToEarningWalletTransferProvider(
      memberServices(fakeNetwork(ApiResponse.ok({ status: 1 }))),
    );
    expect(await provider.transfer(1)).toBe(true);
    expect(provider.message).toBeNull();
  });

  // The last two columns differ on purpose. `errorMessage` always has a text to show, if need be
  // one of the app's own, while `message` holds only what the server itself sent.
  it.each([
    [
      'the server refuses with a msg',
      ApiResponse.ok({ status: '0', msg: 'Insufficient Spin Wallet balance' }),
      'Insufficient Spin Wallet balance',
      'Insufficient Spin Wallet balance',
    ],
    ['the server refuses without a msg', ApiResponse.ok({ status: '0' }), 'Transfer failed', null],
    [
      'the transport fails',
      ApiResponse.fail(new Error('ECONNREFUSED')),
      'Network error. Please check connection.',
      null,
    ],
    ['the answer is not an object', ApiResponse.ok('ok'), 'Something went wrong', null],
    ['the answer is empty', ApiResponse.ok(null), 'Something went wrong', null],
  ])('fails with the right text when %s', async (_case, answer, errorMessage, message) => {
    const provider = new GameToEarningWalletTransferProvider(memberServices(fakeNetwork(answer)));
    const { accepted, seen } = await transferWith(provider, 5);
    expect(accepted).toBe(false);
    expect(seen.at(-1)).toEqual({ isLoading: false, errorMessage, message });
  });

  it('clears the previous message when a new transfer starts', async () => {
    // The second answer carries no `msg`, so any text still in `message` afterwards could only
    // have come from the first transfer.
    const network = fakeNetwork(
      ApiResponse.ok({ status: '0', msg: 'Try later' }),
      ApiResponse.fail(null),
    );
    const provider = new GameToEarningWalletTransferProvider(memberServices(network));
    await provider.transfer(5);
    const { seen } = await transferWith(provider, 5);
    // The old message is already gone at the first notification, because `transfer` clears it
    // before it calls `run`.
    expect(seen[0]).toEqual({ isLoading: true, errorMessage: null, message: null });
    expect(provider.message).toBeNull();
  });

  // An answer of 7 is not an object, so reading it throws inside the holder. The call is awaited
  // without a catch: the error ends up in the log and does not reach the caller. The pattern wants
  // the error's name and, on a later line, a stack entry starting with "at".
  it('logs a thrown error with its stack', async () => {
    const provider = new GameToEarningWalletTransferProvider(
      memberServices(fakeNetwork(ApiResponse.ok(7))),
    );
    const logs = captureLogs();
    await provider.transfer(1);
    logs.stop();
    expect(logs.text()).toMatch(
      /GameToEarningWalletTransfer error: JsonKindError[^\n]*\n[\s\S]*\n\s+at /,
    );
  });

  it('sends nothing for a second call while a transfer runs', async () => {
    const pending = deferredAnswer();
    const network = fakeNetwork(pending.answer);
    const provider = new GameToEarningWalletTransferProvider(memberServices(network));
    // Not awaited. The second call follows in the same tick, so it is turned away only because
    // `isLoading` is already set before the first call waits for anything.
    const first = provider.transfer(10);
    expect(await provider.transfer(10)).toBe(false);
    // The dropped call has not disturbed the first one, which still gets its answer and reports it
    // as accepted.
    pending.resolve(ApiResponse.ok({ status: '1' }));
    expect(await first).toBe(true);
    expect(network.sent).toHaveLength(1);
  });
});
