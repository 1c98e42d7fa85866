/*
 * Checks how server settings are read from command-line arguments and environment variables. In
 * the first suite each row feeds argv and env to collectSettings and hands its result to
 * optionsFrom, so a row passes only when both steps work together. The second suite calls
 * parseArgs, which takes the same two inputs in a single call, and compares the usage text with
 * the options. The environment is passed in as a plain object rather than set on process.env, so
 * the rows can't affect one another.
 */
import { collectSettings, optionsFrom } from '../options.ts';
import { parseArgs, START_USAGE } from '../start.ts';

describe('server options', () => {
  it.each([
    ['flags win over the environment', ['--port', '9000'], { PORT: '8000' }, { port: 9000 }],
    [
      '--name=value works like --name value',
      ['--db=:memory:', '--host', '0.0.0.0'],
      {},
      { dbPath: ':memory:', host: '0.0.0.0' },
    ],
    ['switches need no value', ['--quiet', '--reset'], {}, { quiet: true, resetTo: 'default' }],
    ['a chosen scenario to reset to', ['--reset=new-member'], {}, { resetTo: 'new-member' }],
    [
      'the environment alone',
      [],
      { STATIC_DIR: 'dist', VERSION_CODE: '2.0.0', COUPON_WAIT_MINUTES: '5' },
      { staticDir: 'dist', appVersion: '2.0.0', couponWaitMinutes: 5 },
    ],
    ['QUIET=0 keeps the log', [], { QUIET: '0' }, {}],
    [
      'the session, token and sign-in limits',
      ['--session-idle-minutes', '30', '--sign-in-lock-minutes=5'],
      { TOKEN_LIFETIME_MINUTES: '0', SIGN_IN_MAX_FAILURES: '3', SIGN_IN_CLIENT_MAX_FAILURES: '9' },
      {
        sessionIdleMinutes: 30,
        tokenLifetimeMinutes: 0,
        signInMaxFailures: 3,
        signInClientMaxFailures: 9,
        signInLockMinutes: 5,
      },
    ],
    [
      'the time limits of a request',
      ['--headers-timeout-ms', '5000'],
      { REQUEST_TIMEOUT_MS: '20000' },
      { headersTimeoutMs: 5000, requestTimeoutMs: 20000 },
    ],
    [
      'the CORS origins, comma-separated',
      [],
      { CORS_ORIGINS: 'http://localhost:19006, http://192.168.1.5:8081' },
      { corsOrigins: ['http://localhost:19006', 'http://192.168.1.5:8081'] },
    ],
    ['no CORS origin at all', ['--cors-origins='], {}, { corsOrigins: [] }],
  ])('%s', (_, argv, env, expected) => {
    // toEqual ignores keys that are undefined but fails on any other extra key. The QUIET=0 row
    // therefore demands that quiet be absent or undefined; a result of { quiet: false } would fail
    // it.
    expect(optionsFrom(collectSettings(argv, env))).toEqual(expected);
  });

  it.each([
    ['an unknown flag', ['--prot', '1']],
    ['a flag without its value', ['--port']],
    ['a port that is not a number', ['--port', 'eighty']],
    ['a port out of range', ['--port', '70000']],
    ['a flag named like a property of every object', ['--constructor', '1']],
    ['a CORS origin with a path', ['--cors-origins', 'http://localhost:8081/app']],
    ['a CORS wildcard', ['--cors-origins', '*']],
  ])('refuses %s', (_, argv) => {
    // The arrow delays the call so that toThrow can catch it. The error may come from either
    // function, and its text is not checked.
    expect(() => optionsFrom(collectSettings(argv, {}))).toThrow();
  });
});

describe('npm start options', () => {
  it.each([
    ['nothing', [], {}, { build: true, port: 8787, help: false }],
    ['--help', ['--help'], {}, { help: true }],
    ['-h beside an unknown port', ['-h', '--port', 'x'], {}, { help: true }],
    ['--no-build and --port=N', ['--no-build', '--port=9100'], {}, { build: false, port: 9100 }],
    ['PORT from the environment', [], { PORT: '9200' }, { port: 9200 }],
  ])('reads %s', (_, argv, env, expected) => {
    // toMatchObject looks only at the listed keys, so the row with -h and port x proves that help
    // is reported without an error and says nothing about the port.
    expect(parseArgs(argv, env)).toMatchObject(expected);
  });

  it.each([
    [['--bogus'], 'unknown option --bogus'],
    [['--port', '70000'], 'the port must be 1–65535'],
  ])('refuses %j with a reason', (argv, reason) => {
    expect(() => parseArgs(argv, {})).toThrow(reason);
  });

  it('describes every option it reads', () => {
    for (const option of ['--no-build', '--port N', '--help'])
      expect(START_USAGE).toContain(option);
  });
});
