/*
 * Renders the wheel screen inside the app with fake network, audio, secure store and motion, then
 * checks what the member sees, what is sent and which sounds play. `renderWheel` opens the screen
 * and returns the handles that the tests read. The turn does not run by itself: `holdTurns`
 * collects each started turn, and `endTurn` finishes it when the test chooses. A successful spin
 * therefore goes from tap to answer to pending turn, and the result dialog appears only after
 * `endTurn`.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import * as Reanimated from 'react-native-reanimated';

import { createFakeAudio } from '../../../platform/audio/fake';
import { createFakeMotion } from '../../../platform/motion/fake';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import { currentRouteName, renderScreen } from '../../../testing/renderWithApp';
import { SnackBarUtil } from '../../../ui/SnackBarUtil';
import { DialogRegistry } from '../../../ui/DialogHost';
import type { JsonObject } from '../../../utils/json';
import { TEST_APP_LOGIN } from '../testing/signIn';
import { deferredAnswer, fakeNetwork, type Answer } from '../../../testing/fakeNetwork';
import { spinDashboardAnswer } from '../testing/spinFixtures';
import { endTurn, holdTurns, settle } from '../testing/wheelTurns';
import { SPIN_MESSAGES } from '../spinMessages';
import { spinEndAngle } from './wheelRules';

// Every asset reads as the same module under jest; names tell the sounds apart.
jest.mock('./sounds', () => ({
  SOUNDS: { music: 'music', spinner: 'spinner', win: 'win', lose: 'lose' },
}));
/**
 * These strings must match the ones in the mock above, in the same order. They are repeated
 * because Jest hoists the mock's factory above the constants of the module.
 */
const [MUSIC, SPINNER, WIN, LOSE] = ['music', 'spinner', 'win', 'lose'];

/**
 * The first `spindashboard` answer is `dashboard`, which the signed-in path uses up on the
 * dashboard screen; the `refreshed` answers then serve the fetches made after a spin. A null
 * `appLogin` gives a member without a session.
 */
async function renderWheel({
  dashboard = spinDashboardAnswer(),
  refreshed = [] as (JsonObject | Answer)[],
  spin = [] as Answer[],
  appLogin = TEST_APP_LOGIN as string | null,
  reducedMotion = false,
} = {}) {
  // Plain JSON is wrapped as a successful response, while ready responses and answer functions
  // pass unchanged, so a test can put a failure or a deferred answer in the same list.
  const network = fakeNetwork({
    spindashboard: [dashboard, ...refreshed].map((answer) =>
      typeof answer === 'function' || answer instanceof ApiResponse
        ? answer
        : ApiResponse.ok(answer),
    ),
    spinplay: spin,
  });
  const audio = createFakeAudio();
  const secureStore = createFakeSecureStore(appLogin ? { 'protected:appLogin': appLogin } : {});
  const turns = holdTurns();
  const platform = { audio, secureStore, motion: createFakeMotion(reducedMotion) };
  let app;
  if (appLogin) {
    // The wheel opens above the spin dashboard, whose answer it was handed.
    app = await renderScreen('SpinnerSelection', undefined, { platform, network });
    // The dashboard's answer has to be in before its tier can be pressed.
    await settle();
    await fireEvent.press(screen.getByTestId('spinDashboard.tier.basic'));
  } else {
    // Without a session the dashboard is skipped, and its data goes straight in as the route's
    // parameter.
    app = await renderScreen('FortuneWheel', { dashboardData: dashboard }, { platform, network });
  }
  expect(currentRouteName()).toBe('FortuneWheel');
  // Forgets the requests made while opening, so that later counts of `spindashboard` are refreshes
  // caused by a spin. The audio log is not cleared and still begins with the music.
  network.send.mockClear();
  return { ...app, sentTo: network.sentTo, audio, turns };
}

/**
 * The lookups are functions so that each use reads the tree as it is now; an element kept from
 * before a render could show old props.
 */
const freeButton = () => screen.getByTestId('wheel.freeSpin.button');
const premiumButton = () => screen.getByTestId('wheel.premiumSpin.button');
/**
 * Reads the text the screen puts in `dataSet`, such as "0 rad", and not the animated transform, so
 * it changes when React renders a new rest angle.
 */
const restAngle = () => screen.getByTestId('wheel.disc').props.dataSet.restAngle;
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props['aria-disabled'] === true || element.props.accessibilityState?.disabled === true;
/** A tap as a finger makes it: the spin buttons take touches through the responder system. */
const tap = (element: ReturnType<typeof screen.getByTestId>) => userEvent.setup().press(element);

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes spies such as the one on `withRepeat`, which would otherwise leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FortuneWheelScreen', () => {
  it('draws the nine prizes of the model it was opened with, and starts the music', async () => {
    const { audio } = await renderWheel();
    const wheel = screen.getByTestId('wheel.disc');
    // At an angle of 0 the label is the list alone; the "stopped at" part is added only after a
    // turn.
    expect(wheel.props.accessibilityLabel).toBe(
      'Prize wheel: $ 0, $ 0.10, $ 0, $ 0.50, $ 0, 1 Spin, $ 0, 2 Spins, $ 1',
    );
    expect(restAngle()).toBe('0 rad');
    expect(audio.events[0]).toMatchObject({ kind: 'play', source: MUSIC, volume: 0.5, loop: true });
    expect(within(screen.getByTestId('wheel.counter.free')).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wheel.counter.premium')).getByText('20')).toBeOnTheScreen();
  });

  it('locks the free spin with its minutes and needs a premium count of at least 1', async () => {
    await renderWheel({ dashboard: spinDashboardAnswer({ freespinlock: '15', spinpremium: '0' }) });
    expect(isDisabled(freeButton())).toBe(true);
    expect(within(freeButton()).getByText('15 min')).toBeOnTheScreen();
    expect(isDisabled(premiumButton())).toBe(true);
    // Tapping the disabled button must have no effect, not even a dialog explaining why.
    await tap(premiumButton());
    expect(DialogRegistry.count).toBe(0);
  });

  // The lock alone governs the free button: a lock of 0 with 0 free spins still leaves it enabled,
  // whereas the premium button goes by its count.
  it('lets a free spin be taken with no lock even with no free spins left', async () => {
    await renderWheel({ dashboard: spinDashboardAnswer({ freespinlock: '0', spinfree: '0' }) });
    expect(isDisabled(freeButton())).toBe(false);
    expect(within(freeButton()).queryByTestId('wheel.freeSpin.button.lock')).toBeNull();
  });

  // Each row gives the answer, the segment to stop at, the closing sound, the prize line and the
  // button's label. "$ 0" occurs four times on the wheel, and the first, segment 0, is expected.
  // An answer without a prize also stops at 0 with the losing sound, but shows no prize line and
  // keeps "AWESOME!". The numeric status 1 still turns to "1 Spin" at segment 5, yet plays the
  // losing sound, unlike the string "1".
  it.each([
    [
      'a money prize',
      { status: '1', msg: 'You won', win: '$ 0.50' },
      3,
      WIN,
      'You won: $ 0.50',
      'AWESOME!',
    ],
    [
      'nothing',
      { status: '1', msg: 'So close', win: '$ 0' },
      0,
      LOSE,
      'BETTER LUCK NEXT TIME',
      'TRY AGAIN',
    ],
    [
      'two spins',
      { status: '1', msg: 'Spins!', win: '2 Spins' },
      7,
      WIN,
      'You won: 2 Spins',
      'AWESOME!',
    ],
    ['no prize text', { status: '1', msg: 'Done' }, 0, LOSE, null, 'AWESOME!'],
    [
      'a numeric status',
      { status: 1, msg: 'Hm', win: '1 Spin' },
      5,
      LOSE,
      'You won: 1 Spin',
      'AWESOME!',
    ],
  ])('turns to %s and shows the result', async (_case, answer, target, sound, prize, button) => {
    const { turns, audio, sentTo } = await renderWheel({ spin: [ApiResponse.ok(answer)] });
    await tap(freeButton());

    // `fields` is compared as a whole, so the free spin must send the login and mode "abc" and
    // nothing else.
    expect(sentTo('spinplay')).toEqual([
      expect.objectContaining({ fields: { applogin: TEST_APP_LOGIN, mode: 'abc' } }),
    ]);
    // The answer is already in and the turn is pending here; the result must stay hidden until the
    // wheel stops.
    expect(within(freeButton()).getByText('SPINNING...')).toBeOnTheScreen();
    expect(turns).toHaveLength(1);
    expect(DialogRegistry.count).toBe(0);

    await endTurn(turns);

    expect(restAngle()).toBe(`${spinEndAngle(target, 9)} rad`);
    // A screen reader hears where the wheel stopped: the segment the server's prize names.
    const prizes = ['$ 0', '$ 0.10', '$ 0', '$ 0.50', '$ 0', '1 Spin', '$ 0', '2 Spins', '$ 1'];
    // The dollar sign is escaped because it would otherwise mean the end of the text, and the
    // closing anchor keeps "$ 0" from matching "$ 0.10". With nine segments of 40 degrees, a wheel
    // resting 130 degrees past whole turns has local angle 140 under the pointer, and 140 / 40
    // rounds down to segment 3, "$ 0.50".
    expect(screen.getByTestId('wheel.disc').props.accessibilityLabel).toMatch(
      new RegExp(`; stopped at ${prizes[target]!.replace('$', '\\$')}$`),
    );
    // The first play is the opening music, so it is cut off before the spin's own two sounds are
    // compared.
    expect(audio.plays.slice(1)).toEqual([SPINNER, sound]);
    const dialog = screen.getByTestId('wheel.result.dialog');
    expect(within(dialog).getByText(String(answer.msg))).toBeOnTheScreen();
    if (prize) expect(within(dialog).getByTestId('wheel.result.prize')).toHaveTextContent(prize);
    else expect(within(dialog).queryByTestId('wheel.result.prize')).toBeNull();
    expect(within(dialog).getByText(button)).toBeOnTheScreen();
    // A completed spin changes the counters, so the dashboard is fetched exactly once more.
    expect(sentTo('spindashboard')).toHaveLength(1);
    expect(within(freeButton()).getByText('FREE SPIN')).toBeOnTheScreen();

    await fireEvent.press(within(dialog).getByTestId('wheel.result.close.button'));
    expect(DialogRegistry.count).toBe(0);
  });

  it('with reduced motion, keeps the lights still and still turns the wheel to the prize', async () => {
    // The spy must be in place before the screen renders, or a light loop started on mounting
    // would go unseen.
    const repeats = jest.spyOn(Reanimated, 'withRepeat');
    const { turns } = await renderWheel({
      reducedMotion: true,
      spin: [ApiResponse.ok({ status: '1', msg: 'You won', win: '$ 0.50' })],
    });
    expect(repeats).not.toHaveBeenCalled();
    await tap(freeButton());
    // `turn` goes to 1, the end of the spin's curve. `ReduceMotion.Never` makes Reanimated run the
    // timing even when the device asks for reduced motion; otherwise the wheel would jump straight
    // to its end.
    expect(Reanimated.withTiming).toHaveBeenLastCalledWith(
      1,
      expect.objectContaining({ reduceMotion: Reanimated.ReduceMotion.Never }),
      expect.any(Function),
    );
    await endTurn(turns);
    expect(restAngle()).toBe(`${spinEndAngle(3, 9)} rad`);
    expect(screen.getByTestId('wheel.result.dialog')).toBeOnTheScreen();
  });

  it('sends a premium spin with mode xyz', async () => {
    // A status with no message or prize is enough to start a turn, which the test finishes at the
    // end.
    const { turns, sentTo } = await renderWheel({ spin: [ApiResponse.ok({ status: '1' })] });
    await tap(premiumButton());
    expect(sentTo('spinplay')[0]?.fields.mode).toBe('xyz');
    await endTurn(turns);
  });

  it('shows a refused spin in the info dialog without turning or refreshing', async () => {
    // The request itself succeeds; it is the status "0" in its body that marks the refusal.
    const { turns, sentTo } = await renderWheel({
      spin: [ApiResponse.ok({ status: '0', msg: 'Free spin locked. Try again in 60 minutes.' })],
    });
    await tap(freeButton());
    await settle();

    expect(turns).toHaveLength(0);
    expect(restAngle()).toBe('0 rad');
    const dialog = screen.getByTestId('wheel.info.dialog');
    expect(
      within(dialog).getByText('Free spin locked. Try again in 60 minutes.'),
    ).toBeOnTheScreen();
    expect(within(dialog).getByText('OK')).toBeOnTheScreen();
    // A refusal is a definite answer, so the counters are not fetched again.
    expect(sentTo('spindashboard')).toHaveLength(0);
    expect(within(freeButton()).getByText('FREE SPIN')).toBeOnTheScreen();
  });

  it('falls back to "Spin completed" for a refusal without a message', async () => {
    await renderWheel({ spin: [ApiResponse.ok({ status: '0' })] });
    await tap(freeButton());
    await settle();
    expect(
      within(screen.getByTestId('wheel.info.dialog')).getByText('Spin completed'),
    ).toBeOnTheScreen();
  });

  // Each row gives the answer, the login, the snack bar's text and the number of refreshes. After
  // a transport failure or an unreadable body the spin may still have been spent, so the text
  // carries the extra note and one refresh follows. A 401 and a missing session are definite, so
  // they get neither.
  it.each([
    [
      'the transport fails',
      ApiResponse.fail(new Error('timeout')),
      TEST_APP_LOGIN,
      `Network error. Please check connection.\n${SPIN_MESSAGES.unknownOutcomeNote}`,
      1,
    ],
    [
      'the answer is not an object',
      ApiResponse.ok('busy'),
      TEST_APP_LOGIN,
      `Something went wrong\n${SPIN_MESSAGES.unknownOutcomeNote}`,
      1,
    ],
    [
      'the server refuses with an error status',
      ApiResponse.fail({ status: '0', message: 'Unauthorized' }, 401),
      TEST_APP_LOGIN,
      'Unauthorized',
      0,
    ],
    ['there is no session', ApiResponse.ok({ status: '1' }), null, 'Please login again', 0],
  ])(
    'shows a snack bar when %s, and stays at rest',
    async (_case, answer, appLogin, message, refreshes) => {
      const { turns, audio, sentTo } = await renderWheel({ spin: [answer], appLogin });
      await tap(freeButton());
      await settle();

      expect(SnackBarUtil.current).toMatchObject({ message, look: 'toolkit' });
      // Only a spin whose outcome is unknown has the counters fetched again.
      expect(sentTo('spindashboard')).toHaveLength(refreshes);
      expect(turns).toHaveLength(0);
      expect(restAngle()).toBe('0 rad');
      // The last audio event has to be a stop, so no sound is started after the failure.
      expect(audio.events.at(-1)).toMatchObject({ kind: 'stop' });
      expect(DialogRegistry.count).toBe(0);
      expect(isDisabled(freeButton())).toBe(false);
    },
  );

  it('after a lost answer, tells it at once and keeps the buttons busy until the counters are in', async () => {
    // Holding the refresh open lets the test look at the screen between the failed spin and the
    // arrival of the new counters.
    const refresh = deferredAnswer();
    const { sentTo, turns } = await renderWheel({
      spin: [ApiResponse.fail(new TypeError('Failed to fetch'))],
      refreshed: [refresh.answer],
    });
    await tap(premiumButton());
    await settle();

    expect(sentTo('spindashboard')).toHaveLength(1);
    expect(sentTo('userdashboard')).toHaveLength(1);
    // The message is already shown although the refresh has not been answered.
    expect(SnackBarUtil.current?.message).toBe(
      `Network error. Please check connection.\n${SPIN_MESSAGES.unknownOutcomeNote}`,
    );
    expect(isDisabled(premiumButton())).toBe(true);
    expect(isDisabled(freeButton())).toBe(true);

    // The spin had been spent and paid on the server.
    await act(async () =>
      refresh.resolve(ApiResponse.ok(spinDashboardAnswer({ spinpremium: '19' }))),
    );
    await settle();
    // The count falls from the default 20 to 19 through the refresh alone, with no turn of the
    // wheel.
    expect(within(screen.getByTestId('wheel.counter.premium')).getByText('19')).toBeOnTheScreen();
    expect(isDisabled(premiumButton())).toBe(false);
    expect(turns).toHaveLength(0);
    expect(restAngle()).toBe('0 rad');
  });

  // While the first request is open, a second free tap and a premium tap are both ignored, so the
  // two buttons share one guard. The later tap, made during the turn, is ignored as well.
  it('sends one request for two quick taps', async () => {
    const request = deferredAnswer();
    const { sentTo, turns } = await renderWheel({ spin: [request.answer] });
    const user = userEvent.setup();
    await user.press(freeButton());
    await user.press(freeButton());
    await user.press(premiumButton());
    expect(sentTo('spinplay')).toHaveLength(1);

    await act(async () => request.resolve(ApiResponse.ok({ status: '1', win: '$ 0.10' })));
    await settle();
    await user.press(freeButton());
    await endTurn(turns);
    expect(sentTo('spinplay')).toHaveLength(1);
    // The prize "$ 0.10" is segment 1.
    expect(restAngle()).toBe(`${spinEndAngle(1, 9)} rad`);
  });

  it('refuses a second tap that comes before the buttons are drawn disabled', async () => {
    // This answer is never resolved, so the first spin stays in flight for the whole test.
    const { sentTo } = await renderWheel({ spin: [deferredAnswer().answer] });
    const button = freeButton();
    // Both taps land in one frame: React draws nothing in between.
    await act(async () => {
      // A grant followed by a release makes one tap. Since nothing renders between the two taps,
      // the disabled state cannot stop the second; the guard must take effect at once, without
      // waiting for a render.
      void fireEvent(button, 'responderGrant', {});
      void fireEvent(button, 'responderRelease', {});
      void fireEvent(button, 'responderGrant', {});
      void fireEvent(button, 'responderRelease', {});
    });
    expect(sentTo('spinplay')).toHaveLength(1);
  });

  it("spins from a screen reader's activate action, and not while the spin is locked", async () => {
    const activate = { nativeEvent: { actionName: 'activate' } };
    const { sentTo } = await renderWheel({
      dashboard: spinDashboardAnswer({ freespinlock: '5' }),
      spin: [deferredAnswer().answer],
    });
    // A lock of 5 blocks the free button for this action too, while the premium button, which has
    // no lock, still spins.
    await fireEvent(freeButton(), 'accessibilityAction', activate);
    expect(sentTo('spinplay')).toHaveLength(0);
    await fireEvent(premiumButton(), 'accessibilityAction', activate);
    expect(sentTo('spinplay')).toEqual([
      expect.objectContaining({ fields: expect.objectContaining({ mode: 'xyz' }) }),
    ]);
  });

  it('plays nothing with the sound off, and starts the music again when it is turned on', async () => {
    const { turns, audio } = await renderWheel({
      spin: [ApiResponse.ok({ status: '1', win: '$ 0.10' })],
    });
    // The button's name tells the current state, so pressing "Sound on" turns the sound off.
    await fireEvent.press(screen.getByRole('button', { name: 'Sound on' }));
    // Counted after switching off, so an equal count later proves that neither the turn nor the
    // result played anything.
    const before = audio.plays.length;
    await tap(freeButton());
    await endTurn(turns);
    expect(screen.getByTestId('wheel.result.dialog')).toBeOnTheScreen();
    expect(audio.plays.length).toBe(before);

    await fireEvent.press(screen.getByRole('button', { name: 'Sound off' }));
    expect(audio.plays.at(-1)).toBe(MUSIC);
  });

  it('releases the players when closed mid-turn and shows nothing afterwards', async () => {
    const { turns, audio, sentTo } = await renderWheel({
      spin: [ApiResponse.ok({ status: '1', win: '$ 1' })],
    });
    await tap(freeButton());
    expect(turns).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('wheel.back.button'));
    expect(currentRouteName()).toBe('SpinnerSelection');
    // The players are released on leaving, before the turn has reported its end.
    expect(audio.released).toBe(3);

    // The cancelled turn reports that it did not finish.
    await endTurn(turns, false);
    expect(DialogRegistry.count).toBe(0);
    expect(audio.plays).not.toContain(WIN);
    // The spin was spent on the server, so the dashboard below is refreshed.
    expect(sentTo('spindashboard')).toHaveLength(1);
  });

  it('shows the counts and lock of the refreshed dashboard after a spin', async () => {
    const { turns } = await renderWheel({
      refreshed: [spinDashboardAnswer({ spinfree: '2', freespinlock: '60' })],
      spin: [ApiResponse.ok({ status: '1', win: '$ 0' })],
    });
    await tap(freeButton());
    await endTurn(turns);
    // Lets the refresh's pending promises and state updates finish before the counters are read.
    await act(async () => {});
    expect(within(screen.getByTestId('wheel.counter.free')).getByText('2')).toBeOnTheScreen();
    expect(within(freeButton()).getByText('60 min')).toBeOnTheScreen();
    // The new lock of 60 disables the button even though 2 free spins remain.
    expect(isDisabled(freeButton())).toBe(true);
  });
});
