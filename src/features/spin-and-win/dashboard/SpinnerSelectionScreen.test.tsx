/*
 * Exercises the spin dashboard screen inside the app's navigation and state, with scripted network
 * answers: loading, failure and refresh, the tier cards, the action buttons, the coupon tabs and a
 * claim from tap to snack bar. `renderDashboard` queues the answers per endpoint, puts a login in
 * the fake secure store and lets the first fetch settle. Tests that must see the screen in the
 * middle of a request pass a deferred answer and resolve it later inside `act`. The claim tests
 * count the requests sent, to tell a refresh from none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import { currentRouteName, renderScreen } from '../../../testing/renderWithApp';
import { AppColors } from '../../../ui/theme/colors';
import { SnackBarUtil } from '../../../ui/SnackBarUtil';
import type { JsonObject } from '../../../utils/json';
import { SpinDashboardModel } from './model/SpinDashboardModel';
import { SpinDashboardProvider } from './provider/SpinDashboardProvider';
import { SpinColors } from '../spinColors';
import { TEST_APP_LOGIN } from '../testing/signIn';
import { deferredAnswer, fakeNetwork, type Answer } from '../../../testing/fakeNetwork';
import { coupon, spinDashboardAnswer } from '../testing/spinFixtures';
import { SPIN_MESSAGES } from '../spinMessages';

/**
 * Lets pending promise steps run inside `act`, so the renders they cause are done before the next
 * check. Ten turns leave room for a chain of awaits, such as a claim followed by its refresh. No
 * timer is used, so it also works under the fake clock of the last test.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Renders the screen for a signed-in member. `answers` serve the dashboard requests in order and
 * `claims` the claim requests; the defaults are one good dashboard answer and no claim. The
 * returned `sentTo` gives the requests sent to an endpoint.
 */
async function renderDashboard({
  answers = [ApiResponse.ok(spinDashboardAnswer())] as Answer[],
  claims = [] as Answer[],
} = {}) {
  const network = fakeNetwork({ spindashboard: answers, spinclaimcoupon: claims });
  // The login has to be in the store before the render, since the screen fetches as it opens.
  const secureStore = createFakeSecureStore({ 'protected:appLogin': TEST_APP_LOGIN });
  const app = await renderScreen('SpinnerSelection', undefined, {
    platform: { secureStore },
    network,
  });
  await settle();
  return { ...app, sentTo: network.sentTo };
}

/**
 * Takes the label in lower case, as the card builds its id.
 */
const tier = (label: string) => screen.getByTestId(`spinDashboard.tier.${label}`);
/**
 * Merges a style array into one object, later entries winning, so a property can be checked
 * wherever in the array it was set.
 */
const flat = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;

afterEach(() => jest.restoreAllMocks());

describe('SpinnerSelectionScreen', () => {
  it('shows the loading view until the first answer, then the stats as sent', async () => {
    // Held back so that the loading view is still there to be checked.
    const request = deferredAnswer();
    await renderDashboard({ answers: [request.answer] });
    expect(screen.getByTestId('spinDashboard.loading')).toBeOnTheScreen();

    await act(async () =>
      request.resolve(
        ApiResponse.ok(
          spinDashboardAnswer({ spinfree: '12', gamewallet: '4.5', spinpremium: null }),
        ),
      ),
    );
    expect(screen.getByTestId('spinDashboard.stat.freeSpins.value')).toHaveTextContent('12');
    expect(screen.getByTestId('spinDashboard.stat.spinWallet.value')).toHaveTextContent('4.5');
    // A null count in the answer is shown as 0.
    expect(screen.getByTestId('spinDashboard.stat.premiumSpins.value')).toHaveTextContent('0');
    expect(screen.getByTestId('spinDashboard.stat.lifetime.value')).toHaveTextContent('14.75');
  });

  it('opens only the PROFESSIONAL tier for idtype "6", in colour, and hands it the model', async () => {
    const answer = spinDashboardAnswer({ idtype: '6' });
    await renderDashboard({ answers: [ApiResponse.ok(answer)] });

    // The other three tiers come first: a press on a locked card must leave the route as it was,
    // so the later change of route can only come from the open one.
    for (const label of ['free', 'basic', 'premium']) {
      expect(within(tier(label)).getByText('LOCKED')).toBeOnTheScreen();
      // The lock is drawn for the eye; a screen reader hears "LOCKED" instead.
      const lock = within(tier(label)).getByTestId(`spinDashboard.tier.${label}.lock`, {
        includeHiddenElements: true,
      });
      expect(lock).toBeOnTheScreen();
      // The locked card's border is 1.2 and the open one's 2.5, so the width alone tells which
      // style was applied.
      expect(flat(tier(label)).borderWidth).toBe(1.2);
      await fireEvent.press(tier(label));
      expect(currentRouteName()).toBe('SpinnerSelection');
    }
    const open = tier('professional');
    expect(within(open).getByText('ACTIVE')).toBeOnTheScreen();
    expect(
      within(open).queryByTestId('spinDashboard.tier.professional.lock', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(flat(open)).toMatchObject({ borderWidth: 2.5, borderColor: AppColors.brandRed });
    expect(within(open).getByText('Win upto $0.30')).toBeOnTheScreen();

    await fireEvent.press(open);
    expect(currentRouteName()).toBe('FortuneWheel');
    // The route carries plain JSON and not the model, so the expected value goes through
    // `fromJson` and `toJson` as well.
    const params = navigationRef.getCurrentRoute()?.params as { dashboardData: JsonObject };
    expect(params.dashboardData).toEqual(SpinDashboardModel.fromJson(answer).toJson());
  });

  it('draws the locked pictures through the greyscale matrix and the open one in colour', async () => {
    // The default fixture opens BASIC, so FREE is locked here and its picture must be grey.
    await renderDashboard();
    type Node = { props: Record<string, unknown>; children: (Node | string)[] };
    // Walks the rendered tree and gathers the `filter` values at any depth, so the test does not
    // depend on which SVG element carries one.
    const filters = (node: Node | string): unknown[] =>
      typeof node === 'string'
        ? []
        : [...(node.props.filter ? [node.props.filter] : []), ...node.children.flatMap(filters)];
    // The picture is hidden from assistive technology, so the query must ask for hidden elements
    // to find it.
    const picture = (label: string) =>
      screen.getByTestId(`spinDashboard.tier.${label}.picture`, {
        includeHiddenElements: true,
      }) as unknown as Node;
    expect(filters(picture('free'))).toHaveLength(1);
    expect(filters(picture('basic'))).toHaveLength(0);
  });

  // The code must match exactly: "3 " and "03" are neither trimmed nor read as the number 3, and a
  // code that matches no tier falls back to FREE.
  it.each([
    ['3 followed by a space', '3 '],
    ['03', '03'],
    ['missing', null],
    ['another code', '1'],
  ])('opens FREE for an idtype that is %s', async (_case, idtype) => {
    await renderDashboard({ answers: [ApiResponse.ok(spinDashboardAnswer({ idtype }))] });
    expect(within(tier('free')).getByText('ACTIVE')).toBeOnTheScreen();
    expect(within(tier('basic')).getByText('LOCKED')).toBeOnTheScreen();
  });

  it('puts FREE on a green label chip and the paid tiers on amber', async () => {
    await renderDashboard();
    const chip = (label: string) => screen.getByTestId(`spinDashboard.tier.${label}.label`);
    expect(flat(chip('free')).backgroundColor).toBe(SpinColors.green);
    // BASIC is open here and the other two are locked, so the chip's colour follows the tier and
    // not its state.
    for (const label of ['basic', 'professional', 'premium']) {
      expect(flat(chip(label)).backgroundColor).toBe(SpinColors.amber);
    }
  });

  it.each([
    ['spinDashboard.action.buySpins.button', 'BuyPremiumSpin'],
    ['spinDashboard.action.walletTransfer.button', 'GameWalletToEarning'],
    ['spinDashboard.action.spinHistory.button', 'SpinHistory'],
    ['spinDashboard.action.walletHistory.button', 'WalletHistory'],
  ])('pushes the screen of %s', async (testID, route) => {
    await renderDashboard();
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRouteName()).toBe(route);
    // The new route lies on top of the dashboard and does not replace it, so going back returns
    // there.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'SpinnerSelection',
      route,
    ]);
  });

  it('shows the error view and fetches again from "Try Again"', async () => {
    // The first answer fails the opening load; the second is left for the retry.
    const { sentTo } = await renderDashboard({
      answers: [ApiResponse.fail(new Error('down')), ApiResponse.ok(spinDashboardAnswer())],
    });
    const error = screen.getByTestId('spinDashboard.error');
    expect(
      within(error).getByText(
        'Unable to connect to server. Please check your internet connection.',
      ),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The opening load and the retry, with no automatic attempt between them.
    expect(sentTo('spindashboard')).toHaveLength(2);
    expect(screen.getByTestId('spinDashboard.content')).toBeOnTheScreen();
  });

  it('replaces the content while a pull-to-refresh runs, and shows a failure over an older model', async () => {
    // The screen loads from a good answer first; this one stays open so that the refresh can be
    // seen running.
    const request = deferredAnswer();
    const { registry } = await renderDashboard({
      answers: [ApiResponse.ok(spinDashboardAnswer()), request.answer],
    });
    // The pull is simulated by calling the refresh control's own handler.
    const refresh = screen.getByTestId('spinDashboard.scroll').props.refreshControl.props.onRefresh;
    // `void` drops the handler's result: waiting here for the refresh to end would hang, as its
    // request is resolved only further down.
    await act(async () => void refresh());
    expect(screen.getByTestId('spinDashboard.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinDashboard.content')).toBeNull();

    await act(async () => request.resolve(ApiResponse.ok({ status: '0' })));
    expect(
      within(screen.getByTestId('spinDashboard.error')).getByText('Failed to load dashboard data'),
    ).toBeOnTheScreen();
    // The old model is still held, which shows that the error view wins over data from an earlier
    // load.
    expect(registry.get(SpinDashboardProvider).dashboardData).not.toBeNull();
  });

  it('lists pending coupons first and the claimed ones in the second tab', async () => {
    await renderDashboard();
    const pendingList = screen.getByTestId('coupons.pending.list');
    // The fixture's first pending coupon has no wait left and its second has 45 minutes, so the
    // two cards show both pending states.
    const ready = within(pendingList).getByTestId('coupons.pending.card.0');
    expect(within(ready).getByText('5 Spins')).toBeOnTheScreen();
    expect(within(ready).getByText('READY')).toBeOnTheScreen();
    expect(within(ready).getByText('CLAIM NOW')).toBeOnTheScreen();
    const locked = within(pendingList).getByTestId('coupons.pending.card.1');
    expect(within(locked).getByText('LOCKED')).toBeOnTheScreen();
    expect(within(locked).getByText('Unlocks in')).toBeOnTheScreen();
    expect(within(locked).getByText('45 minutes')).toBeOnTheScreen();

    // Pending is selected without a tap.
    expect(screen.getByRole('tab', { name: 'Pending' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'CLAIMED' }));
    expect(screen.getByRole('tab', { name: 'CLAIMED' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pending' })).not.toBeSelected();
    const claimed = within(screen.getByTestId('coupons.claimed.list')).getByTestId(
      'coupons.claimed.card.0',
    );
    // Twice on a claimed card: in the state chip and in the box that takes the button's place.
    expect(within(claimed).getAllByText('CLAIMED')).toHaveLength(2);
    expect(within(claimed).queryByText('CLAIM NOW')).toBeNull();
  });

  it('keeps a claimed coupon claimed whatever its wait', async () => {
    // A wait of 30 minutes would make a pending coupon LOCKED; in the claimed record it must not
    // count.
    const answer = spinDashboardAnswer({
      coupon: { claimed: { count: 1, couponlist: [coupon('C9', '2', '30')] } },
    });
    await renderDashboard({ answers: [ApiResponse.ok(answer)] });
    await fireEvent.press(screen.getByRole('tab', { name: 'CLAIMED' }));
    const card = screen.getByTestId('coupons.claimed.card.0');
    expect(within(card).getAllByText('CLAIMED')).toHaveLength(2);
    expect(within(card).queryByText('Unlocks in')).toBeNull();
  });

  // The rows break off at different levels of the record, from no record at all to a list that
  // exists but is empty; both tabs must come to the same empty view.
  it.each([
    ['no coupon record', { coupon: null }],
    ['pending without a list', { coupon: { pending: { count: 0 } } }],
    ['empty lists', { coupon: { pending: { count: 0, couponlist: [] }, claimed: { count: 0 } } }],
  ])('shows "No Coupons Found" in both tabs with %s', async (_case, patch) => {
    await renderDashboard({ answers: [ApiResponse.ok(spinDashboardAnswer(patch))] });
    expect(
      within(screen.getByTestId('coupons.pending.list')).getByText('No Coupons Found'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'CLAIMED' }));
    expect(
      within(screen.getByTestId('coupons.claimed.list')).getByText('No Coupons Found'),
    ).toBeOnTheScreen();
  });
});

describe('claiming a coupon', () => {
  // Two ready coupons, so that one can be claimed while the other is watched. A wait of "-3" is
  // below 1 and counts as ready, just like "0".
  const twoReady = spinDashboardAnswer({
    coupon: {
      pending: { count: 2, couponlist: [coupon('CPN1', '5', '0'), coupon('CPN4', '7', '-3')] },
      claimed: { count: 0, couponlist: [] },
    },
  });
  // The dashboard after CPN1 was claimed: it has moved to the other list, and CPN4 is the only one
  // still pending.
  const afterClaim = spinDashboardAnswer({
    coupon: {
      pending: { count: 1, couponlist: [coupon('CPN4', '7', '-3')] },
      claimed: { count: 1, couponlist: [coupon('CPN1', '5', '0')] },
    },
  });
  // Addresses a card by its place in the pending list, so after a refresh index 0 may be another
  // coupon.
  const claimButton = (index: number) =>
    screen.getByTestId(`coupons.pending.card.${index}.claim.button`);

  it.each([
    [
      'the server message',
      { status: '1', msg: 'Coupon claimed! 5 free spins added' },
      'Coupon claimed! 5 free spins added',
    ],
    ['the default text without one', { status: '1' }, 'Coupon claimed successfully'],
  ])('refreshes, moves the coupon and shows %s in green', async (_case, answer, message) => {
    // The second dashboard answer is for the refresh that an accepted claim sets off.
    const { sentTo } = await renderDashboard({
      answers: [ApiResponse.ok(twoReady), ApiResponse.ok(afterClaim)],
      claims: [ApiResponse.ok(answer)],
    });
    await fireEvent.press(claimButton(0));
    await settle();

    expect(sentTo('spinclaimcoupon')).toEqual([
      expect.objectContaining({ fields: { applogin: TEST_APP_LOGIN, couponid: 'CPN1' } }),
    ]);
    // The first load and the refresh after the claim.
    expect(sentTo('spindashboard')).toHaveLength(2);
    expect(SnackBarUtil.current).toMatchObject({ message, color: AppColors.success });
    // The refresh built the lists anew, on the first tab.
    expect(within(screen.getByTestId('coupons.pending.list')).queryByText('5 Spins')).toBeNull();
    // The amount is gone from the first tab and must appear in the second, so the coupon has moved
    // and not just vanished.
    await fireEvent.press(screen.getByRole('tab', { name: 'CLAIMED' }));
    expect(
      within(screen.getByTestId('coupons.claimed.list')).getByText('5 Spins'),
    ).toBeOnTheScreen();
  });

  it('shows a refusal without a message in red and fetches nothing', async () => {
    // Only one dashboard answer is queued, as a refusal must not set off a refresh.
    const { sentTo } = await renderDashboard({
      answers: [ApiResponse.ok(twoReady)],
      claims: [ApiResponse.ok({ status: '0' })],
    });
    await fireEvent.press(claimButton(0));
    await settle();
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Failed to claim coupon',
      color: AppColors.failure,
    });
    expect(sentTo('spindashboard')).toHaveLength(1);
    // The label is back, so the button is no longer loading and the coupon can be tried again.
    expect(within(claimButton(0)).getByText('CLAIM NOW')).toBeOnTheScreen();
  });

  it('after a lost answer, shows the red snack bar with the note at once and fetches the coupons again', async () => {
    // Left open to show that the snack bar does not wait for the refresh.
    const refresh = deferredAnswer();
    const { sentTo } = await renderDashboard({
      answers: [ApiResponse.ok(twoReady), refresh.answer],
      claims: [ApiResponse.fail(new Error('socket hang up'))],
    });
    await fireEvent.press(claimButton(0));
    await settle();
    // A lost answer leaves it unknown whether the server carried out the claim, so the lists are
    // fetched again, unlike after a plain refusal. The user dashboard is asked for as well.
    expect(sentTo('spindashboard')).toHaveLength(2);
    expect(sentTo('userdashboard')).toHaveLength(1);
    expect(SnackBarUtil.current).toMatchObject({
      message: `Network error. Please check connection.\n${SPIN_MESSAGES.unknownOutcomeNote}`,
      color: AppColors.failure,
    });

    // The claim had gone through on the server.
    await act(async () => refresh.resolve(ApiResponse.ok(afterClaim)));
    await settle();
    // The refreshed lists settle the matter: the coupon of 5 spins has left the pending tab
    // although its claim was reported as failed.
    expect(within(screen.getByTestId('coupons.pending.list')).queryByText('5 Spins')).toBeNull();
  });

  it('sends one claim at a time across all cards', async () => {
    // Kept open so that the claim is still running during the next taps.
    const claim = deferredAnswer();
    const { sentTo } = await renderDashboard({
      answers: [ApiResponse.ok(twoReady)],
      claims: [claim.answer],
    });
    await fireEvent.press(claimButton(0));
    // A loading button hides its label, here on the card that was not tapped.
    expect(within(claimButton(1)).queryByText('CLAIM NOW')).toBeNull();
    // Neither the other card nor the same one may send a second request.
    await fireEvent.press(claimButton(1));
    await fireEvent.press(claimButton(0));
    expect(sentTo('spinclaimcoupon')).toHaveLength(1);

    // The refusal ends the claim, and with it the other card's button gets its label back.
    await act(async () => claim.resolve(ApiResponse.ok({ status: '0', msg: 'Not yet' })));
    expect(SnackBarUtil.current?.message).toBe('Not yet');
    expect(within(claimButton(1)).getByText('CLAIM NOW')).toBeOnTheScreen();
  });

  it('cannot claim a coupon without an id', async () => {
    // `as never` gets the null id past the fixture's parameter type.
    const answer = spinDashboardAnswer({
      coupon: { pending: { count: 1, couponlist: [coupon(null as never, '5', '0')] } },
    });
    const { sentTo } = await renderDashboard({ answers: [ApiResponse.ok(answer)] });
    // The button is shown, since the wait is 0, but the card's handler drops a press that has no
    // id to send.
    await fireEvent.press(claimButton(0));
    expect(sentTo('spinclaimcoupon')).toHaveLength(0);
  });

  it('redraws the pending list every minute from the current model', async () => {
    // Set before the render, so the list's interval is created on the fake clock and can be
    // advanced by hand.
    jest.useFakeTimers();
    try {
      const { registry } = await renderDashboard();
      const provider = registry.get(SpinDashboardProvider);
      // A model that arrived without a notification (the list reads, it does not listen).
      provider.dashboardData = SpinDashboardModel.fromJson(
        spinDashboardAnswer({
          coupon: { pending: { count: 1, couponlist: [coupon('CPN2', '10', '44')] } },
        }),
      );
      // The assignment alone draws nothing: the old minutes stay until the next tick.
      expect(screen.getByText('45 minutes')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('44 minutes')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
