/** Money as the server sent it: "$" and its text unchanged; $0 when it is missing. */
export function formatMoney(amount: string | null | undefined): string {
  return `$${amount ?? '0'}`;
}

/** A text value of a card row, or "-" when the server sent none. */
export function orDash(value: string | null | undefined): string {
  return value ?? '-';
}
