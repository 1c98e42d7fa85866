/*
 * Builds the start-up text as one string and prints nothing itself. It collects the lines in an
 * array, adds a hint for phones on request and joins them at the end.
 */
import { MEMBERS, SCENARIOS } from './seed.ts';
import { DEMO_CREDENTIALS, type DevServer } from './server.ts';

/** What a newcomer needs on the terminal: where to go and how to sign in. */
export function banner(
  server: DevServer,
  opts: { staticDir: string | null; lanHint: boolean },
): string {
  const lines = [
    '',
    `Vantyx development server on ${server.url}`,
    opts.staticDir
      ? `  web app   ${server.url}/   (from ${opts.staticDir})`
      : '  web app   not served (no STATIC_DIR)',
    `  API       ${server.url}/api/`,
    `  database  ${server.seeded ? 'created and seeded' : 'reused'} (scenarios: ${Object.keys(SCENARIOS).join(', ')})`,
    '',
    `  Demo sign-in:  user ID ${DEMO_CREDENTIALS.userid}   password ${DEMO_CREDENTIALS.password}`,
    `  Other members (same password):`,
    ...MEMBERS.filter((m) => m.userid !== DEMO_CREDENTIALS.userid).map(
      (m) => `    ${m.userid}  ${m.note}`,
    ),
  ];
  if (opts.lanHint) {
    lines.push(
      '',
      "  Listening on all interfaces: point a phone at http://<this machine's LAN address>:" +
        server.port +
        '/api/',
    );
  }
  // The empty last entry makes join end the text with a line break, just as the empty first entry
  // makes it start with one.
  lines.push('');
  return lines.join('\n');
}
