/*
 * Renders the wallet history screen over a fake server that gives one fixed answer, then checks
 * what is drawn. The first case follows three rows from the answer to their signed amounts and
 * balances; the table below it covers the empty list and the failures. Unlike the spin history
 * screen, this one shows a separate text for each kind of failure.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../../services/ApiResponse';
import { CREDIT_GREEN, DEBIT_RED } from './HistoryCard';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { renderPushed } from '../testing/walletScreens';
import { WalletHistoryScreen } from './WalletHistoryScreen';

afterEach(() => jest.restoreAllMocks());

async function open(answer: ApiResponse) {
  const server = fakeNetwork({ spinhistory: answer });
  await renderPushed('WalletHistory', WalletHistoryScreen, {
    network: server,
    loadDashboards: false,
  });
  return server;
}

describe('WalletHistoryScreen', () => {
  it('asks for the wallet movements and shows each with its sign, colour and balance', async () => {
    const server = await open(
      ApiResponse.ok({
        status: '1',
        history: [
          {
            credit: '0.50',
            debit: '0',
            created: '10-03-2026 05:00',
            postamount: '3.25',
            des: 'Spin win $ 0.50',
          },
          { credit: '0', debit: '1.00', created: '07-03-2026', des: 'Transfer to Earning Wallet' },
          { credit: '0', debit: '0', postamount: '2.75', des: 'Nothing moved' },
        ],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('walletHistory.list')).toBeTruthy());
    // One request in mode 3, sent as text: opening the screen asks once and asks for no spin list.
    expect(server.sentTo('spinhistory').map((request) => request.fields.mode)).toEqual(['3']);
    expect(screen.getByText('Wallet History')).toBeTruthy();
    expect(screen.getByText('Spin win $ 0.50')).toBeTruthy();
    expect(screen.getByText('10-03-2026 05:00')).toBeTruthy();

    // The second row has no `postamount`, so the model's default "0" gives "Balance: $0". The
    // third moved nothing and still shows as the debit "-$0", whereas the spin history shows such
    // a row as a credit; the two screens use different rules.
    const expected = [
      ['+$0.50', CREDIT_GREEN, 'credit', 'Balance: $3.25'],
      ['-$1.00', DEBIT_RED, 'debit', 'Balance: $0'],
      ['-$0', DEBIT_RED, 'debit', 'Balance: $2.75'],
    ];
    expected.forEach(([amount, color, kind, balance], index) => {
      const amountText = screen.getByTestId(`walletHistory.row.${index}.amount`);
      expect(amountText).toHaveTextContent(amount as string);
      expect(amountText).toHaveStyle({ color });
      expect(screen.getByTestId(`walletHistory.row.${index}.${kind}`)).toBeTruthy();
      expect(screen.getByTestId(`walletHistory.row.${index}.balance`)).toHaveTextContent(
        balance as string,
      );
    });
  });

  // An empty list and a missing one are told apart: `[]` is a good answer without rows, while no
  // `history` at all is an error.
  it.each([
    ['an empty history', ApiResponse.ok({ status: '1', history: [] }), 'No Wallet History Found'],
    ['a transport failure', ApiResponse.fail(new Error('offline')), 'Network error'],
    ['a refusal', ApiResponse.ok({ status: '0' }), 'No history found'],
    ['a numeric status', ApiResponse.ok({ status: 1, history: [] }), 'No history found'],
    ['a missing history', ApiResponse.ok({ status: '1' }), 'Something went wrong'],
  ])('shows the text for %s', async (_case, answer, message) => {
    await open(answer);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The text stands in place of the list, so the two may not appear together.
    expect(screen.queryByTestId('walletHistory.list')).toBeNull();
  });
});
