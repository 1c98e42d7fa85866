/**
 * A hostile-caller probe of the development server: bad names, methods, bodies, content types,
 * unknown routes, cross-origin dev calls, ended sessions and tokens, sign-in guessing and slow
 * clients. Every input must be answered without a server error, and every refusal must say why.
 *
 *   npx node devserver/test/probe.ts    starts its own in-memory server and prints the figures
 *
 * The node test probe.node.test.ts runs the same list.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { DEV_CONTROL_HEADERS, startDevServer, type DevServer } from '../server.ts';

/**
 * A status of 0 means that no status line was read or that the case itself threw; judge turns it
 * into 'no answer'.
 */
export type Outcome = { status: number; type: string; body: string };

/** How one answer reads: a refusal that says why, a harmless normal answer, or neither. */
export type Verdict = 'refused' | 'served' | 'unclear' | 'no answer' | 'server error';

type Expect = 'refused' | 'served';

/**
 * Cases run one after another against the same server and share one Prober. A case that moves the
 * clock or changes a password must therefore call reset before it returns, or the cases after it
 * start from the wrong state.
 */
export type ProbeCase = {
  group: string;
  name: string;
  /** What a careful server does with it: refuse it, or answer it normally (harmlessly). */
  expect: Expect;
  run: (p: Prober) => Promise<Outcome>;
};

export type ProbeResult = ProbeCase & { outcome: Outcome; verdict: Verdict };

const FORM = 'application/x-www-form-urlencoded';
/**
 * The first four are found on a plain object through its prototype, so a bare table[name] yields a
 * value that nobody put in the table. Functions and classes have the fifth.
 */
const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype'];
/** Statuses Node answers itself, with an empty body whose status line is the reason. */
const PROTOCOL_REFUSALS = new Set([400, 408, 413, 414, 431]);

/** Talks to one server as an unknown client: raw HTTP, any method, header and body. */
export class Prober {
  readonly url: string;
  /**
   * Empty until token() first succeeds; replaced whenever a fresh token is asked for.
   */
  private tokenid = '';
  /**
   * Filled by applogin() and emptied by reset(), so that no case continues with a session from
   * before the reset.
   */
  private session = '';

  constructor(url: string) {
    // Paths passed to send() begin with a slash, so a trailing one here would double it.
    this.url = url.replace(/\/$/, '');
  }

  /**
   * Resolves for any HTTP status, errors included, and rejects only when the connection fails or
   * stays silent. The given headers go out as they are, even Host, and no Content-Type is added;
   * the cases about a foreign host name and a missing type need both.
   */
  send(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string | Buffer,
  ): Promise<Outcome> {
    return new Promise((done, fail) => {
      const req = request(`${this.url}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
      // Passing an error to destroy makes it reach the handler below, which rejects the promise;
      // runProbe then records status 0.
      req.setTimeout(20_000, () => req.destroy(new Error(`${method} ${path} got no answer`)));
      req.on('error', fail);
      req.end(body);
    });
  }

  /** Writes `text` on a bare socket, optionally one more byte every 100 ms, and reads the reply. */
  socket(text: string, drip = ''): Promise<Outcome> {
    const { port, hostname } = new URL(this.url);
    // This promise has no reject path: a failed connection also ends in 'close', which settles it
    // with whatever text arrived.
    return new Promise((done) => {
      let answer = '';
      const sock = connect(Number(port), hostname, () => sock.write(text));
      // The drip keeps the connection busy, so a limit on idle time alone would not end it. Both
      // timers are cleared on close, since a running one would keep the process alive.
      const timer = setInterval(() => {
        if (drip && !sock.destroyed) sock.write(drip);
      }, 100);
      // A careful server has cut a slow client off long before.
      const deadline = setTimeout(() => sock.destroy(), 40_000);
      sock.on('data', (c: Buffer) => (answer += c.toString('utf8')));
      // An 'error' event without a listener would be thrown and end the process. Nothing more is
      // needed here because 'close' follows.
      sock.on('error', () => {});
      sock.on('close', () => {
        clearInterval(timer);
        clearTimeout(deadline);
        // No reply gives 0. A reply of "HTTP/1.1 408 Request Timeout", a Connection header and a
        // blank line gives status 408 with an empty type and body, which judge counts as refused.
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
        const split = answer.indexOf('\r\n\r\n');
        const head = split < 0 ? answer : answer.slice(0, split);
        const type = /content-type: *([^\r\n]*)/i.exec(head)?.[1] ?? '';
        done({ status, type, body: split < 0 ? '' : answer.slice(split + 4) });
      });
    });
  }

  /**
   * Sends the control headers that dev routes ask for. A Content-Type is set only when there is a
   * body, so a GET goes out without one.
   */
  dev(method: string, route: string, body?: unknown): Promise<Outcome> {
    const headers: Record<string, string> = { ...DEV_CONTROL_HEADERS };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return this.send(
      method,
      `/__dev/${route}`,
      headers,
      body === undefined ? undefined : JSON.stringify(body),
    );
  }

  /**
   * Returns the cached token unless a fresh one is wanted. The null bearer matters: with the
   * default, api() would call token() to fill the header, and the two would call each other
   * without end.
   */
  async token(fresh = false): Promise<string> {
    if (this.tokenid && !fresh) return this.tokenid;
    const res = await this.api(
      'gettoken',
      { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
      { bearer: null },
    );
    this.tokenid = String((JSON.parse(res.body) as { tokenid?: string }).tokenid ?? '');
    return this.tokenid;
  }

  /**
   * Opens a new session on each call and does not cache it, so a case can hold two sessions of one
   * member. A JSON refusal without an applogin field gives an empty string instead of an error.
   */
  async login(userid = 'VTX1001', pass = 'demo1234'): Promise<string> {
    const res = await this.api('LoginNew', {
      tokenid: await this.token(),
      deviceid: 'probe-device',
      userid,
      pass,
      dir: '',
      platform: 'Android',
      firebaseid: 'null',
    });
    return String((JSON.parse(res.body) as { applogin?: string }).applogin ?? '');
  }

  /** The demo member's session, signed in once per reset. */
  async applogin(): Promise<string> {
    // An empty string counts as not signed in, so a sign-in that failed is tried again on the next
    // call.
    this.session ||= await this.login();
    return this.session;
  }

  /**
   * Puts back the clock first and the data second, then drops the cached session and fetches a new
   * token, so that both belong to the state after the reset. The dev calls carry no bearer and
   * work whatever the cached token is.
   */
  async reset(): Promise<void> {
    await this.dev('POST', 'clock', { reset: true });
    await this.dev('POST', 'reset', { scenario: 'default' });
    this.session = '';
    await this.token(true);
  }

  /**
   * The bearer option has three cases: left out, the cached token is sent; null, no Authorization
   * header; a string, even an empty one, is sent as given. Fields given as an object are
   * form-encoded, while a string goes out untouched, which lets cases send broken escapes and
   * repeated names.
   */
  async api(
    endpoint: string,
    fields: Record<string, string> | string,
    opts: { bearer?: string | null; type?: string; method?: string } = {},
  ): Promise<Outcome> {
    const headers: Record<string, string> = { 'Content-Type': opts.type ?? FORM };
    const bearer = opts.bearer === undefined ? await this.token() : opts.bearer;
    if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
    const body = typeof fields === 'string' ? fields : new URLSearchParams(fields).toString();
    return this.send(opts.method ?? 'POST', `/api/${endpoint}`, headers, body);
  }

  /** A member endpoint with the demo member's session and extra fields. */
  async member(endpoint: string, fields: Record<string, string> = {}): Promise<Outcome> {
    // Extra fields are spread last, so a field named applogin would replace the session.
    return this.api(endpoint, { applogin: await this.applogin(), ...fields });
  }
}

/**
 * Gives the reason only for a JSON object whose status is the string '0' and whose msg or message
 * holds more than blanks. A msg that is a string wins even when blank, so an empty msg beside a
 * filled message still gives null. Text that is not JSON gives null too.
 */
function jsonReason(body: string): string | null {
  try {
    const data = JSON.parse(body) as { status?: unknown; msg?: unknown; message?: unknown };
    if (data === null || typeof data !== 'object') return null;
    const reason = typeof data.msg === 'string' ? data.msg : data.message;
    return data.status === '0' && typeof reason === 'string' && reason.trim() ? reason : null;
  } catch {
    return null;
  }
}

/**
 * The order of the tests decides the verdict. Status 500 and above comes before any look at the
 * body, so a server error with a well-worded JSON reason stays a server error. JSON refusals come
 * before the success range because they may arrive with status 200: {"status":"0","msg":"Invalid
 * mode"} is 'refused', not 'served'. An empty 413 is 'refused', but an empty 404 fits no test and
 * is 'unclear'.
 */
export function judge(outcome: Outcome): Verdict {
  const { status, type, body } = outcome;
  if (status === 0) return 'no answer';
  if (status >= 500) return 'server error';
  if (type.startsWith('application/json') && jsonReason(body)) return 'refused';
  if (status >= 400 && type.startsWith('text/html') && /<h1>[^<]+<\/h1>/.test(body)) {
    return 'refused';
  }
  if (PROTOCOL_REFUSALS.has(status) && body === '') return 'refused';
  if (status >= 200 && status < 400) return 'served';
  return 'unclear';
}

/**
 * Filled while the module loads; the order of the add calls is the order in which the cases run.
 */
const cases: ProbeCase[] = [];
const add = (group: string, name: string, expect: Expect, run: ProbeCase['run']) =>
  cases.push({ group, name, expect, run });

// Names every object answers to, wherever a value is looked up by a name from the request.
for (const n of NAMES) {
  const g = 'prototype names';
  add(g, `spinplay mode=${n}`, 'refused', (p) => p.member('spinplay', { mode: n }));
  add(g, `spinhistory mode=${n}`, 'refused', (p) => p.member('spinhistory', { mode: n }));
  add(g, `spinaddcoupon gameid=${n}`, 'refused', (p) => p.member('spinaddcoupon', { gameid: n }));
  add(g, `DailyQuotes tp=${n}`, 'refused', async (p) =>
    p.api('DailyQuotes', { tokenid: await p.token(), tp: n, pgnt: '1' }),
  );
  add(g, `LoginNew userid=${n}`, 'refused', async (p) =>
    p.api('LoginNew', { tokenid: await p.token(), userid: n, pass: n }),
  );
  add(g, `POST /api/${n}`, 'refused', (p) => p.api(n, {}));
  add(g, `GET /site/${n}`, 'refused', (p) => p.send('GET', `/site/${n}`));
  add(g, `reset scenario=${n}`, 'refused', (p) => p.dev('POST', 'reset', { scenario: n }));
  add(g, `dev state userid=${n}`, 'refused', (p) => p.dev('GET', `state?userid=${n}`));
  add(g, `fault endpoint=${n}`, 'refused', (p) =>
    p.dev('POST', 'fault', { endpoint: n, kind: 'empty' }),
  );
  add(g, `fault kind=${n}`, 'refused', (p) =>
    p.dev('POST', 'fault', { endpoint: 'userdashboard', kind: n }),
  );
  // Here the odd name is merely an extra form field beside a valid session, so the normal answer
  // is expected.
  add(g, `form field named ${n}`, 'served', async (p) =>
    p.api('userdashboard', `${n}=x&applogin=${await p.applogin()}`),
  );
}
for (const n of ['__proto__', 'constructor', 'prototype']) {
  // The key is one dotted text such as "__proto__.polluted", an ordinary own property that
  // JSON.stringify sends along. It becomes a path only if the server splits it.
  add('prototype names', `fault patch set ${n}.polluted`, 'refused', (p) =>
    p.dev('POST', 'fault', {
      endpoint: 'userdashboard',
      kind: 'patch',
      set: { [`${n}.polluted`]: 1 },
    }),
  );
}

{
  const g = 'bad methods';
  for (const m of ['GET', 'PUT', 'DELETE', 'PATCH'])
    add(g, `${m} /api/userdashboard`, 'refused', (p) => p.send(m, '/api/userdashboard'));
  for (const m of ['PUT', 'DELETE'])
    add(g, `${m} /__dev/reset`, 'refused', (p) =>
      p.send(m, '/__dev/reset', { ...DEV_CONTROL_HEADERS }),
    );
  add(g, 'POST /site/Privacy.aspx', 'refused', (p) => p.send('POST', '/site/Privacy.aspx'));
  add(g, 'DELETE /ip-echo', 'refused', (p) => p.send('DELETE', '/ip-echo'));
  // A bare socket sends the method as written and can read a reply that comes from Node's parser
  // before any request handler runs.
  add(g, 'a made-up method', 'refused', (p) =>
    p.socket('BREW /api/gettoken HTTP/1.1\r\nHost: x\r\n\r\n'),
  );
}

{
  const g = 'huge bodies and headers';
  // This form of just over 70 000 bytes must be refused, while the one of at most 60 000 further
  // down must be served. The server's limit has to lie between them, so a change to it may call
  // for new sizes here.
  add(g, '70 KB form to userdashboard', 'refused', async (p) =>
    p.member('userdashboard', { pad: 'x'.repeat(70_000) }),
  );
  add(g, '2 MB form to LoginNew', 'refused', (p) =>
    p.api('LoginNew', `userid=VTX1001&pass=${'y'.repeat(2_000_000)}`),
  );
  add(g, '100 KB JSON to /__dev/reset', 'refused', (p) =>
    p.dev('POST', 'reset', { scenario: 'z'.repeat(100_000) }),
  );
  // Node's default limit for headers is 16 KB; beyond it Node answers 431 itself, which judge
  // accepts with an empty body.
  add(g, '64 KB header', 'refused', (p) =>
    p.send('GET', '/ip-echo', { 'X-Pad': 'h'.repeat(64_000) }),
  );
  // The cut to 60 000 characters leaves roughly 7 600 fields, since each one from f1000 on takes 8
  // characters with its separator.
  add(g, '20 000 form fields', 'served', async (p) =>
    p.api(
      'userdashboard',
      // Cut at a field boundary: a cut name could repeat an earlier one, which is refused.
      `applogin=${await p.applogin()}&${Array.from({ length: 20_000 }, (_, i) => `f${i}=1`).join('&')}`
        .slice(0, 60_000)
        .replace(/&[^&]*$/, ''),
    ),
  );
}

{
  const g = 'bad content types';
  add(g, 'JSON to LoginNew', 'refused', (p) =>
    p.api('LoginNew', '{"userid":"VTX1001","pass":"demo1234"}', { type: 'application/json' }),
  );
  add(g, 'text/plain to spinplay', 'refused', async (p) =>
    p.api('spinplay', `applogin=${await p.applogin()}&mode=abc`, { type: 'text/plain' }),
  );
  add(g, 'multipart to spinbuypremiumspin', 'refused', (p) =>
    p.api('spinbuypremiumspin', '--b\r\nContent-Disposition: form-data; name="wallet"\r\n\r\n1', {
      type: 'multipart/form-data; boundary=b',
    }),
  );
  // The id and pass are the ones token() uses, so the missing content type is what the server has
  // to object to.
  add(g, 'no content type with a body', 'refused', (p) =>
    p.send('POST', '/api/gettoken', {}, 'id=vtx-dev-client&pass=vtx-dev-secret'),
  );
  add(g, 'plain text to /__dev/reset', 'refused', (p) =>
    p.send('POST', '/__dev/reset', { ...DEV_CONTROL_HEADERS, 'Content-Type': 'text/plain' }, '{'),
  );
  add(g, 'a JSON array to /__dev/fault', 'refused', (p) => p.dev('POST', 'fault', [1, 2]));
}

{
  const g = 'malformed form bodies';
  const bodies: [string, string][] = [
    ['broken percent escapes', 'mode=%E0%A4%A&x=%ZZ'],
    ['only separators', '&&&=&==&'],
    ['a NUL byte in the mode', 'mode=%00abc'],
    ['the mode twice, the first unknown', 'mode=__proto__&mode=abc'],
  ];
  // The body is joined as raw text behind a valid session; URLSearchParams would have encoded the
  // broken parts into well-formed ones.
  for (const [label, body] of bodies)
    add(g, `spinplay with ${label}`, 'refused', async (p) =>
      p.api('spinplay', `applogin=${await p.applogin()}&${body}`),
    );
  // Number() accepts several of these: '1e3' is 1000, '0x10' is 16 and '' is 0. Converting the
  // field without checking its form would let them through as amounts.
  const amounts = ['1e3', '-5', '0x10', 'NaN', 'Infinity', '1.5', '99999999999', ''];
  for (const wallet of amounts)
    add(g, `spinbuypremiumspin wallet="${wallet}"`, 'refused', (p) =>
      p.member('spinbuypremiumspin', { wallet }),
    );
  add(g, 'spinclaimcoupon with SQL in couponid', 'refused', (p) =>
    p.member('spinclaimcoupon', { couponid: "' OR 1=1 --" }),
  );
  // A page just past the end is answered with an empty list, as quotes.node.test.ts expects, but a
  // number this large must be refused.
  add(g, 'DailyQuotes page 10^12', 'refused', async (p) =>
    p.api('DailyQuotes', { tokenid: await p.token(), tp: '0', pgnt: '1000000000000' }),
  );
  add(g, 'dev clock advanceMinutes=abc', 'refused', (p) =>
    p.dev('POST', 'clock', { advanceMinutes: 'abc' }),
  );
  add(g, 'dev next-prize position 0', 'refused', (p) =>
    p.dev('POST', 'next-prize', { position: 0 }),
  );
  // Uses send() because dev() would stringify the text and so turn it into valid JSON.
  add(g, 'malformed JSON to /__dev/fault', 'refused', (p) =>
    p.send(
      'POST',
      '/__dev/fault',
      { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
      '{"endpoint":',
    ),
  );
  add(g, 'a broken request line', 'refused', (p) => p.socket('GARBAGE\r\n\r\n'));
}

{
  const g = 'unknown endpoints and paths';
  for (const path of [
    '/api/',
    '/api/userDashboard',
    '/api/spinplay/extra',
    '/api/%00',
    '/__dev/nope',
  ]) {
    // The control headers go along so that /__dev/nope is not refused merely for lacking them.
    add(g, `POST ${path}`, 'refused', (p) =>
      p.send('POST', path, { ...DEV_CONTROL_HEADERS, 'Content-Type': FORM }, ''),
    );
  }
  for (const path of [
    '/nope.php',
    '/static/photos/99999.png',
    '/static/../devserver/db.ts',
    '/site/%E0%A4%A',
    '/site/..%2f..%2fpackage.json',
  ]) {
    // Encoded slashes survive URL parsing on the client, so the last path reaches the server with
    // its %2f intact.
    add(g, `GET ${path}`, 'refused', (p) => p.send('GET', path));
  }
}

{
  const g = 'cross-origin /__dev';
  const reset = JSON.stringify({ scenario: 'rich' });
  // A browser sends a form of this type to another origin without a preflight, so the refusal has
  // to come from the POST itself.
  add(g, 'form post from another page', 'refused', (p) =>
    p.send(
      'POST',
      '/__dev/reset',
      { Origin: 'https://evil.example', 'Content-Type': FORM },
      'scenario=rich',
    ),
  );
  add(g, 'state read without the control header', 'refused', (p) =>
    p.send('GET', '/__dev/state?userid=VTX1001'),
  );
  // The control headers are present, which leaves the Origin as the thing to refuse.
  add(g, 'state read from the Expo dev origin', 'refused', (p) =>
    p.send('GET', '/__dev/state?userid=VTX1001', {
      ...DEV_CONTROL_HEADERS,
      Origin: 'http://localhost:8081',
    }),
  );
  add(g, 'reset from a sandboxed page (Origin null)', 'refused', (p) =>
    p.send(
      'POST',
      '/__dev/reset',
      { ...DEV_CONTROL_HEADERS, Origin: 'null', 'Content-Type': 'application/json' },
      reset,
    ),
  );
  // The given Host replaces the one taken from the URL. The port is the real one and no Origin is
  // sent, so only the host name is out of place.
  add(g, 'reset through a rebound DNS name', 'refused', (p) =>
    p.send(
      'POST',
      '/__dev/reset',
      {
        ...DEV_CONTROL_HEADERS,
        Host: `rebind.example:${new URL(p.url).port}`,
        'Content-Type': 'application/json',
      },
      reset,
    ),
  );
  // A preflight merely names the control header and does not carry it. An answer that just leaves
  // out the allow headers would count as 'served'; a stated refusal is needed.
  add(g, 'preflight of a reset', 'refused', (p) =>
    p.send('OPTIONS', '/__dev/reset', {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-dev-control,content-type',
    }),
  );
}

{
  const g = 'credentials, sessions and tokens';
  // The session is valid, so the absent bearer is the only thing wrong.
  add(g, 'no bearer', 'refused', async (p) =>
    p.api('userdashboard', { applogin: await p.applogin() }, { bearer: null }),
  );
  add(g, 'a bearer never issued', 'refused', async (p) =>
    p.api('userdashboard', { applogin: await p.applogin() }, { bearer: 'f'.repeat(48) }),
  );
  add(g, 'Basic instead of Bearer', 'refused', (p) =>
    p.send('POST', '/api/userdashboard', { Authorization: 'Basic dTpw', 'Content-Type': FORM }, ''),
  );
  add(g, 'an unknown session', 'refused', (p) =>
    p.api('userdashboard', { applogin: 'not-a-session' }),
  );
  // Moves the server's clock by 720 minutes instead of waiting. The answer is taken before the
  // reset, which sets the clock back for the following cases.
  add(g, 'a session idle for 12 hours', 'refused', async (p) => {
    const applogin = await p.login();
    await p.dev('POST', 'clock', { advanceMinutes: 12 * 60 });
    const out = await p.api('userdashboard', { applogin });
    await p.reset();
    return out;
  });
  // The old token goes in the form while the bearer is fetched after the clock has moved. With a
  // fresh bearer, the refusal has to come from the check of the form field.
  add(g, 'a token 24 hours old', 'refused', async (p) => {
    const tokenid = await p.token(true);
    await p.dev('POST', 'clock', { advanceMinutes: 24 * 60 });
    const out = await p.api('SingleQuotes', { tokenid }, { bearer: await p.token(true) });
    await p.reset();
    return out;
  });
  add(g, 'a token 24 hours old as the bearer', 'refused', async (p) => {
    const tokenid = await p.token(true);
    const applogin = await p.applogin();
    await p.dev('POST', 'clock', { advanceMinutes: 24 * 60 });
    const out = await p.api('userdashboard', { applogin }, { bearer: tokenid });
    await p.reset();
    return out;
  });
  // Two sign-ins give two sessions; one changes the password and the other must then be refused.
  // The reset is essential, because later sign-ins use demo1234 again.
  add(g, 'a session ended by a password change elsewhere', 'refused', async (p) => {
    const old = await p.login();
    const changer = await p.login();
    await p.api('changepassword', {
      applogin: changer,
      oldpass: 'demo1234',
      newpass: 'probe-pass',
    });
    const out = await p.api('spinbuypremiumspin', { applogin: old, wallet: '1' });
    await p.reset();
    return out;
  });
  // The five wrong guesses go through login(), which gives back an empty string for a JSON refusal
  // and so lets the loop go on. They use another member than the shared session does.
  add(g, 'a sixth guess at one password', 'refused', async (p) => {
    for (let i = 0; i < 5; i++) await p.login('VTX1005', `guess-${i}`);
    const out = await p.api('LoginNew', {
      tokenid: await p.token(),
      userid: 'VTX1005',
      pass: 'demo1234',
    });
    await p.reset();
    return out;
  });
  add(g, 'an unknown user ID', 'refused', async (p) =>
    p.api('LoginNew', { tokenid: await p.token(), userid: 'VTX0000', pass: 'demo1234' }),
  );
}

{
  const g = 'slow clients';
  add(g, 'headers that never end', 'refused', (p) =>
    p.socket('GET /ip-echo HTTP/1.1\r\nHost: x\r\nX-Slow: '),
  );
  // At ten bytes a second the announced 100 000 bytes would take almost three hours, so only a
  // limit on the whole request ends this soon.
  add(g, 'a body sent a byte every 100 ms', 'refused', (p) =>
    p.socket(
      `POST /api/gettoken HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nContent-Length: 100000\r\n\r\nid=`,
      'a',
    ),
  );
}

export const PROBE_CASES: readonly ProbeCase[] = cases;

/**
 * Runs the cases strictly in turn, since they share one clock, one data set and one cached
 * session. The first reset gives them a known start and the last one leaves the default state
 * behind, which probe.node.test.ts checks.
 */
export async function runProbe(url: string): Promise<ProbeResult[]> {
  const prober = new Prober(url);
  await prober.reset();
  const results: ProbeResult[] = [];
  for (const c of PROBE_CASES) {
    let outcome: Outcome;
    try {
      outcome = await c.run(prober);
    } catch (err) {
      // A case that throws becomes an unanswered one, so the rest of the list still runs.
      outcome = { status: 0, type: '', body: String(err) };
    }
    results.push({ ...c, outcome, verdict: judge(outcome) });
  }
  await prober.reset();
  return results;
}

/** The probe's own server: in memory, with short limits so slow clients are cut off quickly. */
export function startProbeServer(): Promise<DevServer> {
  // Port 0 lets the system choose a free port; callers read the address from server.url.
  return startDevServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    resetTo: 'default',
    headersTimeoutMs: 1000,
    requestTimeoutMs: 2000,
  });
}

/**
 * Groups appear in the order of their first case. The wording of the total line is matched by a
 * regular expression in probe.node.test.ts, so a change here needs one there.
 */
export function summary(results: readonly ProbeResult[]): string {
  const lines: string[] = [];
  const groups = [...new Set(results.map((r) => r.group))];
  for (const group of groups) {
    const inGroup = results.filter((r) => r.group === group);
    // Refused and served need not add up to the number tried; the other verdicts show only in the
    // total line.
    const refused = inGroup.filter((r) => r.verdict === 'refused').length;
    const served = inGroup.filter((r) => r.verdict === 'served').length;
    lines.push(`${group}: ${inGroup.length} tried, ${refused} refused clearly, ${served} served`);
  }
  const count = (v: Verdict) => results.filter((r) => r.verdict === v).length;
  const off = results.filter((r) => r.verdict !== r.expect);
  lines.push(
    `total: ${results.length} bad inputs, ${count('refused')} refused with a clear answer, ` +
      `${count('served')} answered normally and harmlessly, ${count('unclear')} unclear, ` +
      `${count('no answer')} unanswered, ${count('server error')} server errors; ` +
      `${off.length} not as expected`,
  );
  for (const r of off) {
    lines.push(
      `  NOT AS EXPECTED ${r.group} / ${r.name}: ${r.verdict}, HTTP ${r.outcome.status} ${r.outcome.body.slice(0, 120)}`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const server = await startProbeServer();
  try {
    const results = await runProbe(server.url);
    for (const r of results) {
      const reason = jsonReason(r.outcome.body) ?? /<h1>([^<]+)<\/h1>/.exec(r.outcome.body)?.[1];
      const line = `${r.verdict.padEnd(8)} HTTP ${String(r.outcome.status).padEnd(3)} ${r.group} / ${r.name}`;
      console.log(reason ? `${line}: ${reason.slice(0, 80)}` : line);
    }
    console.log(`\n${summary(results)}`);
    // Setting exitCode instead of calling process.exit lets the finally block close the server
    // first.
    if (results.some((r) => r.verdict !== r.expect)) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

// Run as a script (not when the node test imports it).
if (process.argv[1]?.endsWith(`${'probe'}.ts`)) void main();
