/*
 * Checks `addCoupon` on its own against a fake network: the request it builds, the fields it
 * leaves behind, its notifications and its log lines. `setUp` builds a new provider for each case
 * and counts the notifications from then on. The case then scripts the answer through `send`,
 * which has to happen before `addCoupon` is called.
 */
import { Api } from '../../../services/api';
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { SpinAddCouponProvider } from './SpinAddCouponProvider';
import { createTestServices } from '../../../testing/services';

/**
 * Distinctive enough that finding it anywhere in the log text can only mean the session value was
 * written out.
 */
const APP_LOGIN = 'AL-77-secret';

async function setUp({ appLogin = APP_LOGIN as string | null } = {}) {
  // Each case says how the server answers (`send.mockResolvedValue…`).
  const network = fakeNetwork();
  const services = createTestServices({ network });
  if (appLogin !== null) {
    // Stored before the provider is used, since the claim takes its `applogin` from here.
    await services.persistence.set('appLogin', appLogin, { isProtected: true });
  }
  const holder = new SpinAddCouponProvider(services);
  let notifications = 0;
  holder.addListener(() => (notifications += 1));
  // Returned as a function because a plain number would be copied at 0 and never change.
  return { holder, send: network.send, notifications: () => notifications };
}

describe('SpinAddCouponProvider.addCoupon', () => {
  it('sends applogin and the game id, and keeps the granted coupon message', async () => {
    const { holder, send, notifications } = await setUp();
    send.mockResolvedValue(ApiResponse.ok({ status: '1', msg: 'Coupon added! 1 free spin' }));
    // Capturing starts before the call, because both the request and the response line are
    // checked.
    const logs = captureLogs();

    await expect(holder.addCoupon()).resolves.toBe(true);
    logs.stop();

    expect(send).toHaveBeenCalledTimes(1);
    // One claim, one request key: the fake platform's first UUID.
    expect(send).toHaveBeenCalledWith({
      ...Api.spinaddcoupon({ applogin: APP_LOGIN, gameid: 'TicTacToe001' }),
      requestKey: '00000000-0000-4000-8000-000000000001',
    });
    expect(holder).toMatchObject({
      isSuccess: true,
      message: 'Coupon added! 1 free spin',
      errorMessage: null,
    });
    // Once when it starts, once with the outcome.
    expect(notifications()).toBe(2);
    // The line is checked in two pieces, around the place of the session value, so the test does
    // not depend on how that value is masked.
    expect(logs.text()).toContain('Add Coupon Request → applogin: ');
    expect(logs.text()).toContain(' | gameid: TicTacToe001');
    expect(logs.text()).toContain('Add Coupon Response → {"status":"1"');
    expect(logs.text()).not.toContain(APP_LOGIN);
  });

  // The columns after the response are the result, `message` and `errorMessage`. The last two can
  // differ: an empty msg stays '' in `message`, but `'' || refused` puts "Failed to add coupon" in
  // `errorMessage`. An answer that is no object never reaches `read`, so its `message` stays null.
  it.each([
    ['status "1" without msg', ApiResponse.ok({ status: '1' }), true, null, null],
    ['a numeric status 1', ApiResponse.ok({ status: 1, msg: 'ok' }), true, 'ok', null],
    [
      'status "1" with a msg that is not text',
      ApiResponse.ok({ status: '1', msg: 5 }),
      true,
      '5',
      null,
    ],
    [
      'a refusal with msg',
      ApiResponse.ok({ status: '0', msg: 'Try again in 30 minutes' }),
      false,
      'Try again in 30 minutes',
      'Try again in 30 minutes',
    ],
    ['a refusal without msg', ApiResponse.ok({ status: '0' }), false, null, 'Failed to add coupon'],
    [
      'a refusal with an empty msg',
      ApiResponse.ok({ status: '0', msg: '' }),
      false,
      '',
      'Failed to add coupon',
    ],
    ['an answer without status', ApiResponse.ok({ msg: 'hm' }), false, 'hm', 'hm'],
    [
      'a transport failure',
      ApiResponse.fail(new Error('TimeoutException')),
      false,
      null,
      'Network error. Please check connection.',
    ],
    ['an empty body', ApiResponse.ok(null), false, null, 'Something went wrong'],
    [
      'an answer that is a list',
      ApiResponse.ok([{ status: '1' }]),
      false,
      null,
      'Something went wrong',
    ],
  ])('%s', async (_name, response, granted, message, errorMessage) => {
    const { holder, send, notifications } = await setUp();
    send.mockResolvedValue(response);
    await expect(holder.addCoupon()).resolves.toBe(granted);
    expect(holder).toMatchObject({ isSuccess: granted, message, errorMessage });
    // Failures notify as often as successes: once after clearing the old outcome, once with the
    // new one.
    expect(notifications()).toBe(2);
  });

  it('turns a thrown error into "Something went wrong" and logs it', async () => {
    const { holder, send } = await setUp();
    // A rejected promise, unlike `ApiResponse.fail`, is an unexpected error, so it gets the
    // general text and not the network one.
    send.mockRejectedValue(new Error('socket exploded'));
    const logs = captureLogs();
    await expect(holder.addCoupon()).resolves.toBe(false);
    logs.stop();
    expect(holder.errorMessage).toBe('Something went wrong');
    // `[\s\S]*` crosses line breaks, so the pattern also requires a stack line with "at" below the
    // error.
    expect(logs.text()).toMatch(/Add Coupon error: Error: socket exploded\n[\s\S]*\bat /);
  });

  it('clears the previous outcome when a new request starts', async () => {
    const { holder, send } = await setUp();
    // Leaves a message and an error behind, so the second request has something to clear.
    send.mockResolvedValueOnce(ApiResponse.ok({ status: '0', msg: 'No' }));
    await holder.addCoupon();
    let seenAtStart: unknown;
    holder.addListener(() => {
      // `??=` keeps only the first notification, the one sent before the answer. The spread copies
      // the fields, since the provider changes them in place and a reference would show the final
      // outcome.
      seenAtStart ??= { ...holder };
    });
    send.mockResolvedValueOnce(ApiResponse.ok({ status: '1', msg: 'Yes' }));
    await holder.addCoupon();
    expect(seenAtStart).toMatchObject({ errorMessage: null, message: null, isSuccess: false });
    expect(holder).toMatchObject({ isSuccess: true, message: 'Yes', errorMessage: null });
  });
});
