/*
 * Renders the spin history screen over a fake server and drives it through its tabs. The server
 * answers by the `mode` field of each request, and `modes` reads back the modes sent so far, in
 * order, which shows both what was asked and how often. The cases cover the sign and colour of
 * rows, repeated taps, an answer that arrives after the tab has changed, and the single text shown
 * for every failure listed.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ApiRequest } from '../../../services/api';
import { ApiResponse } from '../../../services/ApiResponse';
import { CREDIT_GREEN, DEBIT_RED } from './HistoryCard';
import { SpinHistoryScreen } from './SpinHistoryScreen';
import {
  deferredAnswer,
  fakeNetwork,
  type FakeNetwork,
  type Routes,
} from '../../../testing/fakeNetwork';
import { renderPushed } from '../testing/walletScreens';

afterEach(() => jest.restoreAllMocks());

const row = (des: string, credit: string, debit: string) => ({
  credit,
  debit,
  created: '10-03-2026 09:15',
  postamount: '2',
  des,
});

/**
 * The last two rows differ only in how the zero debit is written. "0.00" is not the text "0" and
 * shows as the debit "-0.00", while "0" in both members shows as the credit "+0".
 */
const FREE_ROWS = [
  row('Free spin: no win', '0', '1'),
  row('Coupon claimed', '5', '0'),
  row('Adjustment', '0', '0.00'),
  row('Nothing moved', '0', '0'),
];
const PREMIUM_ROWS = [row('Bought 20 premium spins', '20', '0')];

/**
 * Request fields are text, so the screen's mode 1 is compared as "1"; any other mode gets the
 * premium rows.
 */
const byMode = (request: ApiRequest) =>
  ApiResponse.ok({
    status: '1',
    history: request.fields.mode === '1' ? FREE_ROWS : PREMIUM_ROWS,
  });

const modes = (server: FakeNetwork) =>
  server.sentTo('spinhistory').map((request) => request.fields.mode);

/**
 * Takes a function that picks the answer per request, or one fixed answer. The rows are not there
 * yet when it returns, so callers wait for them.
 */
async function open(spinhistory: Routes['spinhistory'] = byMode) {
  const server = fakeNetwork({ spinhistory });
  await renderPushed('SpinHistory', SpinHistoryScreen, {
    network: server,
    loadDashboards: false,
  });
  return server;
}

describe('SpinHistoryScreen', () => {
  it('asks for the free spins on opening and shows each row with its sign and colour', async () => {
    const server = await open();
    await waitFor(() => expect(screen.getByTestId('spinHistory.list')).toBeTruthy());
    expect(modes(server)).toEqual(['1']);
    expect(screen.getByText('Spin History')).toBeTruthy();
    expect(screen.getByText('Free spin: no win')).toBeTruthy();

    const expected = [
      ['-1', DEBIT_RED, 'debit'],
      ['+5', CREDIT_GREEN, 'credit'],
      ['-0.00', DEBIT_RED, 'debit'],
      ['+0', CREDIT_GREEN, 'credit'],
    ];
    expected.forEach(([amount, color, kind], index) => {
      const amountText = screen.getByTestId(`spinHistory.row.${index}.amount`);
      expect(amountText).toHaveTextContent(amount as string);
      expect(amountText).toHaveStyle({ color });
      expect(screen.getByTestId(`spinHistory.row.${index}.${kind}`)).toBeTruthy();
    });
  });

  it('asks again on each tab change only', async () => {
    const user = userEvent.setup();
    const server = await open();
    await waitFor(() => expect(screen.getByText('Coupon claimed')).toBeTruthy());

    // The free tab is already selected, so the screen returns before it asks and the list of modes
    // stays at one entry.
    await user.press(screen.getByTestId('spinHistory.tab.free'));
    expect(modes(server)).toEqual(['1']);

    const premium = screen.getByTestId('spinHistory.tab.premium');
    await user.press(premium);
    // The second press finds the tab already selected and sends nothing. With the later return to
    // the free tab, the full list is 1, 2, 1; a repeated request would show up as a second "2".
    await user.press(premium);
    await waitFor(() => expect(screen.getByText('Bought 20 premium spins')).toBeTruthy());
    // Both tabs share one list, so the free rows must be gone, not merely joined by the premium
    // ones.
    expect(screen.queryByText('Coupon claimed')).toBeNull();
    expect(premium).toBeSelected();

    await user.press(screen.getByTestId('spinHistory.tab.free'));
    await waitFor(() => expect(screen.getByText('Coupon claimed')).toBeTruthy());
    expect(modes(server)).toEqual(['1', '2', '1']);
  });

  it('keeps the premium rows when the free answer arrives late', async () => {
    // Holds back the free answer until the test releases it, which fixes the order of the race:
    // free asked, premium asked, premium answered, free answered.
    const free = deferredAnswer();
    const server = await open((request) =>
      request.fields.mode === '1' ? free.answer() : byMode(request),
    );
    // The free request must be out before the tab changes; otherwise there would be no late answer
    // to ignore.
    await waitFor(() => expect(modes(server)).toEqual(['1']));
    expect(screen.getByTestId('spinHistory.body.progress')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('spinHistory.tab.premium'));
    await waitFor(() => expect(screen.getByText('Bought 20 premium spins')).toBeTruthy());

    // Only now does the older request finish. Its rows are valid, so they would replace the
    // premium ones if the holder took whichever answer came last. `act` lets the resulting updates
    // settle before the checks.
    await act(async () => free.resolve(ApiResponse.ok({ status: '1', history: FREE_ROWS })));
    expect(screen.getByText('Bought 20 premium spins')).toBeTruthy();
    expect(screen.queryByText('Coupon claimed')).toBeNull();
  });

  // The numeric status comes with good rows, so it shows that they are dropped when the status is
  // not text. In the malformed row, `credit` is the number 5, which refuses the whole answer and
  // not just that row.
  it.each([
    ['an empty history', ApiResponse.ok({ status: '1', history: [] })],
    ['a refusal', ApiResponse.ok({ status: '0', msg: 'No history found' })],
    ['a numeric status', ApiResponse.ok({ status: 1, history: FREE_ROWS })],
    ['a transport failure', ApiResponse.fail(new Error('offline'))],
    ['a malformed row', ApiResponse.ok({ status: '1', history: [{ credit: 5 }] })],
  ])('shows "No History Found" for %s', async (_case, answer) => {
    await open(answer);
    await waitFor(() => expect(screen.getByText('No History Found')).toBeTruthy());
  });
});
