/*
 * Tables of inputs and expected results fix the edges of the money rules: how texts become
 * numbers, when buying or transferring is offered, and which sign a history row shows. Each row
 * runs as its own case on pure functions with no shared state, so rows can be added or reordered
 * freely.
 */
import {
  canBuy,
  canTransfer,
  digitsOnly,
  isSpinDebit,
  isWalletCredit,
  readAmount,
  readTransferAmount,
  readWholeCount,
  spinRowAmount,
  spinsFor,
  twoDecimals,
  walletRowAmount,
} from './walletRules';

describe('spinsFor', () => {
  it.each([
    [1, 10],
    [4, 40],
    [25, 250],
  ])('%p dollars buy %p premium spins', (dollars, spins) => {
    expect(spinsFor(dollars)).toBe(spins);
  });
});

describe('readAmount (balances)', () => {
  // "0x10" and "Infinity" are refused by the pattern although Number would accept them. "1e999"
  // passes the pattern but becomes Infinity, so only the finiteness check turns it into 0.
  it.each([
    ['3.5', 3.5],
    ['4', 4],
    ['12.345', 12.345],
    [' 10.75 ', 10.75],
    ['.5', 0.5],
    ['.25', 0.25],
    ['-2.25', -2.25],
    ['1e2', 100],
    ['1e-2', 0.01],
    ['1e+2', 100],
    ['2e10', 20_000_000_000],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['ten', 0],
    ['3.5$', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
  ])('%p reads as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});

describe('readWholeCount (premium spins)', () => {
  // A fraction is refused, not cut: "7.5" gives 0, not 7.
  it.each([
    ['7', 7],
    ['007', 7],
    ['+3', 3],
    [' 3 ', 3],
    ['x3', 0],
    ['seven', 0],
    ['7.5', 0],
    [null, 0],
    ['', 0],
  ])('%p reads as %p', (text, value) => {
    expect(readWholeCount(text)).toBe(value);
  });
});

describe('twoDecimals', () => {
  it.each([
    [3.5, '3.50'],
    [0, '0.00'],
    [4, '4.00'],
    [250.75, '250.75'],
  ])('%p shows as %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('canBuy', () => {
  // The row with 4 against 4 holds the limit inclusive: the whole balance may be spent.
  it.each([
    [3.5, 3, true],
    [3.5, 4, false],
    [4, 4, true],
    [0, 1, false],
  ])('a balance of %p with %p dollars: %p', (balance, dollars, expected) => {
    expect(canBuy(balance, dollars)).toBe(expected);
  });
});

describe('the amount field', () => {
  // The decimal point is dropped like any other character, so "10.5" becomes 105, not 10. Digits
  // of other scripts go too, as only ASCII 0 to 9 are kept.
  it.each([
    ['25', '25'],
    ['2a5', '25'],
    ['10.5', '105'],
    ['-3', '3'],
    ['$ 1,000', '1000'],
    ['١٢', ''],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['010', 10],
    ['25', 25],
  ])('reads %p as %p', (text, amount) => {
    expect(readTransferAmount(text)).toBe(amount);
  });
});

describe('canTransfer', () => {
  // A wallet of 0.5 cuts to 0, so even 1 is too much. The last row stays under its huge wallet and
  // fails only because the amount is not a safe integer.
  it.each([
    [1, 0.5, false],
    [0, 0.5, false],
    [10, 10.75, true],
    [11, 10.75, false],
    [1, 1, true],
    [0, 10.75, false],
    [readTransferAmount(''), 10.75, false],
    [5, -5, false],
    [Number('99999999999999999999'), Number.MAX_VALUE, false],
  ])('%p against a spin wallet of %p: %p', (amount, wallet, expected) => {
    expect(canTransfer(amount, wallet)).toBe(expected);
  });
});

describe('direction of history rows', () => {
  // The two lists decide from opposite fields, so a row of two zeros differs between them.
  it.each([
    [{ credit: '5', debit: '0' }, false, '+5', true, '+$5'],
    [{ credit: '0', debit: '1' }, true, '-1', false, '-$1'],
    [{ credit: '0', debit: '0' }, false, '+0', false, '-$0'],
    [{ credit: '0', debit: '0.00' }, true, '-0.00', false, '-$0.00'],
    [{ credit: '0.00', debit: '0' }, false, '+0.00', true, '+$0.00'],
  ])(
    '%p: spin debit %p (%p), wallet credit %p (%p)',
    (row, spinDebit, spinText, walletCredit, walletText) => {
      // Signs follow the text, not its value: a debit of "0.00" differs from "0", so the spin list
      // shows "-0.00".
      expect(isSpinDebit(row)).toBe(spinDebit);
      expect(spinRowAmount(row)).toBe(spinText);
      expect(isWalletCredit(row)).toBe(walletCredit);
      expect(walletRowAmount(row)).toBe(walletText);
    },
  );
});
