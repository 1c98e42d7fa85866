/*
 * Plays the game area from the member's side on fake time and a fake network, and checks when the
 * play-time coupon is claimed, how often, and what the snack bar then says. A case enters through
 * `enterGameArea`, moves the clock with `advance`, then compares the bars' times, the recorded
 * requests and `SnackBarUtil.current`. The countdown is a `setInterval`, so fake timers must be in
 * place before the screens are rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { AppColors } from '../../ui/theme/colors';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { SpinAddCouponProvider } from './provider/SpinAddCouponProvider';
import { advance, barTime, flushPromises, renderGameArea } from './testing/renderGameArea';

const FIVE_MINUTES = 300_000;

/** Enters the game area with a session value stored and the server answering `answer`. */
async function enterGameArea(answer: ApiResponse | Promise<ApiResponse>, appLogin = 'AL-1') {
  // Every request gets this same answer. Passing a promise instead keeps the claim open until the
  // test resolves it.
  const network = fakeNetwork(() => answer);
  const app = await renderGameArea({ network });
  // Stored after rendering, which is early enough because the claim goes out only at 00:00. An
  // empty `appLogin` skips the write and so gives the case without a session.
  if (appLogin) await app.services.persistence.set('appLogin', appLogin, { isProtected: true });
  return { ...app, send: network.send };
}

/**
 * Filtered by endpoint, so a request of another kind would not distort the count of claims.
 */
const couponRequests = (send: jest.SpyInstance) =>
  send.mock.calls.filter(([request]) => request.endpoint === 'spinaddcoupon');

describe('GameRewardBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('claims once at 00:00 with both game screens open, then leaves both screens a second later', async () => {
    const { send } = await enterGameArea(
      ApiResponse.ok({ status: '1', msg: 'Coupon added! 1 free spin, ready in 60 minutes' }),
    );
    await fireEvent.press(screen.getByTestId('gameMode.pvp.button'));
    // 299 ticks of one second leave 300 - 299 = 1 second, still too early for a claim.
    await advance(FIVE_MINUTES - 1000);
    expect(barTime('ttt.screen')).toBe('00:01');
    expect(couponRequests(send)).toHaveLength(0);

    await advance(1000);
    expect(barTime('ttt.screen')).toBe('00:00');
    // The chooser stays mounted beneath the game, so two bars reach zero together and compete for
    // one claim.
    expect(barTime('gameMode.screen')).toBe('00:00');
    expect(couponRequests(send)).toHaveLength(1);
    expect(couponRequests(send)[0]?.[0].fields).toEqual({
      applogin: 'AL-1',
      gameid: 'TicTacToe001',
    });
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Coupon added! 1 free spin, ready in 60 minutes',
      color: AppColors.success,
    });

    // The tick after zero hides the bar and stops the interval, so the extra minute below has
    // nothing left to trigger.
    await advance(1000);
    expect(barTime('ttt.screen')).toBeNull();
    expect(barTime('gameMode.screen')).toBeNull();
    await advance(60_000);
    expect(couponRequests(send)).toHaveLength(1);
  });

  it.each([
    ['granted without msg', ApiResponse.ok({ status: 1 }), 'Coupon Added', AppColors.success],
    [
      'refused with msg',
      ApiResponse.ok({ status: '0', msg: 'You have already earned a coupon from this game' }),
      'You have already earned a coupon from this game',
      AppColors.failure,
    ],
    [
      'refused without msg',
      ApiResponse.ok({ status: '0' }),
      'Failed to add coupon',
      AppColors.failure,
    ],
    [
      'a transport failure',
      ApiResponse.fail(new Error('HTTP 500')),
      'Network error. Please check connection.',
      AppColors.failure,
    ],
    [
      'an answer that is no object',
      ApiResponse.ok('<html>'),
      'Something went wrong',
      AppColors.failure,
    ],
  ])('reports %s in the snack bar', async (_name, answer, message, color) => {
    await enterGameArea(answer);
    await advance(FIVE_MINUTES);
    expect(SnackBarUtil.current).toMatchObject({ message, color, durationMs: 6000 });
  });

  it('sends nothing without a session value and asks for a new login', async () => {
    const { send } = await enterGameArea(ApiResponse.ok({ status: '1' }), '');
    await advance(FIVE_MINUTES);
    // Stricter than counting coupon requests: nothing at all may reach the network.
    expect(send).not.toHaveBeenCalled();
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Please login again',
      color: AppColors.failure,
    });
  });

  it('does not retry a failed claim; a new session after leaving claims again', async () => {
    const { send } = await enterGameArea(ApiResponse.ok({ status: '0' }));
    // The extra second finishes the session. The refusal does not give the claim back, so the
    // count stays at one.
    await advance(FIVE_MINUTES + 1000);
    expect(couponRequests(send)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('gameMode.back.button'));
    await fireEvent.press(screen.getByTestId('home.playGames'));
    // A full 05:00 proves that the session was reset, which also makes the next claim possible.
    expect(barTime('gameMode.screen')).toBe('05:00');
    await advance(FIVE_MINUTES);
    expect(couponRequests(send)).toHaveLength(2);
  });

  it('keeps the outcome but shows no snack bar when the member left before the answer', async () => {
    // The promise executor assigns this synchronously, which the type checker cannot see, hence
    // the `!`.
    let answer!: (response: ApiResponse) => void;
    const { registry } = await enterGameArea(new Promise((resolve) => (answer = resolve)));
    await advance(FIVE_MINUTES);
    // Leaving the chooser unmounts the last bar, so `claimReward` finds `mountedBars` at 0 when
    // the answer arrives.
    await fireEvent.press(screen.getByTestId('gameMode.back.button'));
    await advance(1000);

    answer(ApiResponse.ok({ status: '1', msg: 'Coupon added!' }));
    await flushPromises();
    expect(SnackBarUtil.current).toBeNull();
    expect(registry.get(SpinAddCouponProvider)).toMatchObject({
      isSuccess: true,
      message: 'Coupon added!',
    });
  });

  it('still reports the answer when the member only went back from the game to the chooser', async () => {
    let answer!: (response: ApiResponse) => void;
    await enterGameArea(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('gameMode.cpu.button'));
    await advance(FIVE_MINUTES);
    // Only the game's bar unmounts here; the chooser's keeps `mountedBars` at 1, which is enough
    // for the message to show.
    await fireEvent.press(screen.getByTestId('ttt.back.button'));

    answer(ApiResponse.ok({ status: '1', msg: 'Coupon added!' }));
    await flushPromises();
    expect(SnackBarUtil.current?.message).toBe('Coupon added!');
  });
});
