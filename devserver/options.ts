/*
 * Builds the server options in two steps: command-line flags are laid over a copy of the
 * environment under the same variable names, then that single map is parsed and checked. A value
 * therefore meets the same checks whichever way it came in. A setting that is absent leaves its
 * option unset, as no defaults are filled in here. The first bad value throws and ends the parse.
 */
import type { DevServerOptions } from './server.ts';

type Env = Record<string, string | undefined>;

/**
 * Flag to variable name. A new numeric flag also needs a row in `numbers` in `optionsFrom`, or its
 * value is collected and then ignored.
 */
const FLAGS: Record<string, string> = {
  '--port': 'PORT',
  '--host': 'HOST',
  '--db': 'DB',
  '--static-dir': 'STATIC_DIR',
  '--version-code': 'VERSION_CODE',
  '--reset': 'RESET',
  '--quiet': 'QUIET',
  '--free-spin-lock-minutes': 'FREE_SPIN_LOCK_MINUTES',
  '--coupon-wait-minutes': 'COUPON_WAIT_MINUTES',
  '--coupon-period-minutes': 'COUPON_PERIOD_MINUTES',
  '--game-coupon-spins': 'GAME_COUPON_SPINS',
  '--session-idle-minutes': 'SESSION_IDLE_MINUTES',
  '--token-lifetime-minutes': 'TOKEN_LIFETIME_MINUTES',
  '--token-mint-per-minute': 'TOKEN_MINT_PER_MINUTE',
  '--request-key-minutes': 'REQUEST_KEY_MINUTES',
  '--sign-in-max-failures': 'SIGN_IN_MAX_FAILURES',
  '--sign-in-client-max-failures': 'SIGN_IN_CLIENT_MAX_FAILURES',
  '--sign-in-lock-minutes': 'SIGN_IN_LOCK_MINUTES',
  '--cors-origins': 'CORS_ORIGINS',
  '--headers-timeout-ms': 'HEADERS_TIMEOUT_MS',
  '--request-timeout-ms': 'REQUEST_TIMEOUT_MS',
};

/** Flags without a value of their own. */
const SWITCHES: Record<string, string> = { '--quiet': '1', '--reset': 'default' };

export const USAGE = `Options (flag or environment variable):
  --port N                   PORT (default 8787; 0 picks a free port)
  --host H                   HOST (default 127.0.0.1; 0.0.0.0 to reach it from a phone on the LAN)
  --db FILE                  DB (default devserver/data/dev.sqlite; :memory: for a throw-away run)
  --static-dir DIR           STATIC_DIR (web build served at /, e.g. dist)
  --reset[=SCENARIO]         RESET (re-seed at start; default scenario "default")
  --version-code X           VERSION_CODE (versionCode answered by gettoken; default package.json version)
  --quiet                    QUIET=1 (no request log)
  --free-spin-lock-minutes N, --coupon-wait-minutes N, --coupon-period-minutes N, --game-coupon-spins N
  --session-idle-minutes N   SESSION_IDLE_MINUTES (default 720; 0: sessions never idle out)
  --token-lifetime-minutes N TOKEN_LIFETIME_MINUTES (default 1440; 0: API tokens never expire)
  --token-mint-per-minute N  TOKEN_MINT_PER_MINUTE (default 120 per client address; 0: no limit)
  --request-key-minutes N    REQUEST_KEY_MINUTES (default 1440: how long an Idempotency-Key's answer is kept; 0: for ever)
  --sign-in-max-failures N, --sign-in-client-max-failures N, --sign-in-lock-minutes N
                             failed sign-ins per user ID (5) and per client (20) before a lock (15 min)
  --cors-origins LIST        CORS_ORIGINS (comma-separated; default http://localhost:8081,http://127.0.0.1:8081)
  --headers-timeout-ms N, --request-timeout-ms N   time a client has to send headers (10000) and request (30000)
  API_CLIENT_ID, API_CLIENT_SECRET (environment only; default vtx-dev-client / vtx-dev-secret)`;

/** Flags win over the environment; `--name=value` and `--name value` both work. */
export function collectSettings(argv: readonly string[], env: Env): Env {
  // A copy, so that flags do not leak into `process.env`, which the caller passes in.
  const settings: Env = { ...env };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    // Splits at the first `=` only: `--db=a=b` gives the flag `--db` and the value `a=b`.
    const flag = eq > 0 ? arg.slice(0, eq) : arg;
    // `hasOwn` keeps names inherited from `Object.prototype`, such as `constructor`, from passing
    // as flags.
    const name = Object.hasOwn(FLAGS, flag) ? FLAGS[flag] : undefined;
    if (!name) throw new Error(`unknown option ${arg}\n${USAGE}`);
    // A bare switch takes its fixed value and leaves the next argument alone, so a scenario must
    // be joined on: `--reset=rich` works, while `--reset rich` stores `default` and then fails on
    // `rich` as an unknown option. Other flags use up the next argument.
    let value: string | undefined;
    if (eq > 0) value = arg.slice(eq + 1);
    else if (Object.hasOwn(SWITCHES, flag)) value = SWITCHES[flag];
    else value = argv[++i];
    // Reached when a flag that needs a value comes last. `--port=` passes, with an empty string.
    if (value === undefined) throw new Error(`${flag} needs a value`);
    settings[name] = value;
  }
  return settings;
}

function int(settings: Env, name: string): number | undefined {
  const text = settings[name];
  // Empty counts as unset. Zero is a real value, so callers must compare the result with undefined
  // instead of testing its truth.
  if (text === undefined || text === '') return undefined;
  // Digits only, which turns away `-1`, `1.5` and `1e3` that `Number` would accept.
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

export function optionsFrom(settings: Env): DevServerOptions {
  const options: DevServerOptions = {};
  const port = int(settings, 'PORT');
  if (port !== undefined) {
    if (port > 65535) throw new Error('PORT must be at most 65535');
    options.port = port;
  }
  if (settings.HOST) options.host = settings.HOST;
  // `DB_PATH` is consulted only when `DB` is undefined; an empty `DB` still hides it and leaves
  // the path unset.
  const db = settings.DB ?? settings.DB_PATH;
  if (db) options.dbPath = db;
  if (settings.STATIC_DIR) options.staticDir = settings.STATIC_DIR;
  if (settings.VERSION_CODE) options.appVersion = settings.VERSION_CODE;
  if (settings.RESET) options.resetTo = settings.RESET;
  if (settings.QUIET && settings.QUIET !== '0') options.quiet = true;
  if (settings.API_CLIENT_ID) options.apiClientId = settings.API_CLIENT_ID;
  if (settings.API_CLIENT_SECRET) options.apiClientSecret = settings.API_CLIENT_SECRET;
  // Compared with undefined, unlike the texts above: an empty list is a setting of its own and
  // yields no origins.
  if (settings.CORS_ORIGINS !== undefined) {
    options.corsOrigins = settings.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
    for (const origin of options.corsOrigins) {
      if (!URL.canParse(origin) || new URL(origin).origin !== origin) {
        throw new Error(
          `CORS_ORIGINS holds "${origin}", which is not an origin like http://host:port`,
        );
      }
    }
  }
  const numbers: [keyof DevServerOptions, string][] = [
    ['freeSpinLockMinutes', 'FREE_SPIN_LOCK_MINUTES'],
    ['couponWaitMinutes', 'COUPON_WAIT_MINUTES'],
    ['couponPeriodMinutes', 'COUPON_PERIOD_MINUTES'],
    ['gameCouponSpins', 'GAME_COUPON_SPINS'],
    ['sessionIdleMinutes', 'SESSION_IDLE_MINUTES'],
    ['tokenLifetimeMinutes', 'TOKEN_LIFETIME_MINUTES'],
    ['tokenMintPerMinute', 'TOKEN_MINT_PER_MINUTE'],
    ['requestKeyMinutes', 'REQUEST_KEY_MINUTES'],
    ['signInMaxFailures', 'SIGN_IN_MAX_FAILURES'],
    ['signInClientMaxFailures', 'SIGN_IN_CLIENT_MAX_FAILURES'],
    ['signInLockMinutes', 'SIGN_IN_LOCK_MINUTES'],
    ['headersTimeoutMs', 'HEADERS_TIMEOUT_MS'],
    ['requestTimeoutMs', 'REQUEST_TIMEOUT_MS'],
  ];
  for (const [key, name] of numbers) {
    const n = int(settings, name);
    // The cast switches off type checking for this assignment, so `numbers` may list only options
    // that hold a number.
    if (n !== undefined) (options as Record<string, unknown>)[key] = n;
  }
  return options;
}
