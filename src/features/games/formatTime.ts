/**
 * Splits whole seconds into minutes and remainder, padding each to at least two digits.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds as "MM:SS" (300 → "05:00", 61 → "01:01", 9 → "00:09"). */
export function formatTime(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${pad2(minutes)}:${pad2(seconds)}`;
}
