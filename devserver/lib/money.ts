/** Amounts are kept in integer cents and leave the server as decimal texts with two places. */
export function formatCents(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new Error(`not a cent amount: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** History rows mark "no movement" with the bare text "0", which the app compares exactly. */
export function formatCentsOrZero(cents: number): string {
  return cents === 0 ? '0' : formatCents(cents);
}

/** Largest number of whole dollars a single request may move; keeps cents far from overflow. */
export const MAX_WHOLE_DOLLARS = 1_000_000;

/** Reads a whole number of dollars as the app sends it ("25"); anything else is refused. */
export function parseWholeDollars(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d{1,7}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  if (value < 1 || value > MAX_WHOLE_DOLLARS) return null;
  return value;
}
