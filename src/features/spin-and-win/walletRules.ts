/*
 * The money rules of the purchase, transfer and history screens. Amounts arrive as decimal
 * texts; the client only reads them to decide what to offer, the server decides the outcome.
 */

/** Premium spins bought with one dollar of the earning wallet. */
const PREMIUM_SPINS_PER_DOLLAR = 10;

/** The premium spins that `dollars` buy. */
export function spinsFor(dollars: number): number {
  return dollars * PREMIUM_SPINS_PER_DOLLAR;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A server amount as a number: 0 when it is missing or does not read as a decimal number.
 * A text that reads as a number too large to hold ("1e999") counts as unreadable as well,
 * so no screen shows "Infinity" or offers a transfer against it.
 */
export function readAmount(text: string | null | undefined): number {
  // Stryker disable next-line StringLiteral: equivalent, any other fallback text reads as 0 too
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A server count as a whole number: 0 when it is missing or not a whole number. */
export function readWholeCount(text: string | null | undefined): number {
  // Stryker disable next-line StringLiteral: equivalent, any other fallback text reads as 0 too
  const trimmed = text?.trim() ?? '';
  return WHOLE.test(trimmed) ? Number(trimmed) : 0;
}

/** An amount with exactly two decimals, as the wallet cards and totals show it. */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** "BUY NOW" is offered when the earning wallet holds at least the dollars to spend. */
export function canBuy(balance: number, dollars: number): boolean {
  return balance >= dollars;
}

/** What the amount field accepts: its text with every character but 0–9 dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The amount field read as a whole number; 0 when it is empty. */
export function readTransferAmount(text: string): number {
  const digits = digitsOnly(text);
  // Stryker disable next-line ConditionalExpression,StringLiteral: equivalent, Number('') is 0
  return digits === '' ? 0 : Number(digits);
}

/**
 * A transfer is offered for at least 1 and at most the whole dollars of the spin wallet
 * (its value cut toward zero): with 10.75 the largest amount is 10.
 */
export function canTransfer(amount: number, spinWallet: number): boolean {
  return Number.isSafeInteger(amount) && amount >= 1 && amount <= Math.trunc(spinWallet);
}

type Movement = { credit: string; debit: string };

/** The spin list: a row is a debit unless its `debit` is exactly "0" ("0.00" is a debit). */
export function isSpinDebit(row: Movement): boolean {
  return row.debit !== '0';
}

/** The wallet list: a row is a credit unless its `credit` is exactly "0". */
export function isWalletCredit(row: Movement): boolean {
  return row.credit !== '0';
}

/** The right-hand amount of a spin list row: "-" + debit or "+" + credit, no currency. */
export function spinRowAmount(row: Movement): string {
  return isSpinDebit(row) ? `-${row.debit}` : `+${row.credit}`;
}

/** The right-hand amount of a wallet list row: "+$" + credit or "-$" + debit. */
export function walletRowAmount(row: Movement): string {
  return isWalletCredit(row) ? `+$${row.credit}` : `-$${row.debit}`;
}
