/*
 * Renders the dashboard's cards with hand-made model objects and checks the text, colour and bar
 * width found under their test IDs. Amounts go in as strings, so the cases pin down which figures
 * are shown untouched and which are parsed or rounded. Empty models and null cover the fallbacks.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { CAP_COLORS } from './capProgress';
import { DashboardColors } from './dashboardColors';
import { AdPackInfoCard, IncomeGrid, InfoCard, WalletGrid } from './DashboardMoneyCards';
import { Active, Basic, Task } from './model/DashboardModel';

/**
 * Returns the element, not its string. `getByTestId` throws unless exactly one element matches, so
 * each expectation also proves that the element is there.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('AdPackInfoCard', () => {
  // The colour is picked before rounding: 49.6 of 100 is labelled 50% yet keeps the low colour, as
  // 0.496 is under one half, while 50 itself gets the mid one. At 150 the label goes past 100% but
  // the bar's width stops there.
  it.each([
    ['25', '25%', CAP_COLORS.low, '25%'],
    ['49.6', '50%', CAP_COLORS.low, '49.6%'],
    ['50', '50%', CAP_COLORS.mid, '50%'],
    ['80', '80%', CAP_COLORS.high, '80%'],
    ['150', '150%', CAP_COLORS.high, '100%'],
  ])(
    'cap 100, earned %s: %s in the colour of the unrounded ratio',
    async (earned, label, color, width) => {
      await renderWithApp(
        <AdPackInfoCard active={new Active({ packlimit: '100', packearn: earned })} />,
      );
      expect(text('dashboard.pack.progress.percent')).toHaveTextContent(label);
      expect(text('dashboard.pack.progress.percent')).toHaveStyle({ color });
      expect(text('dashboard.pack.progress.fill')).toHaveStyle({ width, backgroundColor: color });
    },
  );

  // Dividing 75 by any of these caps gives no usable ratio, so progress has to fall back to zero
  // in label, colour and width. In the title, `%p` prints the cap and `%%` a literal percent sign.
  it.each([['0'], [null], ['n/a']])('a cap of %p shows 0%% in green', async (packlimit) => {
    await renderWithApp(<AdPackInfoCard active={new Active({ packlimit, packearn: '75' })} />);
    expect(text('dashboard.pack.progress.percent')).toHaveTextContent('0%');
    expect(text('dashboard.pack.progress.percent')).toHaveStyle({ color: CAP_COLORS.low });
    expect(text('dashboard.pack.progress.fill')).toHaveStyle({ width: '0%' });
  });

  // 7.239 is rounded to $7.24, while $50.00 and $37.5 keep the decimals they came with. The
  // remaining cap is a field of its own, not 150 less 37.5.
  it('shows the pack as sent and the remaining cap with two decimals', async () => {
    await renderWithApp(
      <AdPackInfoCard
        active={
          new Active({
            packactivetill: '30-06-2026',
            packdayremain: '120',
            pack: '50.00',
            packlimit: '150',
            packearn: '37.5',
            packremain: '7.239',
          })
        }
      />,
    );
    expect(text('dashboard.pack.till')).toHaveTextContent('30-06-2026');
    expect(text('dashboard.pack.days')).toHaveTextContent('120 Days');
    expect(text('dashboard.pack.value')).toHaveTextContent('$50.00');
    expect(text('dashboard.pack.cap')).toHaveTextContent('$150');
    expect(text('dashboard.pack.used')).toHaveTextContent('$37.5');
    expect(text('dashboard.pack.remaining')).toHaveTextContent('Remaining Cap: $7.24');
    expect(screen.getByText('ACTIVE')).toBeOnTheScreen();
  });

  // A model built without arguments still counts as a pack, so the card is drawn. A missing pack
  // value reads $0, but the remaining cap keeps its two decimals as $0.00.
  it('fills what the server left out', async () => {
    await renderWithApp(<AdPackInfoCard active={new Active()} />);
    expect(text('dashboard.pack.till')).toHaveTextContent('-');
    expect(text('dashboard.pack.days')).toHaveTextContent('0 Days');
    expect(text('dashboard.pack.value')).toHaveTextContent('$0');
    expect(text('dashboard.pack.remaining')).toHaveTextContent('Remaining Cap: $0.00');
  });

  // Needs `queryByTestId`, which returns null when nothing matches; the `text` helper would throw
  // instead.
  it('takes no space without a pack', async () => {
    await renderWithApp(<AdPackInfoCard active={null} />);
    expect(screen.queryByTestId('dashboard.pack.card')).toBeNull();
  });
});

describe('InfoCard', () => {
  it('shows the member as sent, ACTIVE in green', async () => {
    await renderWithApp(
      <InfoCard
        basic={
          new Basic({
            name: 'Asha Devi',
            userid: 'VTX1001',
            sponid: 'VTX1000',
            sponname: 'Ravi',
            joining: '05-01-2025',
            active_status: true,
          })
        }
      />,
    );
    expect(text('dashboard.info.name')).toHaveTextContent('Asha Devi');
    expect(text('dashboard.info.userid')).toHaveTextContent('VTX1001');
    expect(text('dashboard.info.sponid')).toHaveTextContent('VTX1000');
    expect(text('dashboard.info.sponname')).toHaveTextContent('Ravi');
    expect(text('dashboard.info.joining')).toHaveTextContent('05-01-2025');
    expect(text('dashboard.info.status')).toHaveTextContent('ACTIVE');
    expect(text('dashboard.info.status')).toHaveStyle({ color: DashboardColors.active });
  });

  // `_c` only fills the `%s` in the title; the second entry is what the model receives.
  it.each([
    ['missing', null],
    ['false', false],
  ])('an `active_status` %s reads FREE in orange, and missing values "-"', async (_c, status) => {
    await renderWithApp(<InfoCard basic={new Basic({ active_status: status })} />);
    expect(text('dashboard.info.status')).toHaveTextContent('FREE');
    expect(text('dashboard.info.status')).toHaveStyle({ color: DashboardColors.free });
    expect(text('dashboard.info.name')).toHaveTextContent('-');
  });
});

describe('WalletGrid and IncomeGrid', () => {
  // The thousands comma in 1,250.5 and the trailing zero in 0.450 would be lost if the amounts
  // were parsed and printed again.
  it('show each amount exactly as sent, $0 when missing', async () => {
    await renderWithApp(
      <>
        <WalletGrid basic={new Basic({ earningw: '12.345', earningwlifetime: '1,250.5' })} />
        <IncomeGrid task={new Task({ t_self: '0.450', d_buffer: '1.65' })} />
      </>,
    );
    expect(text('dashboard.wallet.earning')).toHaveTextContent('$12.345');
    expect(text('dashboard.wallet.lifetime')).toHaveTextContent('$1,250.5');
    expect(text('dashboard.wallet.topup')).toHaveTextContent('$0');
    expect(text('dashboard.wallet.balance')).toHaveTextContent('$0');
    expect(text('dashboard.income.self')).toHaveTextContent('$0.450');
    expect(text('dashboard.income.today')).toHaveTextContent('$1.65');
    expect(text('dashboard.income.team')).toHaveTextContent('$0');
    expect(text('dashboard.income.yesterday')).toHaveTextContent('$0');
    expect(screen.getByText('Credit to Earning W. on Closing')).toBeOnTheScreen();
  });
});
