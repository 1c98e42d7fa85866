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

const MAX_VALUE = 40;

/** "name=value" pairs for a log line, with secrets masked and long values cut. */
export function describeFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => {
      if (SECRET_FIELDS.has(key)) return `${key}=***`;
      const shown = value.length > MAX_VALUE ? `${value.slice(0, MAX_VALUE)}…` : value;
      return `${key}=${JSON.stringify(shown)}`;
    })
    .join(' ');
}

export type LogSink = (line: string) => void;
