/*
 * Renders the transfer screen over a fake network and follows a transfer from the typed amount to
 * the dialog that ends it. Each test opens the screen through `openWith`, which loads both wallets
 * and hands back the fake server. A test can then route an endpoint to a different answer before
 * it presses the button, and read afterwards what was sent and in which order. Answers made with
 * `deferredAnswer` stay open until the test resolves them, which lets it look at the screen
 * between two steps. Dialogs are counted through the shared `DialogRegistry`.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../../services/ApiResponse';
import { currentRouteName } from '../../../testing/renderWithApp';
import { DialogRegistry } from '../../../ui/DialogHost';
import { GameWalletToEarningScreen } from './GameWalletToEarningScreen';
import { deferredAnswer, fakeNetwork } from '../../../testing/fakeNetwork';
import { accountAnswer, renderPushed, spinAnswer } from '../testing/walletScreens';
import { SPIN_MESSAGES } from '../spinMessages';

afterEach(() => jest.restoreAllMocks());

/**
 * These look the element up again at each call, so a check made after typing or after an answer
 * reads what is rendered at that moment.
 */
const field = () => screen.getByTestId('transfer.amount.input');
const button = () => screen.getByTestId('transfer.transferNow.button');
const text = (testID: string) => screen.getByTestId(testID);

/**
 * A `gamewallet` of null means the dashboard answer is built without that field. It has to be
 * null: undefined would bring in the default '25.75' instead.
 */
async function openWith({ gamewallet = '25.75' as string | null, earningw = '12.5' } = {}) {
  const server = fakeNetwork({
    userdashboard: accountAnswer(earningw),
    spindashboard: spinAnswer(gamewallet === null ? {} : { gamewallet }),
    spinclaimgametoearning: ApiResponse.ok({
      status: '1',
      msg: '$10 transferred to Earning Wallet successfully',
    }),
  });
  // The screen is pushed on top of another route. It goes back only when the navigator can, so the
  // DONE test needs something underneath to land on.
  await renderPushed('GameWalletToEarning', GameWalletToEarningScreen, { network: server });
  return server;
}

/**
 * `changeText` hands over the whole new text of the field, as a paste over everything would. A
 * second call replaces the first amount and does not add to it.
 */
async function type(amount: string) {
  await fireEvent.changeText(field(), amount);
}

describe('GameWalletToEarningScreen', () => {
  it('shows both wallets with two decimals and starts with nothing to transfer', async () => {
    await openWith({ gamewallet: '25.75', earningw: '12.5' });
    expect(screen.getByText('Transfer Spin Wallet')).toBeTruthy();
    expect(text('transfer.spinWallet.value')).toHaveTextContent('$25.75');
    expect(text('transfer.earningWallet.value')).toHaveTextContent('$12.50');
    expect(text('transfer.available')).toHaveTextContent('Available Spin Wallet: $25.75');
    expect(field().props.value).toBe('');
    expect(button()).toBeDisabled();
  });

  // Each row is the spin wallet, the typed amount and whether the button is offered. Only whole
  // dollars count: 10.75 allows 10 but not 11, and 0.50 allows nothing because its whole part is
  // 0. The rows with null, 'lots' and 'Infinity' show that a wallet without a finite number does
  // not even allow 1.
  it.each([
    ['0.50', '1', false],
    ['10.75', '10', true],
    ['10.75', '11', false],
    ['10.75', '0', false],
    ['10.75', '', false],
    [null, '1', false],
    ['lots', '1', false],
    ['Infinity', '1', false],
  ])(
    'with a spin wallet of %p the amount %p is offered: %p',
    async (gamewallet, amount, offered) => {
      await openWith({ gamewallet });
      await type(amount);
      if (offered) expect(button()).toBeEnabled();
      else expect(button()).toBeDisabled();
    },
  );

  it('shows a spin wallet that is not a finite number as $0.00', async () => {
    // '1e999' is a well-formed number text, but it is too large for a double and becomes Infinity.
    // A check for "not a number" alone would let it through.
    await openWith({ gamewallet: '1e999' });
    expect(text('transfer.spinWallet.value')).toHaveTextContent('$0.00');
    expect(text('transfer.available')).toHaveTextContent('Available Spin Wallet: $0.00');
  });

  // The decimal point goes like any other character, so '1a2.5' becomes 125 and is not cut to 12.
  // A text without digits leaves the field empty, not at 0.
  it('drops every character but digits, typed or pasted', async () => {
    await openWith();
    await type('1a2.5');
    expect(field().props.value).toBe('125');
    await type('$ 7,0');
    expect(field().props.value).toBe('70');
    await type('abc');
    expect(field().props.value).toBe('');
  });

  it('asks with the amount in bold and sends nothing on Cancel', async () => {
    const server = await openWith();
    await type('10');
    await fireEvent.press(button());

    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(text('transfer.confirm.message')).toHaveTextContent(
      'Are you sure you want to transfer $10 from Spin Wallet to Earning Wallet?',
    );
    // The amount is found as a text of its own inside the sentence, which is why its weight can be
    // checked apart from the words around it.
    expect(screen.getByText(' $10')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('button', { name: 'Yes, Transfer' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('transfer.confirm.cancel.button'));
    // Cancel closes the question without opening another dialog, and the amount stays in the field
    // for a second try.
    expect(DialogRegistry.count).toBe(0);
    expect(server.sentTo('spinclaimgametoearning')).toHaveLength(0);
    expect(field().props.value).toBe('10');
  });

  it('sends one transfer for a burst of taps on "TRANSFER NOW" and on "Yes, Transfer"', async () => {
    const user = userEvent.setup();
    const server = await openWith();
    await type('10');
    // The element is kept so that the later taps land on the very same button, even once the
    // question is open or the transfer is running.
    const transfer = button();
    await user.press(transfer);
    await user.press(transfer);
    await user.press(transfer);
    // Three taps have opened one question. The repeats are dropped while the first is waiting for
    // its reply.
    expect(DialogRegistry.count).toBe(1);

    const yes = screen.getByTestId('transfer.confirm.confirm.button');
    await user.press(yes);
    await user.press(yes);
    await user.press(transfer);

    await waitFor(() => expect(screen.getByText('Transfer Successful')).toBeTruthy());
    // Six taps in all, three on the button, two on "Yes, Transfer" and one more on the button, end
    // in this single request. The key is checked by its form only: 36 characters of hex digits and
    // hyphens.
    expect(server.sentTo('spinclaimgametoearning')).toEqual([
      {
        endpoint: 'spinclaimgametoearning',
        fields: { applogin: expect.any(String), wallet: '10' },
        requestKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
  });

  it('reloads both dashboards in order before the success dialog, and DONE returns', async () => {
    const server = await openWith({ gamewallet: '25.75', earningw: '12.5' });
    // The transfer and the account reload are both held open, so the test can stop after each and
    // see that the next step has not begun.
    const move = deferredAnswer();
    const accountRefresh = deferredAnswer();
    server.route('spinclaimgametoearning', move.answer);
    server.route('userdashboard', accountRefresh.answer);
    server.route('spindashboard', spinAnswer({ gamewallet: '15.75' }));
    // Opening the screen has already sent requests. Counting them here lets `asked` list only what
    // the transfer causes.
    const before = server.sent.length;
    const asked = () => server.endpoints().slice(before);

    // The leading zero is lost when the text is read as a number, so '010' is sent as '10'.
    await type('010');
    await fireEvent.press(button());
    await fireEvent.press(screen.getByTestId('transfer.confirm.confirm.button'));
    await waitFor(() => expect(screen.getByTestId('transfer.transferNow.progress')).toBeTruthy());
    expect(button()).toBeDisabled();

    await act(async () =>
      move.resolve(ApiResponse.ok({ status: 1, msg: '$10 transferred to Earning Wallet' })),
    );
    // The account reload is still unanswered here. The spin dashboard has not been asked yet,
    // which shows that the reloads run one after the other, and the success dialog is still held
    // back.
    await waitFor(() => expect(asked()).toEqual(['spinclaimgametoearning', 'userdashboard']));
    expect(server.sentTo('spinclaimgametoearning')[0]?.fields.wallet).toBe('10');
    expect(screen.queryByText('Transfer Successful')).toBeNull();

    await act(async () => accountRefresh.resolve(accountAnswer('22.5')));
    await waitFor(() => expect(screen.getByText('Transfer Successful')).toBeTruthy());
    expect(asked()).toEqual(['spinclaimgametoearning', 'userdashboard', 'spindashboard']);
    expect(text('transfer.success.message')).toHaveTextContent('$10 transferred to Earning Wallet');
    // Both cards show the reloaded values: 25.75 less 10 is 15.75, and 12.5 plus 10 is 22.50.
    expect(text('transfer.spinWallet.value')).toHaveTextContent('$15.75');
    expect(text('transfer.earningWallet.value')).toHaveTextContent('$22.50');

    await fireEvent.press(screen.getByTestId('transfer.success.done.button'));
    await waitFor(() => expect(currentRouteName()).toBe('SpinnerSelection'));
  });

  it('still shows success when a dashboard reload fails, with the fallback text', async () => {
    const server = await openWith();
    // The server accepted the transfer, so a failed reload afterwards must not turn it into a
    // failure. Without a `msg` in the answer the dialog falls back to the app's own text.
    server.route('spinclaimgametoearning', ApiResponse.ok({ status: '1' }));
    server.route('userdashboard', ApiResponse.fail(new Error('offline')));
    await type('5');
    await fireEvent.press(button());
    await fireEvent.press(screen.getByTestId('transfer.confirm.confirm.button'));
    await waitFor(() => expect(screen.getByText('Transfer Successful')).toBeTruthy());
    expect(text('transfer.success.message')).toHaveTextContent('Wallet transfer successfully.');
  });

  // In these rows the server gave a readable refusal, so it is known that no money moved. The last
  // row has its reason under `message` in an error response with status 401, and it is told the
  // same way as a `msg`.
  it.each([
    [
      ApiResponse.ok({ status: '0', msg: 'Insufficient Spin Wallet balance' }),
      'Insufficient Spin Wallet balance',
    ],
    [ApiResponse.ok({ status: '0' }), 'Transfer failed'],
    [ApiResponse.fail({ status: '0', message: 'Unauthorized' }, 401), 'Unauthorized'],
  ])(
    'shows a failure under "Transfer Failed" and keeps the amount (%#)',
    async (answer, message) => {
      const server = await openWith();
      server.route('spinclaimgametoearning', answer);
      const before = server.sent.length;
      await type('3');
      await fireEvent.press(button());
      await fireEvent.press(screen.getByTestId('transfer.confirm.confirm.button'));

      await waitFor(() => expect(screen.getByText('Transfer Failed')).toBeTruthy());
      expect(text('transfer.failed.message')).toHaveTextContent(message);
      expect(screen.queryByTestId('transfer.failed.note')).toBeNull();
      // A clear refusal leaves the balances as they were, so neither dashboard is asked again and
      // the dialog carries no note.
      expect(server.endpoints().slice(before)).toEqual(['spinclaimgametoearning']);
      await fireEvent.press(screen.getByTestId('transfer.failed.ok.button'));
      expect(DialogRegistry.count).toBe(0);
      expect(field().props.value).toBe('3');
      expect(currentRouteName()).toBe('GameWalletToEarning');
    },
  );

  // Neither answer says whether the money moved. The failure is therefore told with a note, and
  // both wallets are fetched again to show what really happened.
  it.each([
    [
      'a lost connection',
      ApiResponse.fail(new Error('ECONNRESET')),
      'Network error. Please check connection.',
    ],
    ['an answer that is not an object', ApiResponse.ok('<html>'), 'Something went wrong'],
  ])(
    'after %s, shows "Transfer Failed" with the note at once and reloads both wallets',
    async (_case, answer, message) => {
      const server = await openWith({ gamewallet: '25.75', earningw: '12.5' });
      const spinRefresh = deferredAnswer();
      server.route('spinclaimgametoearning', answer);
      server.route('userdashboard', accountAnswer('22.5'));
      server.route('spindashboard', spinRefresh.answer);
      const before = server.sent.length;
      await type('10');
      await fireEvent.press(button());
      await fireEvent.press(screen.getByTestId('transfer.confirm.confirm.button'));

      // The dialog is up although `spinRefresh` has not answered, so the failure does not wait for
      // the reloads.
      await waitFor(() => expect(screen.getByText('Transfer Failed')).toBeTruthy());
      expect(text('transfer.failed.message')).toHaveTextContent(message);
      expect(text('transfer.failed.note')).toHaveTextContent(SPIN_MESSAGES.unknownOutcomeNote);
      // Sorted, because only the set of requests matters here and not the order of the two
      // reloads.
      expect(server.endpoints().slice(before).sort()).toEqual([
        'spinclaimgametoearning',
        'spindashboard',
        'userdashboard',
      ]);
      // The spin wallet is still on its way: it shows so, and the button waits for it.
      expect(screen.getByTestId('transfer.spinWallet.refreshing')).toBeTruthy();
      expect(screen.getByTestId('transfer.transferNow.progress')).toBeTruthy();
      await act(async () => spinRefresh.resolve(spinAnswer({ gamewallet: '15.75' })));
      expect(text('transfer.spinWallet.value')).toHaveTextContent('$15.75');
      expect(text('transfer.earningWallet.value')).toHaveTextContent('$22.50');
      expect(screen.queryByTestId('transfer.spinWallet.refreshing')).toBeNull();
    },
  );
});
