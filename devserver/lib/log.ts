/**
 * Form fields whose values never reach a log line: credentials, and what identifies the
 * member's device, number or whereabouts in the sign-in record.
 */
export const SECRET_FIELDS = new Set([
  'pass',
  'oldpass',
  'newpass',
  'tokenid',
  'applogin',
  'id',
  'deviceid',
  'firebaseid',
  'imei',
  'mobno',
  'ip',
  'lat',
  'lonG',
]);

const SECRET_NAMES = new Set([...SECRET_FIELDS].map((name) => name.toLowerCase()));

const MAX_VALUE = 40;

/** Control characters (C0, DEL, C1) and the Unicode line breaks: none may start a log line. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** A text with every control character written as a \u escape, so it stays on its line. */
export function escapeControl(text: string): string {
  return text.replace(CONTROL, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function cut(text: string): string {
  return text.length > MAX_VALUE ? `${text.slice(0, MAX_VALUE)}…` : text;
}

/**
 * "name=value" pairs for a log line, with secrets masked whatever the case of their name
 * (`Pass`, `APPLOGIN`), long names and values cut, and control characters escaped.
 */
export function describeFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => {
      const name = escapeControl(cut(key));
      if (SECRET_NAMES.has(key.toLowerCase())) return `${name}=***`;
      return `${name}=${escapeControl(JSON.stringify(cut(value)))}`;
    })
    .join(' ');
}

export type LogSink = (line: string) => void;
