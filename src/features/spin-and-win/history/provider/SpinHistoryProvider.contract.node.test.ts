/*
 * Fetches the three history lists from a development server shared by the tests here, and passes
 * the rows through the same direction rules the screens use. Each test signs in first and uses its
 * own holder, but what a test changes on the server stays there for the others. The last group
 * makes the server answer wrongly once and checks the message the holder shows.
 */
import { isSpinDebit, isWalletCredit } from '../../walletRules';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { GameToEarningWalletTransferProvider } from '../../transfer/provider/GameToEarningWalletTransferProvider';
import { SpinHistoryProvider } from './SpinHistoryProvider';

// The holder against the development server over loopback, so the app's reading of
// `spinhistory` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('SpinHistoryProvider against the development server', () => {
  it('reads the three lists, newest first, with the directions the screens show', async () => {
    await signInAt(server, 'VTX1001');
    const holder = new SpinHistoryProvider(testApp());

    await holder.fetchSpinHistory(1);
    expect(holder.errorMessage).toBeNull();
    // Pairs each text with its direction: a played spin counts as a debit even when it won, and a
    // claimed coupon adds spins.
    expect(holder.history.map((row) => [row.des, isSpinDebit(row)])).toEqual([
      ['Free spin: no win', true],
      ['Free spin: won $ 0.50', true],
      ['Coupon claimed', false],
    ]);

    await holder.fetchSpinHistory(2);
    expect(holder.history[0]?.des).toBe('Premium spin: won $ 0.50');
    expect(holder.history.at(-1)).toMatchObject({ des: 'Bought 20 premium spins', credit: '20' });

    await holder.fetchSpinHistory(3);
    // Needed because the loop below would pass without checking anything on an empty list.
    expect(holder.history.length).toBeGreaterThan(0);
    for (const row of holder.history) {
      expect(row.created).not.toBe('');
      expect(row.postamount).toMatch(/^\d+\.\d{2}$/);
      // A row is a credit exactly when its debit is the text "0".
      expect(isWalletCredit(row)).toBe(row.debit === '0');
    }
  });

  it('lists a transfer as a debit of the spin wallet with the balance after it', async () => {
    await signInAt(server, 'VTX1002');
    // Adds a row on the shared server, so it is done for a member that no other test here reads.
    await new GameToEarningWalletTransferProvider(testApp()).transfer(5);
    const holder = new SpinHistoryProvider(testApp());
    await holder.fetchSpinHistory(3);
    // The balance is the one after the movement: 250.75 less 5.00 leaves 245.75.
    expect(holder.history[0]).toMatchObject({
      des: 'Transfer to Earning Wallet',
      credit: '0',
      debit: '5.00',
      postamount: '245.75',
    });
    expect(isWalletCredit(holder.history[0]!)).toBe(false);
  });

  it.each([1, 2, 3] as const)(
    'gives an empty list %p for a member without history',
    async (mode) => {
      await signInAt(server, 'VTX1004');
      const holder = new SpinHistoryProvider(testApp());
      await holder.fetchSpinHistory(mode);
      // Having no history is a normal answer, so the message stays null.
      expect([holder.errorMessage, holder.history]).toEqual([null, []]);
    },
  );

  // A numeric status reads as "No history found" here, while a row member of the wrong kind or a
  // missing list gives "Something went wrong".
  it.each([
    [{ kind: 'httpError' }, 'Network error'],
    [{ kind: 'refuse' }, 'No history found'],
    [{ kind: 'numericStatus' }, 'No history found'],
    [{ kind: 'wrongKind', key: 'history.0.credit', value: 5 }, 'Something went wrong'],
    [{ kind: 'omit', key: 'history' }, 'Something went wrong'],
  ])('turns the fault %j into its message', async (fault, message) => {
    await signInAt(server, 'VTX1001');
    faultOnce(server, 'spinhistory', fault);
    const holder = new SpinHistoryProvider(testApp());
    await holder.fetchSpinHistory(1);
    expect([holder.errorMessage, holder.history]).toEqual([message, []]);
  });
});
