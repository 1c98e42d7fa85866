/*
 * Puts the four money actions of the feature, a purchase, a transfer, a coupon claim and a spin,
 * through the same checks. `OPERATIONS` describes how each is started, confirmed and reported, so
 * one test body serves them all. `setUp` renders the hook with the fake network, loads the spin
 * dashboard and then clears the record of requests; `startAction` plays the member's part up to
 * the answer. The later groups leave out the spin and look at what follows an answer: the reload
 * of the balances, a screen closed too early, and the time limit on showing a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeSecureStore } from '../../platform/secureStore/fake';
import type { EndpointName } from '../../services/api';
import { ApiResponse } from '../../services/ApiResponse';
import { deferredAnswer, fakeNetwork, settle, type Answer } from '../../testing/fakeNetwork';
import { renderHookWithApp } from '../../testing/renderWithApp';
import * as DialogHostModule from '../../ui/DialogHost';
import { DialogRegistry } from '../../ui/DialogHost';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import type { StateRegistry } from '../../state/StateRegistry';
import { ClaimCouponProvider } from './coupons/provider/ClaimCouponProvider';
import { SpinDashboardProvider } from './dashboard/provider/SpinDashboardProvider';
import { BuyPremiumSpinProvider } from './purchase/provider/BuyPremiumSpinProvider';
import type { SpinOperationProvider } from './SpinOperationProvider';
import { GameToEarningWalletTransferProvider } from './transfer/provider/GameToEarningWalletTransferProvider';
import { useBuyPremiumSpins, useCouponClaim, useWalletTransfer } from './moneyOperations';
import { SPIN_MESSAGES } from './spinMessages';
import { spinDashboardAnswer } from './testing/spinFixtures';
import { TEST_APP_LOGIN } from './testing/signIn';
import { REFRESH_SHOWN_MS, type MoneyOperationState } from './useMoneyOperation';
import { useWheelSpin } from './wheel/useWheelSpin';

/** What one money action looks like from the outside: how it starts and how it tells. */
type Operation = {
  endpoint: EndpointName;
  /** Starts one member action on the hook's result. */
  start(result: unknown): Promise<void>;
  /** Confirms the question it asks first, if it asks one. */
  confirm?: string;
  /** The failure the member was told: its text and its note. */
  told(): { message: string | undefined; note: string | undefined };
};

/**
 * Gives undefined when the element is not there, so "nothing was told" can be compared as a plain
 * object with undefined fields.
 */
const byTestId = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

function toldInDialog(prefix: string): Operation['told'] {
  return () => ({ message: byTestId(`${prefix}.message`), note: byTestId(`${prefix}.note`) });
}

/**
 * A snack bar has a single text, with the note on its second line. Without a snack bar the split
 * gives one empty string, which is turned into undefined to match the dialogs.
 */
function toldInSnackBar(): ReturnType<Operation['told']> {
  const [message, note] = (SnackBarUtil.current?.message ?? '').split('\n');
  return { message: message || undefined, note };
}

/**
 * Handed to the coupon hook as the sign that its screen is showing. The object is shared by all
 * tests of this file, so a test that sets it to false relies on the clean-up to set it back.
 */
const screenShown = { current: true };
/**
 * No spin in these tests is accepted, so it does not matter which of the labels would win.
 */
const WHEEL = ['$ 0', '$ 0.10', '$ 0', '$ 0.50', '$ 0', '1 Spin', '$ 0', '2 Spins', '$ 1'];

/**
 * Each row holds a name, the hook to render and the description of the action. The names are more
 * than titles: later groups find and filter rows by them, so a renamed row must be renamed there
 * too. The purchase has to stay first, as one test takes the first row because it asks a question.
 */
const OPERATIONS: [string, () => unknown, Operation][] = [
  [
    'a purchase',
    () => useBuyPremiumSpins(() => {}),
    {
      endpoint: 'spinbuypremiumspin',
      start: (r) => (r as ReturnType<typeof useBuyPremiumSpins>).run(2),
      confirm: 'buySpins.confirm.confirm.button',
      told: toldInDialog('buySpins.failed'),
    },
  ],
  [
    'a transfer',
    () => useWalletTransfer(() => {}),
    {
      endpoint: 'spinclaimgametoearning',
      start: (r) => (r as ReturnType<typeof useWalletTransfer>).run(3),
      confirm: 'transfer.confirm.confirm.button',
      told: toldInDialog('transfer.failed'),
    },
  ],
  [
    'a coupon claim',
    () => useCouponClaim(screenShown),
    {
      endpoint: 'spinclaimcoupon',
      start: (r) => (r as ReturnType<typeof useCouponClaim>).run('CPN1'),
      told: toldInSnackBar,
    },
  ],
  [
    'a spin',
    () => useWheelSpin(WHEEL),
    {
      endpoint: 'spinplay',
      start: (r) => (r as ReturnType<typeof useWheelSpin>).spin('xyz'),
      // A spin the server refuses in its answer is told in the wheel's own dialog.
      told: () =>
        screen.queryByTestId('wheel.info.message')
          ? { message: byTestId('wheel.info.message'), note: undefined }
          : toldInSnackBar(),
    },
  ],
];

/** The actions that end in the screen's own success: the spin has its wheel to turn first. */
const WALLET_OPERATIONS = OPERATIONS.filter(([name]) => name !== 'a spin');

/**
 * Leave out `appLogin` to stay signed in, pass null to remove the stored login, or pass a text,
 * even an empty one, to replace it.
 */
async function setUp<R>(
  hook: () => R,
  answers: Answer[],
  appLogin: string | null = TEST_APP_LOGIN,
) {
  // The four money endpoints get the same answers, since a test uses only the one that belongs to
  // its action.
  const network = fakeNetwork({
    spinbuypremiumspin: answers,
    spinclaimgametoearning: answers,
    spinclaimcoupon: answers,
    spinplay: answers,
    spindashboard: ApiResponse.ok(spinDashboardAnswer()),
    userdashboard: ApiResponse.ok({ status: '1', basic: { earningw: '12.50' } }),
  });
  // The app starts signed in whatever the test asks for, because the spin dashboard has to load
  // first. The login is changed only after that.
  const secureStore = createFakeSecureStore({ 'protected:appLogin': TEST_APP_LOGIN });
  const rendered = await renderHookWithApp(hook, { network, platform: { secureStore } });
  // The spin buttons follow the spin dashboard the member has seen.
  await act(() =>
    (rendered.registry as StateRegistry).get(SpinDashboardProvider).fetchDashboardData(),
  );
  // The session may have ended since (another device changed the password, say).
  const { persistence } = rendered.services;
  // An empty login is not the same as none: null deletes the entry, while '' goes to the branch
  // below and is stored as it is.
  if (appLogin === null) await persistence.delete('appLogin', { isProtected: true });
  else if (appLogin !== TEST_APP_LOGIN) {
    await persistence.set('appLogin', appLogin, { isProtected: true });
  }
  // Forgets the requests made while setting up but keeps the answers, so the tests can compare the
  // full list of what was sent.
  network.send.mockClear();
  return { ...rendered, network };
}

/**
 * Starts an action and answers its question, as the member would, without waiting for its end
 * (a failure dialog holds the action until it is closed).
 */
async function startAction(operation: Operation, result: unknown): Promise<void> {
  // The promise is deliberately not awaited: it may stay open until the member closes a dialog,
  // and awaiting it here would hang the test.
  await act(async () => {
    void operation.start(result);
    await settle();
  });
  // `getByTestId` throws when the question is missing, so each action with a `confirm` is also
  // shown to ask first.
  if (operation.confirm) await fireEvent.press(screen.getByTestId(operation.confirm));
  await act(settle);
}

// The snack bar lives outside the rendered tree and outlasts a test. Left open, it would be read
// by the next test as its own message.
afterEach(() => {
  SnackBarUtil.hide();
  jest.useRealTimers();
});

describe.each(OPERATIONS)('%s', (_name, hook, operation) => {
  it('sends one request per action, under a key made for that action alone', async () => {
    const { result, network, platform } = await setUp(hook, [
      ApiResponse.ok({ status: '0', msg: 'Not now' }),
    ]);
    // The failure dialog holds the first action until it is closed. Without the press on "OK", the
    // second action would be dropped as a repeat.
    for (let i = 0; i < 2; i++) {
      await startAction(operation, result.current);
      // The failure is told; "OK" closes a dialog, a snack bar goes by itself.
      const ok = screen.queryByRole('button', { name: 'OK' });
      if (ok) await fireEvent.press(ok);
    }
    // The fake platform counts its UUIDs up from 1, so the two keys show both that each action has
    // its own and that they were made in this order.
    const keys = network.sentTo(operation.endpoint).map((request) => request.requestKey);
    expect(keys).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
    // Made once per action: neither the holder nor the transport makes one of its own.
    expect(platform.uuid.state.made).toBe(2);
  });

  // Each row gives the answer, what the member is told and which endpoints are asked afterwards. A
  // refusal is a clear "no", so the balances still hold. With a lost answer or a 409 the action
  // may yet have gone through, so the note is shown and both balances are fetched; the 'busy' of
  // the 409 is not passed on.
  it.each([
    [
      'a refusal is told as the server said it, and nothing is fetched',
      ApiResponse.ok({ status: '0', msg: 'Not now' }),
      { message: 'Not now', note: undefined },
      [],
    ],
    [
      'a refusal with an error status alike',
      ApiResponse.fail({ status: '0', message: 'Unauthorized' }, 401),
      { message: 'Unauthorized', note: undefined },
      [],
    ],
    [
      'a lost answer is told with the note, and the balances are fetched again',
      ApiResponse.fail(new TypeError('Failed to fetch')),
      {
        message: 'Network error. Please check connection.',
        note: SPIN_MESSAGES.unknownOutcomeNote,
      },
      ['userdashboard', 'spindashboard'],
    ],
    [
      'an answer still being carried out (409) alike',
      ApiResponse.fail({ status: '0', msg: 'busy' }, 409),
      {
        message: 'Network error. Please check connection.',
        note: SPIN_MESSAGES.unknownOutcomeNote,
      },
      ['userdashboard', 'spindashboard'],
    ],
  ])('%s', async (_case, answer, told, fetched) => {
    const { result, network } = await setUp(hook, [answer]);
    await startAction(operation, result.current);
    expect(operation.told()).toEqual(told);
    // The action's own request is taken out and both lists are sorted, so only which balances were
    // fetched counts. The expected list is copied first because `sort` changes an array in place,
    // and the table's rows are used again for each action.
    expect(
      network
        .endpoints()
        .filter((e) => e !== operation.endpoint)
        .sort(),
    ).toEqual([...fetched].sort());
  });

  // The question is still asked and confirmed here. The missing login stops the action just before
  // it would be sent, although the prepared answer would have accepted it.
  it.each([
    ['no stored session', null],
    ['an empty one', ''],
  ])('sends nothing with %s, and says so', async (_case, appLogin) => {
    const { result, network } = await setUp(hook, [ApiResponse.ok({ status: '1' })], appLogin);
    await startAction(operation, result.current);
    expect(network.sent).toEqual([]);
    expect(operation.told()).toEqual({ message: 'Please login again', note: undefined });
  });

  it('sends once for a double tap', async () => {
    const request = deferredAnswer();
    const { result, network } = await setUp(hook, [request.answer]);
    await act(async () => {
      // Both taps fall in the same tick, before React can render a disabled button. Only a guard
      // that takes effect at once inside the hook can drop the second.
      void operation.start(result.current);
      void operation.start(result.current);
      await settle();
    });
    if (operation.confirm) {
      expect(screen.getAllByTestId(operation.confirm)).toHaveLength(1);
      await fireEvent.press(screen.getByTestId(operation.confirm));
    }
    await act(settle);
    // A third tap, now while the request is open. This one can be awaited: a dropped tap ends by
    // itself, whereas the first is still waiting for its answer.
    await act(() => operation.start(result.current).then(settle));
    expect(network.sentTo(operation.endpoint)).toHaveLength(1);
    // Lets the first action come to its end before the test does.
    await act(async () => request.resolve(ApiResponse.ok({ status: '0', msg: 'Not now' })));
  });
});

// The names must match those in `OPERATIONS`, since the row is looked up by name and taken as
// found.
describe.each([
  ['a purchase', BuyPremiumSpinProvider],
  ['a transfer', GameToEarningWalletTransferProvider],
  ['a coupon claim', ClaimCouponProvider],
] as const)('%s while its holder still sends one from another opening', (name, holder) => {
  it('sends nothing and tells nothing', async () => {
    const [, hook, operation] = WALLET_OPERATIONS.find(([n]) => n === name)!;
    const { result, network, registry } = await setUp(hook, [ApiResponse.ok({ status: '1' })]);
    // The holder belongs to the app's registry and not to the screen, so a newly opened screen can
    // meet one that is still sending. Setting the flag by hand puts it in that state without a
    // real request.
    registry.get<SpinOperationProvider>(holder).isLoading = true;
    await startAction(operation, result.current);
    expect(network.sent).toEqual([]);
    // The holder returns false for a dropped call just as for a refusal. The hook has to tell the
    // two apart, or the member would be shown a failure that did not happen.
    expect(operation.told()).toEqual({ message: undefined, note: undefined });
  });
});

describe.each(WALLET_OPERATIONS)('%s that the server accepts', (_name, hook, operation) => {
  it('no longer shows as sending while the balances are fetched after it, and takes no tap', async () => {
    const refresh = deferredAnswer();
    const { result, network } = await setUp(hook, [ApiResponse.ok({ status: '1', msg: 'done' })]);
    // One deferred answer serves both dashboards, so the reload stays open whichever of them is
    // asked first.
    network.route('spindashboard', refresh.answer);
    network.route('userdashboard', refresh.answer);
    await startAction(operation, result.current);
    // More than one request means that the reload has begun after the action's own request.
    expect(network.endpoints().length).toBeGreaterThan(1);
    // `sending` covers the money request alone. It is already false although the action, with its
    // reload, has not ended, and the tap below is still ignored.
    expect((result.current as MoneyOperationState<unknown>).sending).toBe(false);
    await act(() => operation.start(result.current).then(settle));
    expect(network.sentTo(operation.endpoint)).toHaveLength(1);
    await act(async () => refresh.resolve(ApiResponse.ok(spinDashboardAnswer())));
  });
});

describe('a screen that closes while its action is sent', () => {
  // The money moved all the same: the balances are fetched, but the closed screen shows nothing.
  const refreshed = (name: string) =>
    name === 'a coupon claim' ? ['spindashboard'] : ['userdashboard', 'spindashboard'];
  // Each outcome has a function for the expected reloads, because after an accepted action they
  // depend on which action it was: a coupon claim fetches only the spin dashboard.
  const OUTCOMES: [string, ApiResponse, (name: string) => string[]][] = [
    ['accepted', ApiResponse.ok({ status: '1', msg: 'done' }), refreshed],
    ['refused', ApiResponse.ok({ status: '0', msg: 'Not now' }), () => []],
    // After an unknown outcome every balance is fetched again, whatever the action.
    [
      'lost',
      ApiResponse.fail(new TypeError('Failed to fetch')),
      () => ['userdashboard', 'spindashboard'],
    ],
  ];
  // Three actions with three outcomes give nine cases. Name and outcome come first because the
  // test title fills its two places from the start of the row.
  const CASES = WALLET_OPERATIONS.flatMap(([name, hook, operation]) =>
    OUTCOMES.map(
      ([outcome, answer, fetched]) => [name, outcome, hook, operation, answer, fetched] as const,
    ),
  );

  // Both the screen flag and the dialogs are shared between tests, so what one case leaves behind
  // would change the next.
  afterEach(() => {
    screenShown.current = true;
    DialogRegistry.clear();
  });

  it.each(CASES)(
    '%s is told nothing when its answer (%s) comes, and its busy state is left alone',
    async (name, _outcome, hook, operation, answer, fetched) => {
      const request = deferredAnswer();
      const { result, network, unmount } = await setUp(hook, [request.answer]);
      await startAction(operation, result.current);
      expect(network.sentTo(operation.endpoint)).toHaveLength(1);
      // The request is out and unanswered, which is the moment the screen is meant to close. The
      // question is gone by now too, so a dialog counted later could only be a new one.
      expect((result.current as MoneyOperationState<unknown>).sending).toBe(true);
      expect(DialogRegistry.count).toBe(0);
      // The spy is set before the screen closes, so it also catches a warning raised by the
      // closing itself.
      const errors = jest.spyOn(console, 'error');
      await unmount();
      // The coupons' snack bars show through the dashboard screen, which has closed too.
      screenShown.current = false;
      await act(async () => request.resolve(answer));
      await act(settle);
      expect(DialogRegistry.count).toBe(0);
      expect(SnackBarUtil.current).toBeFalsy();
      // The reload still depends on the outcome although nobody is looking: an accepted or lost
      // action fetches the balances for the rest of the app, a refused one does not.
      expect(
        network
          .endpoints()
          .filter((e) => e !== operation.endpoint)
          .sort(),
      ).toEqual([...fetched(name)].sort());
      // No state update on the closed screen (React would warn of one).
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('sends nothing when the screen closed before its question was answered', async () => {
    const [, hook, operation] = WALLET_OPERATIONS[0]!;
    const { result, network, unmount } = await setUp(hook, [ApiResponse.ok({ status: '1' })]);
    // The question's reply is kept in the test's own hands, so that "yes" can arrive after the
    // screen has closed. A press on the real dialog could not be timed like this.
    let confirm: (yes: boolean) => void = () => {};
    const confirmed = new Promise<boolean>((resolve) => (confirm = resolve));
    // Replaces the next dialog only; one opened after it would be real again.
    jest.spyOn(DialogHostModule, 'showDialog').mockReturnValueOnce(confirmed as never);
    await act(async () => {
      void operation.start(result.current);
      await settle();
    });
    await unmount();
    // Even a clear "yes" sends nothing once the screen is gone, so the check for a closed screen
    // must come after the wait for the reply and not only before the question.
    await act(async () => confirm(true));
    await act(settle);
    expect(network.sentTo(operation.endpoint)).toEqual([]);
  });
});

describe('the balances after an unknown outcome', () => {
  it('show as refreshing for at most 10 s when the refresh never answers', async () => {
    jest.useFakeTimers();
    // Never resolved, so only the time limit can end the display of the refresh.
    const never = deferredAnswer();
    const { result, network } = await setUp(
      () => useCouponClaim(screenShown),
      [ApiResponse.fail(new TypeError('Failed to fetch'))],
    );
    network.route('spindashboard', never.answer);
    network.route('userdashboard', never.answer);
    await act(async () => {
      void result.current.run('CPN1');
      await settle();
    });
    // Told at once, not after the refresh.
    expect(SnackBarUtil.current?.message).toContain(SPIN_MESSAGES.unknownOutcomeNote);
    expect(result.current).toMatchObject({ refreshing: true, busy: true });

    // The limit is tested on both sides: one millisecond before it the balances still show as
    // refreshing, and with the last one both `refreshing` and `busy` are off, so the button can be
    // used again.
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS - 1));
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ refreshing: false, busy: false });
  });

  const lost = ApiResponse.fail(new TypeError('Failed to fetch'));
  const run = (result: { current: ReturnType<typeof useCouponClaim> }) =>
    act(async () => {
      void result.current.run('CPN1');
      await settle();
    });

  it('take no tap while they refresh', async () => {
    jest.useFakeTimers();
    const never = deferredAnswer();
    const { result, network } = await setUp(() => useCouponClaim(screenShown), [lost]);
    network.route('spindashboard', never.answer);
    network.route('userdashboard', never.answer);
    await run(result);
    // The second run meets a refresh that is still open and is dropped, which leaves one claim
    // sent.
    await run(result);
    expect(network.sentTo('spinclaimcoupon')).toHaveLength(1);
  });

  // With a limit of 10 s the course is this: the first refresh ends at once at 0 s, the second
  // starts at 5 s and hangs, the limit of the first would fall at 10 s, and that of the second at
  // 15 s. If the first timer were left to act on the second refresh, the display would end 5 s too
  // early.
  it('show a later refresh for its own 10 s, whatever the limit of an earlier one', async () => {
    jest.useFakeTimers();
    const { result, network } = await setUp(() => useCouponClaim(screenShown), [lost]);
    // The first refresh answers at once.
    await run(result);
    expect(result.current.refreshing).toBe(false);
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    const never = deferredAnswer();
    network.route('spindashboard', never.answer);
    network.route('userdashboard', never.answer);
    await run(result);
    expect(result.current.refreshing).toBe(true);
    // The first refresh's limit comes and goes.
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    expect(result.current.refreshing).toBe(true);
    // Only now has the second refresh had its full time, two halves of the limit counted from its
    // own start.
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    expect(result.current.refreshing).toBe(false);
  });
});
