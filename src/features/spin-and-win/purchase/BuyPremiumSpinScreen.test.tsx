/*
 * Drives the purchase screen through its buttons against a scripted network, and checks both what
 * the member sees and which requests leave the app. Each test opens the screen through `openWith`,
 * which answers both dashboards and accepts a purchase; tests that need another course replace a
 * route afterwards. Deferred answers hold a request open, so that the order of requests, dialogs
 * and refreshed figures can be checked step by step. Tests that look at the order count only the
 * requests sent after a mark, which leaves out those made while opening.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../../services/ApiResponse';
import { currentRouteName } from '../../../testing/renderWithApp';
import { DialogRegistry } from '../../../ui/DialogHost';
import { BuyPremiumSpinScreen } from './BuyPremiumSpinScreen';
import { deferredAnswer, fakeNetwork } from '../../../testing/fakeNetwork';
import { accountAnswer, renderPushed, spinAnswer } from '../testing/walletScreens';
import { SPIN_MESSAGES } from '../spinMessages';

afterEach(() => jest.restoreAllMocks());

const buyButton = () => screen.getByTestId('buySpins.buy.button');
const text = (testID: string) => screen.getByTestId(testID);

/**
 * `null` passes through as a missing wallet, because a default value replaces only `undefined`.
 * The network is returned so that a test can change its routes and read what was sent.
 */
async function openWith({ earningw = '12.50' as string | null, spinpremium = '7' } = {}) {
  const server = fakeNetwork({
    userdashboard: accountAnswer(earningw),
    spindashboard: spinAnswer({ spinpremium }),
    spinbuypremiumspin: ApiResponse.ok({ status: '1', msg: 'done' }),
  });
  await renderPushed('BuyPremiumSpin', BuyPremiumSpinScreen, { network: server });
  return server;
}

/**
 * Each press is awaited, so the screen has settled before the next one. The quantity opens at 1,
 * so n taps lead to n + 1 dollars.
 */
async function tapPlus(times: number) {
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByTestId('buySpins.plus.button'));
}

describe('BuyPremiumSpinScreen', () => {
  it('opens at one dollar with the minus button inert', async () => {
    await openWith({ earningw: '3.5', spinpremium: '7' });
    expect(text('buySpins.wallet.value')).toHaveTextContent('$3.50');
    expect(text('buySpins.premium.value')).toHaveTextContent('7');
    expect(screen.getByText('1$ = 10 Premium Spins')).toBeTruthy();
    expect(text('buySpins.quantity')).toHaveTextContent('1');
    expect(text('buySpins.youGet')).toHaveTextContent('You will get 10 Premium Spins');
    expect(text('buySpins.total')).toHaveTextContent('$1.00');
    expect(text('buySpins.added')).toHaveTextContent('+10 Premium Spins will be added');
    expect(screen.getByTestId('buySpins.minus.button')).toBeDisabled();

    // Pressing the disabled button as well shows that it does nothing, not merely that it is
    // marked as disabled.
    await fireEvent.press(screen.getByTestId('buySpins.minus.button'));
    expect(text('buySpins.quantity')).toHaveTextContent('1');
  });

  it('follows plus and minus, and offers "BUY NOW" only while the wallet covers the total', async () => {
    await openWith({ earningw: '3.5' });
    // Three taps make 4 dollars, more than the $3.50 in the wallet; one step back makes 3, which
    // it covers.
    await tapPlus(3);
    expect(text('buySpins.quantity')).toHaveTextContent('4');
    expect(text('buySpins.youGet')).toHaveTextContent('You will get 40 Premium Spins');
    expect(text('buySpins.total')).toHaveTextContent('$4.00');
    expect(buyButton()).toHaveTextContent('INSUFFICIENT BALANCE');
    expect(buyButton()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('buySpins.minus.button'));
    expect(text('buySpins.total')).toHaveTextContent('$3.00');
    expect(buyButton()).toHaveTextContent('BUY NOW');
    expect(buyButton()).toBeEnabled();
  });

  // The first row is the exact boundary: three taps make 4 dollars against a wallet of 4, and
  // equal is enough. A missing wallet, a word and "Infinity" all count as zero, so not even one
  // dollar can be spent.
  it.each([
    ['4', 3, '$4.00', 'BUY NOW'],
    [null, 0, '$0.00', 'INSUFFICIENT BALANCE'],
    ['plenty', 0, '$0.00', 'INSUFFICIENT BALANCE'],
    ['Infinity', 0, '$0.00', 'INSUFFICIENT BALANCE'],
  ])(
    'an earning wallet of %p with %p taps on plus shows %p and %p',
    async (earningw, taps, wallet, label) => {
      await openWith({ earningw });
      await tapPlus(taps);
      expect(text('buySpins.wallet.value')).toHaveTextContent(wallet);
      expect(buyButton()).toHaveTextContent(label);
    },
  );

  it('shows a premium count that is not a number as 0', async () => {
    await openWith({ spinpremium: 'many' });
    expect(text('buySpins.premium.value')).toHaveTextContent('0');
  });

  it('asks with the dollars and spins of the moment, and Cancel sends nothing', async () => {
    const server = await openWith();
    await tapPlus(1);
    await fireEvent.press(buyButton());

    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
    // The normalizer that returns its input turns off the usual trimming and joining of white
    // space, so the spaces between the joined pieces of the question, and the one at its end, are
    // compared exactly.
    expect(text('buySpins.confirm.message')).toHaveTextContent(
      'Are you sure you want to buy 20 Premium Spins for $2 from your Earning Wallet? ',
      { normalizer: (content: string) => content },
    );
    expect(screen.getByText('20 Premium Spins')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('buySpins.confirm.cancel.button'));
    expect(DialogRegistry.count).toBe(0);
    expect(server.sentTo('spinbuypremiumspin')).toHaveLength(0);
    expect(buyButton()).toHaveTextContent('BUY NOW');
  });

  // Repeats are tried at three points: on the buy button under the open dialog, on "Confirm" once
  // it has been pressed, and on the buy button again after that.
  it('sends one purchase for a burst of taps on "BUY NOW" and on "Confirm"', async () => {
    const user = userEvent.setup();
    const server = await openWith();
    await tapPlus(1);
    const buy = buyButton();
    // The button stays enabled under the dialog; only the flow's own guard stops a repeat.
    await user.press(buy);
    await user.press(buy);
    await user.press(buy);
    expect(DialogRegistry.count).toBe(1);

    const confirm = screen.getByTestId('buySpins.confirm.confirm.button');
    await user.press(confirm);
    await user.press(confirm);
    await user.press(buy);

    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    // Comparing the whole list fails on a second request as well as on wrong fields. `wallet`
    // carries the dollars as text, not the spins: one tap on plus makes "2", which stands for 20
    // spins.
    expect(server.sentTo('spinbuypremiumspin')).toEqual([
      {
        endpoint: 'spinbuypremiumspin',
        fields: { applogin: expect.any(String), wallet: '2' },
        requestKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
  });

  // All three answers are held back and released one at a time, so each step is seen to wait for
  // the one before it.
  it('refreshes the account dashboard and then the spin dashboard before "Success", and DONE returns', async () => {
    const server = await openWith();
    const purchase = deferredAnswer();
    const accountRefresh = deferredAnswer();
    const spinRefresh = deferredAnswer();
    server.route('spinbuypremiumspin', purchase.answer);
    server.route('userdashboard', accountRefresh.answer);
    server.route('spindashboard', spinRefresh.answer);
    // The mark is taken after opening, whose own dashboard requests would otherwise stand at the
    // head of the list.
    const before = server.sent.length;
    const asked = () => server.endpoints().slice(before);

    await fireEvent.press(buyButton());
    await fireEvent.press(screen.getByTestId('buySpins.confirm.confirm.button'));
    await waitFor(() => expect(screen.getByTestId('buySpins.buy.progress')).toBeTruthy());
    expect(buyButton()).toBeDisabled();

    await act(async () => purchase.resolve(ApiResponse.ok({ status: '1' })));
    // With the account answer still held, the spin dashboard must not have been asked yet: on
    // success the two refreshes run in turn.
    await waitFor(() => expect(asked()).toEqual(['spinbuypremiumspin', 'userdashboard']));

    await act(async () => accountRefresh.resolve(accountAnswer('10.50')));
    await waitFor(() =>
      expect(asked()).toEqual(['spinbuypremiumspin', 'userdashboard', 'spindashboard']),
    );
    // The new balance shows as soon as its own refresh ends, while "Success" still waits for the
    // second one. The figure is the one the server sent: the purchase was for 1 dollar, yet the
    // screen shows $10.50 and not $11.50.
    expect(text('buySpins.wallet.value')).toHaveTextContent('$10.50');
    expect(screen.queryByText('Success')).toBeNull();

    await act(async () => spinRefresh.resolve(spinAnswer({ spinpremium: '27' })));
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(text('buySpins.success.message')).toHaveTextContent(
      '10 Premium Spins added successfully',
    );
    expect(text('buySpins.premium.value')).toHaveTextContent('27');

    await fireEvent.press(screen.getByTestId('buySpins.success.done.button'));
    // The screen was pushed on top of this route, so leaving it after DONE lands here.
    await waitFor(() => expect(currentRouteName()).toBe('SpinnerSelection'));
    expect(DialogRegistry.count).toBe(0);
  });

  // The second row has no `msg`, so the app's own text stands in for the server's reason.
  it.each([
    [
      ApiResponse.ok({ status: '0', msg: 'Insufficient balance in Earning Wallet' }),
      'Insufficient balance in Earning Wallet',
    ],
    [ApiResponse.ok({ status: '0' }), 'Failed to buy premium spin'],
  ])(
    'shows a refusal under "Purchase Failed" and keeps the quantity (%#)',
    async (answer, message) => {
      const server = await openWith();
      server.route('spinbuypremiumspin', answer);
      await tapPlus(2);
      const before = server.sent.length;

      await fireEvent.press(buyButton());
      await fireEvent.press(screen.getByTestId('buySpins.confirm.confirm.button'));

      await waitFor(() => expect(screen.getByText('Purchase Failed')).toBeTruthy());
      expect(text('buySpins.failed.message')).toHaveTextContent(message);
      expect(screen.queryByTestId('buySpins.failed.note')).toBeNull();
      // A refusal is a known outcome with no money moved, so neither dashboard is fetched again.
      expect(server.endpoints().slice(before)).toEqual(['spinbuypremiumspin']);

      await fireEvent.press(screen.getByTestId('buySpins.failed.ok.button'));
      expect(DialogRegistry.count).toBe(0);
      // Two taps had made 3 dollars, and the choice survives the failure, so the member need not
      // select it again.
      expect(text('buySpins.quantity')).toHaveTextContent('3');
      expect(currentRouteName()).toBe('BuyPremiumSpin');
    },
  );

  // Both refreshes are held open while the dialog is checked, so a dialog that waited for either
  // of them would never appear and the test would fail.
  it('after a lost answer, shows "Purchase Failed" at once while both dashboards are fetched again', async () => {
    const server = await openWith({ earningw: '12.50', spinpremium: '20' });
    const accountRefresh = deferredAnswer();
    const spinRefresh = deferredAnswer();
    server.route('spinbuypremiumspin', ApiResponse.fail(new TypeError('Failed to fetch')));
    server.route('userdashboard', accountRefresh.answer);
    server.route('spindashboard', spinRefresh.answer);
    await tapPlus(1);
    const before = server.sent.length;

    await fireEvent.press(buyButton());
    await fireEvent.press(screen.getByTestId('buySpins.confirm.confirm.button'));
    // The failure does not wait for the refresh: both are asked at once, and the dialog shows.
    await waitFor(() => expect(screen.getByText('Purchase Failed')).toBeTruthy());
    // Both dashboards are on the list although neither has answered, unlike after a success, where
    // the second is asked only once the first is done.
    expect(server.endpoints().slice(before)).toEqual([
      'spinbuypremiumspin',
      'userdashboard',
      'spindashboard',
    ]);
    expect(text('buySpins.failed.message')).toHaveTextContent(
      'Network error. Please check connection.',
    );
    expect(text('buySpins.failed.note')).toHaveTextContent(SPIN_MESSAGES.unknownOutcomeNote);
    // Behind it the balances show that they are being brought up to date.
    expect(screen.getByTestId('buySpins.wallet.refreshing')).toBeTruthy();
    expect(screen.getByTestId('buySpins.premium.refreshing')).toBeTruthy();
    expect(screen.getByTestId('buySpins.buy.progress')).toBeTruthy();

    // The server had carried the purchase out: the figures behind the dialog say so.
    await act(async () => accountRefresh.resolve(accountAnswer('10.50')));
    // The figures fit a purchase that went through: $12.50 less 2 dollars is $10.50, and 20 spins
    // plus 20 are 40.
    await act(async () => spinRefresh.resolve(spinAnswer({ spinpremium: '40' })));
    expect(text('buySpins.wallet.value')).toHaveTextContent('$10.50');
    expect(text('buySpins.premium.value')).toHaveTextContent('40');
    expect(screen.queryByTestId('buySpins.wallet.refreshing')).toBeNull();

    // Another purchase is a fresh decision: "BUY NOW" asks again, and Cancel sends nothing.
    await fireEvent.press(screen.getByTestId('buySpins.failed.ok.button'));
    expect(buyButton()).toHaveTextContent('BUY NOW');
    await fireEvent.press(buyButton());
    // The quantity is still 2, so the question repeats the same figures. No normalizer is passed
    // here, so the space at its end is trimmed and left out of the expected text.
    expect(text('buySpins.confirm.message')).toHaveTextContent(
      'Are you sure you want to buy 20 Premium Spins for $2 from your Earning Wallet?',
    );
    await fireEvent.press(screen.getByTestId('buySpins.confirm.cancel.button'));
    // The one request is the purchase whose answer was lost: neither the failure, nor the refresh,
    // nor the cancelled second question sent it again.
    expect(server.sentTo('spinbuypremiumspin')).toHaveLength(1);
    expect(DialogRegistry.count).toBe(0);
  });

  // The error status alone does not make the outcome unknown. The body says "0", which is the
  // server's decision, so its message shows without the note about an unknown outcome.
  it('shows a refusal with an error status as the server said it, without the note or a refresh', async () => {
    const server = await openWith();
    server.route(
      'spinbuypremiumspin',
      ApiResponse.fail({ status: '0', message: 'Unauthorized' }, 401),
    );
    const before = server.sent.length;
    await fireEvent.press(buyButton());
    await fireEvent.press(screen.getByTestId('buySpins.confirm.confirm.button'));
    await waitFor(() => expect(screen.getByText('Purchase Failed')).toBeTruthy());
    expect(text('buySpins.failed.message')).toHaveTextContent('Unauthorized');
    expect(screen.queryByTestId('buySpins.failed.note')).toBeNull();
    expect(server.endpoints().slice(before)).toEqual(['spinbuypremiumspin']);
  });

  it('shows nothing when the answer comes after the member has left', async () => {
    const server = await openWith();
    const purchase = deferredAnswer();
    server.route('spinbuypremiumspin', purchase.answer);
    await fireEvent.press(buyButton());
    await fireEvent.press(screen.getByTestId('buySpins.confirm.confirm.button'));
    // Leaves while the purchase is still unanswered; the answer is released only once the route
    // has changed.
    await fireEvent.press(screen.getByTestId('buySpins.back.button'));
    await waitFor(() => expect(currentRouteName()).toBe('SpinnerSelection'));

    // The mark is taken after leaving, so it already includes the purchase, and any later request
    // would raise the count.
    const before = server.sent.length;
    await act(async () => purchase.resolve(ApiResponse.ok({ status: '0', msg: 'refused' })));
    expect(DialogRegistry.count).toBe(0);
    expect(server.sent.length).toBe(before);
  });
});
