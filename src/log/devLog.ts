/**
 * The developer log that state holders write request and answer lines to (development
 * builds only), and the one mask every secret passes through before it reaches any log.
 */
export type DevLogSink = (name: string, message: string) => void;

const consoleSink: DevLogSink = (name, message) => console.log(`[${name}] ${message}`);
let sink: DevLogSink = consoleSink;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export function devLog(message: string, name = 'vantyx'): void {
  if (!isDevelopmentBuild()) return;
  sink(name, message);
}

export function setDevLogSink(next: DevLogSink | undefined): void {
  sink = next ?? consoleSink;
}

export const MASK = '••••••';

/** Masks a secret value; an absent value stays visibly absent. */
export function maskSecret(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  return MASK;
}

/**
 * Fields whose values are masked wherever a form or an answer is logged: the passwords, the
 * API token, the session value, the device id (kept as a protected value on the device), and
 * the member's phone number and public IP address that the sign-in record carries.
 */
export const SECRET_FIELDS = [
  'pass',
  'oldpass',
  'newpass',
  'tokenid',
  'applogin',
  'deviceid',
  'mobno',
  'ip',
] as const;

/** A copy of a form or answer object with the secret members masked, for logging. */
export function maskFields(
  fields: Record<string, unknown> | null | undefined,
  secretKeys: readonly string[] = SECRET_FIELDS,
): Record<string, unknown> | null | undefined {
  if (!fields || typeof fields !== 'object') return fields;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    copy[key] = secretKeys.includes(key) ? maskSecret(value) : value;
  }
  return copy;
}

/**
 * An answer for the developer log: a JSON object with its secret members masked, an
 * exception as its text, anything else as JSON.
 */
export function answerText(answer: unknown): string {
  if (answer instanceof Error) return String(answer);
  const loggable =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? maskFields(answer as Record<string, unknown>)
      : answer;
  try {
    return JSON.stringify(loggable) ?? String(answer);
  } catch {
    return String(answer);
  }
}
