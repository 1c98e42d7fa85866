/*
 * Drives a running development server from the outside: the fault switch, the /__dev control
 * routes and their guard, CORS, HTTP refusals, the served web build, slow connections and the
 * request log. Tests share the server in h, which is reset and logged in before every test; those
 * that need other options or shut a server down use one of their own. State read through h.state
 * shows whether a request changed data even when its answer was refused or cut off. Where fetch
 * would hide too much, such as an encoded body, node:http or a raw socket is used.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { get as httpGet, request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { APP_CSP, PLAIN_CSP } from '../lib/headers.ts';
import { describeFields } from '../lib/log.ts';
import { DEV_CONTROL_HEADERS } from '../server.ts';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
let applogin: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Later tests rely on this order: the reset gives the seeded data, and the login after it leaves
// exactly one session, which tests count to see that a reset was refused.
beforeEach(async () => {
  await h.reset();
  applogin = await h.login();
});

/**
 * Throws when the server does not take the fault; otherwise a mistyped one would leave the
 * ordinary answer in place and the test would fail, or pass, for the wrong reason. Tests of
 * refused faults call h.dev directly.
 */
const fault = async (body: Record<string, unknown>) => {
  const res = await h.dev('fault', body);
  if (res.status !== 200) throw new Error(`fault refused: ${res.text}`);
};

describe('fault switch', () => {
  // A null type skips the content-type check, for the answers without a body. The `empty` row
  // without a status shows that 200 is its default.
  it.each([
    ['an HTML error page', { kind: 'httpError', status: 502 }, 502, /^text\/html/, /<html/],
    [
      'an HTML page with status 200',
      { kind: 'httpError', status: 200 },
      200,
      /^text\/html/,
      /<html/,
    ],
    ['an empty body', { kind: 'empty', status: 500 }, 500, null, /^$/],
    ['an empty 200', { kind: 'empty' }, 200, null, /^$/],
    ['a 204', { kind: 'noContent' }, 204, null, /^$/],
  ])('answers %s', async (_, input, status, type, body) => {
    await fault({ endpoint: 'userdashboard', ...input });
    const res = await h.post('userdashboard', { applogin });
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toMatch(type);
    expect(res.text).toMatch(body);
  });

  it.each([
    ['refuse', { kind: 'refuse', msg: 'Server busy' }, { status: '0', msg: 'Server busy' }],
    [
      'refuse without msg text',
      { kind: 'refuse' },
      { status: '0', msg: 'Request refused by the server' },
    ],
    ['refuseNoMsg', { kind: 'refuseNoMsg' }, { status: '0' }],
  ])('%s answers a refusal', async (_, input, expected) => {
    await fault({ endpoint: 'spinplay', ...input });
    expect(await h.member(applogin, 'spinplay', { mode: 'xyz' })).toEqual(expected);
  });

  it('puts the refusal of gettoken in message', async () => {
    await fault({ endpoint: 'gettoken', kind: 'refuse', msg: 'Maintenance' });
    const res = await h.post(
      'gettoken',
      { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
      { token: null },
    );
    // gettoken words its refusals differently: the text sits in `message`, where the member
    // endpoints use `msg`.
    expect(res.body).toEqual({ status: '0', message: 'Maintenance' });
  });

  it('answers before the endpoint runs, so a refused purchase moves no money', async () => {
    const before = await h.state();
    await fault({ endpoint: 'spinbuypremiumspin', kind: 'httpError' });
    await h.post('spinbuypremiumspin', { applogin, wallet: '1' });
    // Had the purchase run, the earnings would have gone from 12.50 to 11.50 and the premium spins
    // from 20 to 30.
    expect(await h.state()).toEqual(before);
  });

  // Each check looks at the changed members alone. The flips turn '12.50' into the number 12.5 and
  // true into the text 'true', while an explicit value replaces the member whatever its kind, here
  // a text for the object pageurl.
  it.each([
    ['numericStatus', { kind: 'numericStatus' }, (d: any) => expect(d.status).toBe(1)],
    [
      'wrongKind flips a text to a number',
      { kind: 'wrongKind', key: 'basic.earningw' },
      (d: any) => expect(d.basic.earningw).toBe(12.5),
    ],
    [
      'wrongKind flips a boolean to a text',
      { kind: 'wrongKind', key: 'basic.active_status' },
      (d: any) => expect(d.basic.active_status).toBe('true'),
    ],
    [
      'wrongKind with a chosen value',
      { kind: 'wrongKind', key: 'pageurl', value: 'x' },
      (d: any) => expect(d.pageurl).toBe('x'),
    ],
    ['omit', { kind: 'omit', key: 'task' }, (d: any) => expect('task' in d).toBe(false)],
    [
      'patch',
      { kind: 'patch', set: { 'lvl.lvl_ach': '7', lvlrecord: '0' } },
      (d: any) => expect([d.lvl.lvl_ach, d.lvlrecord]).toEqual(['7', '0']),
    ],
  ])('%s rewrites the real answer', async (_, input, check) => {
    await fault({ endpoint: 'userdashboard', ...input });
    const d = await h.member(applogin, 'userdashboard');
    check(d);
    // A member that no row touches still holds its seeded value, so the endpoint itself has run.
    expect(d.basic.userid).toBe('VTX1001');
  });

  it('reaches into arrays by index', async () => {
    await fault({
      endpoint: 'spindashboard',
      kind: 'wrongKind',
      key: 'coupon.pending.couponlist.0.timeleft',
    });
    const s = await h.member(applogin, 'spindashboard');
    // The `0` in the key picks the first coupon: its text '0' becomes the number 0, and the second
    // keeps its text '45'.
    expect(s.coupon.pending.couponlist[0].timeleft).toBe(0);
    expect(s.coupon.pending.couponlist[1].timeleft).toBe('45');
  });

  it('keeps a fault until cleared, or uses it once', async () => {
    await fault({ endpoint: 'spindashboard', kind: 'noContent' });
    await fault({ endpoint: 'userdashboard', kind: 'noContent', once: true });
    // The two requests go out one after the other, since the array waits for the first before it
    // starts the second.
    const statuses = async () => [
      (await h.post('spindashboard', { applogin })).status,
      (await h.post('userdashboard', { applogin })).status,
    ];
    expect(await statuses()).toEqual([204, 204]);
    // The first round used up the `once` fault on userdashboard; the other one stays until it is
    // cleared.
    expect(await statuses()).toEqual([204, 200]);
    await h.dev('fault/clear', {});
    expect(await statuses()).toEqual([200, 200]);
  });

  it('applies a "*" fault to every endpoint', async () => {
    await fault({ endpoint: '*', kind: 'httpError', status: 503 });
    expect((await h.post('SingleQuotes', { tokenid: await h.token() })).status).toBe(503);
    expect((await h.post('gettoken', {}, { token: null })).status).toBe(503);
  });

  it('delays the normal answer', async () => {
    await fault({ endpoint: 'userdashboard', kind: 'delay', ms: 250 });
    const started = Date.now();
    const d = await h.member(applogin, 'userdashboard');
    // Ten milliseconds under the delay, as room for timers and the clock to round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(d.status).toBe('1');
  });

  // The state after each row proves the operation ran: 12.50 less 2 is 10.50, with 20 spins added
  // to 20; 12.50 plus 3 is 15.50, and 3.25 less 3 leaves 0.25 in the game wallet.
  it.each([
    ['spinbuypremiumspin', { wallet: '2' }, { earningw: '10.50', spinpremium: 40 }],
    ['spinclaimgametoearning', { wallet: '3' }, { earningw: '15.50', gamewallet: '0.25' }],
  ])('dropAfter carries %s out, then cuts the answer off', async (endpoint, fields, after) => {
    await fault({ endpoint, kind: 'dropAfter', once: true });
    const sent = h.post(endpoint, { applogin, ...fields });
    // The caller sees a broken connection, not a refusal, so it cannot tell from the answer that
    // the money has moved.
    await expect(sent).rejects.toThrow();
    expect(await h.state()).toMatchObject(after);
    // Used up: the next request answers as usual.
    expect(await h.member(applogin, 'spindashboard')).toMatchObject({ status: '1' });
  });

  it('dropAfter sends the headers, then no body the caller could decode', async () => {
    await fault({ endpoint: 'spinplay', kind: 'dropAfter' });
    const { status, body, error } = await new Promise<{
      status?: number;
      body: string;
      error?: Error;
    }>((done) => {
      const form = `applogin=${encodeURIComponent(applogin)}&mode=xyz`;
      void h.token().then((token) => {
        const req = request(`${h.url}/api/spinplay`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': Buffer.byteLength(form),
          },
        });
        req.on('response', (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          // A cut-off response raises error before close, so the error is kept. If the answer
          // ended cleanly, close would settle the promise without one and the match on the message
          // would fail.
          res.on('error', (err) => done({ status: res.statusCode, body: text, error: err }));
          res.on('close', () => done({ status: res.statusCode, body: text }));
        });
        req.on('error', (err) => done({ body: '', error: err }));
        req.end(form);
      });
    });
    expect(status).toBe(200);
    expect(() => JSON.parse(body)).toThrow();
    expect(error?.message).toMatch(/aborted|reset|hang up/i);
    // One of the 20 seeded premium spins is gone, so the spin was played although its answer never
    // arrived.
    expect((await h.state()).spinpremium).toBe(19);
  });

  it('lateAnswer carries the operation out at once and answers after ms', async () => {
    await fault({ endpoint: 'spinbuypremiumspin', kind: 'lateAnswer', ms: 400, once: true });
    // A caller that gives up first (as the app does at its limit) still has paid.
    await expect(
      h.post('spinbuypremiumspin', { applogin, wallet: '1' }, { signal: AbortSignal.timeout(100) }),
    ).rejects.toThrow();
    // The caller gave up after 100 ms of the 400, yet 1.00 is already paid and ten spins are
    // added.
    expect(await h.state()).toMatchObject({ earningw: '11.50', spinpremium: 30 });

    await fault({ endpoint: 'spinbuypremiumspin', kind: 'lateAnswer', ms: 250, once: true });
    const started = Date.now();
    const answer = await h.member(applogin, 'spinbuypremiumspin', { wallet: '1' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer).toEqual({ status: '1', msg: '10 Premium Spins added successfully' });
  });

  it('hangs until the caller gives up, and the server still closes', async () => {
    const other = await startHarness();
    try {
      await other.dev('fault', { endpoint: 'gettoken', kind: 'hang' });
      await expect(
        other.post('gettoken', {}, { token: null, signal: AbortSignal.timeout(200) }),
      ).rejects.toThrow();
      // A second request left hanging must not keep close() waiting.
      void other
        .post('gettoken', {}, { token: null, signal: AbortSignal.timeout(10_000) })
        .catch(() => {});
      // Gives the second request time to reach the server, so that it is hanging when close()
      // starts. Its rejection is swallowed above, since closing breaks it while nobody awaits it.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      const started = Date.now();
      await other.close();
      // The caller itself would give up only after 10 seconds, so ending within one shows that
      // close() does not wait for it.
      expect(Date.now() - started).toBeLessThan(1000);
    }
  });

  it.each([
    ['an unknown endpoint', { endpoint: 'nope', kind: 'empty' }],
    ['an unknown kind', { endpoint: 'spinplay', kind: 'explode' }],
    ['a delay without ms', { endpoint: 'spinplay', kind: 'delay' }],
    ['a late answer without ms', { endpoint: 'spinplay', kind: 'lateAnswer' }],
    ['wrongKind without key', { endpoint: 'spinplay', kind: 'wrongKind' }],
    ['patch without set', { endpoint: 'spinplay', kind: 'patch' }],
    ['a status out of range', { endpoint: 'spinplay', kind: 'httpError', status: 99 }],
  ])('refuses %s', async (_, input) => {
    const res = await h.dev('fault', input);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ status: '0', msg: expect.any(String) });
  });
});

describe('dev routes', () => {
  it('resets to a scenario and clears faults, forced prizes and the clock', async () => {
    // Changes one thing of each kind first, money, a fault, a forced prize and the clock, so that
    // the single reset has all of them to undo.
    await h.member(applogin, 'spinbuypremiumspin', { wallet: '5' });
    await fault({ endpoint: 'userdashboard', kind: 'noContent' });
    await h.dev('next-prize', { position: 9 });
    await h.dev('clock', { advanceMinutes: 90 });
    expect((await h.dev('reset', { scenario: 'default' })).body).toEqual({
      status: '1',
      scenario: 'default',
    });
    expect((await h.dev('fault')).body.faults).toEqual([]);
    expect((await h.state()).earningCents).toBe(1250);
    const again = await h.login();
    expect((await h.member(again, 'spindashboard')).freespinlock).toBe('0');
    // Position 9 of the wheel is '$ 1', so '$ 0' shows that the forced prize is gone.
    expect((await h.member(again, 'spinplay', { mode: 'xyz' })).win).toBe('$ 0');
  });

  it('accepts a form as well as JSON', async () => {
    const res = await fetch(`${h.url}/__dev/reset`, {
      method: 'POST',
      headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'scenario=new-member',
    });
    expect(await res.json()).toEqual({ status: '1', scenario: 'new-member' });
  });

  it('refuses an unknown scenario and keeps the data', async () => {
    const res = await h.dev('reset', { scenario: 'nope' });
    expect(res.status).toBe(400);
    expect(res.body.msg).toMatch(/default/);
    // The session of beforeEach is still there, so the refused reset has not run.
    expect((await h.state()).sessions).toBe(1);
  });

  it('moves the server clock', async () => {
    const res = await h.dev('clock', { advanceMinutes: 45 });
    expect(res.body).toMatchObject({ status: '1', offsetMinutes: 45 });
    // This coupon starts with 45 minutes to wait, so a jump of exactly 45 makes it claimable.
    expect((await h.member(applogin, 'spinclaimcoupon', { couponid: 'CPN100102' })).status).toBe(
      '1',
    );
  });

  it('lists the scenarios and members', async () => {
    const { body } = await h.dev('scenarios');
    expect(body.scenarios.map((s: { name: string }) => s.name)).toEqual(
      expect.arrayContaining([
        'default',
        'new-member',
        'rich',
        'no-coupons',
        'free-spin-locked',
        'ready-coupons',
      ]),
    );
    expect(body.members).toHaveLength(8);
  });

  it('refuses a prize position off the wheel', async () => {
    expect((await h.dev('next-prize', { position: 10 })).status).toBe(400);
  });
});

describe('cross-origin callers', () => {
  // Sends what a browser asks before a cross-origin POST with these headers; a browser makes the
  // real call only if the answer allows it.
  const preflight = (path: string, origin: string) =>
    fetch(`${h.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    'lets the Expo dev server on %s call the API',
    async (origin) => {
      const res = await preflight('/api/spinplay', origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
      // The request key of a money request, and the answer header that tells a replay.
      expect(res.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/i);
      // Scripts of another origin can read only a short list of answer headers unless the server
      // exposes more.
      expect(res.headers.get('access-control-expose-headers')).toBe('Idempotent-Replayed');
      const ip = await fetch(`${h.url}/ip-echo?format=json`, { headers: { Origin: origin } });
      expect(ip.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The second row differs from an allowed origin by its port alone, and `null` is the text
  // browsers send for pages without an origin of their own.
  it.each(['https://evil.example', 'http://localhost:8082', 'null'])(
    'gives the origin %s no CORS answer',
    async (origin) => {
      const res = await preflight('/api/spinplay', origin);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      // The POST itself is tried too: without the header a browser keeps the answer from the page,
      // even when the request got through.
      const post = await fetch(`${h.url}/api/userdashboard`, {
        method: 'POST',
        headers: {
          Origin: origin,
          Authorization: `Bearer ${await h.token()}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ applogin }).toString(),
      });
      expect(post.headers.get('access-control-allow-origin')).toBeNull();
      // Answers differ by origin, so a cache must not hand one origin's answer to another.
      expect(post.headers.get('vary')).toMatch(/origin/i);
    },
  );

  it('allows the configured origins instead', async () => {
    const other = await startHarness({ corsOrigins: ['http://10.0.0.5:19006'] });
    try {
      const allowed = await fetch(`${other.url}/api/gettoken`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://10.0.0.5:19006' },
      });
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://10.0.0.5:19006');
      // The configured list replaces the default one: an origin allowed elsewhere in these tests
      // gets no answer here.
      const dropped = await fetch(`${other.url}/api/gettoken`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(dropped.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('dev routes guard', () => {
  // Uses node:http, which lets a row set its own Host. A POST always carries a reset to
  // new-member, so a request that got past the guard would change the data.
  const send = (path: string, init: { method?: string; headers?: Record<string, string> }) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: any }>((done, fail) => {
      const req = request(
        `${h.url}${path}`,
        { method: init.method ?? 'GET', headers: init.headers },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () =>
            done({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: text ? JSON.parse(text) : null,
            }),
          );
        },
      );
      req.on('error', fail);
      req.end(init.method === 'POST' ? '{"scenario":"new-member"}' : undefined);
    });
  const own = () => new URL(h.url).host;

  // Headers are functions because the table is built while the file loads, before beforeAll has
  // set h.
  it.each([
    [
      'a reset posted by a form of another page',
      'POST',
      '/__dev/reset',
      () => ({
        Origin: 'https://evil.example',
        'Content-Type': 'application/x-www-form-urlencoded',
      }),
    ],
    [
      'a reset without the control header',
      'POST',
      '/__dev/reset',
      () => ({ 'Content-Type': 'application/json' }),
    ],
    [
      'a read of the state without the control header',
      'GET',
      '/__dev/state?userid=VTX1001',
      () => ({}),
    ],
    [
      'a read of the state from another origin',
      'GET',
      '/__dev/state?userid=VTX1001',
      () => ({ ...DEV_CONTROL_HEADERS, Origin: 'http://localhost:8081' }),
    ],
    [
      'a page of another origin with the header',
      'POST',
      '/__dev/reset',
      () => ({ ...DEV_CONTROL_HEADERS, Origin: 'null' }),
    ],
    [
      'a name that resolves here by DNS rebinding',
      'GET',
      '/__dev/state?userid=VTX1001',
      () => ({ ...DEV_CONTROL_HEADERS, Host: `evil.example:${new URL(h.url).port}` }),
    ],
    ['a wrong header value', 'GET', '/__dev/health', () => ({ 'X-Dev-Control': 'yes' })],
    [
      'a preflight',
      'OPTIONS',
      '/__dev/reset',
      () => ({
        Origin: 'https://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-dev-control',
      }),
    ],
  ])('refuses %s, with no CORS answer', async (_, method, path, headers) => {
    const res = await send(path, { method, headers: headers() });
    expect(res.status).toBe(403);
    expect(res.body).toEqual({ status: '0', msg: expect.stringMatching(/^Dev routes /) });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The one session is still there, so the refused reset never reached the data.
    expect((await h.state()).sessions).toBe(1);
  });

  it.each([
    ['no Origin', () => ({})],
    ['its own origin', () => ({ Origin: `http://${own()}` })],
    ['localhost as the name', () => ({ Host: `localhost:${new URL(h.url).port}` })],
  ])('serves a caller with the header and %s', async (_, headers) => {
    const res = await send('/__dev/health', { headers: { ...DEV_CONTROL_HEADERS, ...headers() } });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('HTTP surface', () => {
  it.each([
    ['a GET on an endpoint', '/api/userdashboard', 'GET', 405],
    ['an unknown endpoint', '/api/userDashboard', 'POST', 404],
  ])('answers %s with a JSON refusal', async (_, path, method, status) => {
    const res = await fetch(`${h.url}${path}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: '0', msg: expect.any(String) });
  });

  it('wants a form body', async () => {
    const res = await fetch(`${h.url}/api/userdashboard`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await h.token()}` },
      body: JSON.stringify({ applogin }),
    });
    expect(res.status).toBe(415);
  });

  // S stands for the real session, filled in below. A and B are sent as they are, so the answer
  // has to name the doubled field rather than an unknown session.
  it.each([
    ['the session value', 'spinbuypremiumspin', 'applogin=A&wallet=1&applogin=B', 'applogin'],
    ['the amount', 'spinbuypremiumspin', 'applogin=S&wallet=1&wallet=500', 'wallet'],
    ['the mode', 'spinplay', 'applogin=S&mode=xyz&mode=abc', 'mode'],
    ['any other field', 'userdashboard', 'applogin=S&x=1&x=2', 'x'],
  ])('refuses %s sent twice to a member endpoint', async (_, endpoint, form, field) => {
    const before = await h.state();
    // The pattern swaps `=S` only where the value ends there: applogin=S&x=1&x=2 gets the session,
    // encoded because the form is written by hand.
    const res = await fetch(`${h.url}/api/${endpoint}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${await h.token()}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: form.replace(/=S(?=&|$)/, `=${encodeURIComponent(applogin)}`),
    });
    expect([res.status, await res.json()]).toEqual([
      400,
      { status: '0', msg: `The form field "${field}" was sent more than once` },
    ]);
    expect(await h.state()).toEqual(before);
  });

  it('refuses an oversized body', async () => {
    const res = await h.post('userdashboard', { applogin, pad: 'x'.repeat(70_000) });
    expect(res.status).toBe(413);
  });

  it('echoes the caller address as JSON', async () => {
    const res = await fetch(`${h.url}/ip-echo?format=json`);
    expect(await res.json()).toEqual({ ip: '127.0.0.1' });
  });

  it.each([
    'Registration.aspx',
    'ForgotPassword.aspx',
    'AppDownload.aspx',
    'Privacy.aspx',
    'Terms%20and%20Conditions.aspx',
  ])('serves the member-site page %s', async (page) => {
    const res = await fetch(`${h.url}/site/${page}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('answers an unknown member-site page with 404', async () => {
    expect((await fetch(`${h.url}/site/Nope.aspx`)).status).toBe(404);
  });

  it('builds links on the Host the caller used', async () => {
    const tokenid = await h.token();
    const body = await new Promise<string>((done, fail) => {
      const payload = new URLSearchParams({ applogin }).toString();
      // The connection goes to h.url, while the Host header names another address; the links have
      // to follow the header, since that is the address under which the caller reaches the server.
      const req = request(
        `${h.url}/api/userdashboard`,
        {
          method: 'POST',
          headers: {
            Host: '10.0.2.2:8787',
            Authorization: `Bearer ${tokenid}`,
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': Buffer.byteLength(payload),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => done(text));
        },
      );
      req.on('error', fail);
      req.end(payload);
    });
    expect(JSON.parse(body).pageurl.dashboard).toBe(
      'http://10.0.2.2:8787/site/Dashboard.aspx?u=VTX1001',
    );
  });
});

/**
 * A dash, 32 hex digits and an extension: the form of name that static.ts caches as immutable.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 44 characters, 500 times, makes 22,000 bytes; so repetitive a text packs far below the tenth,
 * 2,200 bytes, that a test below asks for.
 */
const BUNDLE_TEXT = 'globalThis.x = "the same line, many times";\n'.repeat(500);

/** A GET whose body is left encoded (fetch would decode it). */
function getRaw(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    httpGet(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    }).on('error', fail);
  });
}

describe('web build', () => {
  let dir: string;
  let web: Harness;
  // Writes a tiny web build into a fresh temporary folder: a page, a bundle without a hash, one
  // with a hash and a picture. The server is started last, on the finished folder.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vtx-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, '_expo', BUNDLE), BUNDLE_TEXT);
    // Four bytes will do, since the content type is taken from the file extension and not from the
    // content.
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    web = await startHarness({ staticDir: dir });
  });
  afterAll(async () => {
    // Server first, so it no longer reads from the folder when that is deleted.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without an extension falls back to the page, so /dashboard/spin gets index.html, while
  // missing.js stays a 404. In the last row the slashes are encoded, so the client does not
  // shorten the path; the server decodes it, finds it outside the folder and refuses it.
  it.each([
    ['the page', '/', 200, /^text\/html/, 'app'],
    ['a bundle', '/_expo/app.js', 200, /^text\/javascript/, 'console.log(1)'],
    ['an app route, through the fallback', '/dashboard/spin', 200, /^text\/html/, 'app'],
    ['a missing asset', '/_expo/missing.js', 404, /^text\/html/, 'Not found'],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', 404, /^text\/html/, 'Not found'],
  ])('serves %s', async (_, path, status, type, text) => {
    const res = await fetch(`${web.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(type);
    expect(await res.text()).toContain(text);
  });

  // Traced through chooseEncoding: `br;q=0, gzip;q=0.5` weighs brotli 0 and gzip 0.5, so gzip is
  // sent; `*` gives brotli the weight 1; `identity, *;q=0` gives both 0, so the file goes out as
  // it is.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['brotli through the wildcard', '*', 'br'],
    ['nothing when nothing is offered', '', null],
    ['nothing when everything is refused', 'identity, *;q=0', null],
  ])('sends a bundle compressed: %s', async (_, acceptEncoding, encoding) => {
    // node:http leaves the body as it came, so the test decodes it itself.
    const res = await getRaw(`${web.url}/_expo/${BUNDLE}`, { 'Accept-Encoding': acceptEncoding });
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected on the uncompressed answers too: the same address may be compressed for the next
    // client, and a cache has to know that.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(res.body)
        : encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    expect(decoded.toString()).toBe(BUNDLE_TEXT);
    if (encoding) expect(res.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  it('sends pictures as they are', async () => {
    // PNG is not on the compressible list in static.ts, so the offer of gzip and brotli is passed
    // over.
    const res = await getRaw(`${web.url}/logo.png`, { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // no-cache lets the browser store a file but makes it ask before each use; the 304 then spares
  // the body. Only a name that carries a hash may skip that question, as new content gets a new
  // name.
  it.each([
    ['a hashed bundle', `/_expo/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route', '/dashboard/spin', 'no-cache'],
    ['a bundle without a hash', '/_expo/app.js', 'no-cache'],
  ])('lets the browser keep %s for as long as it stays the same', async (_, path, cache) => {
    const first = await fetch(`${web.url}${path}`);
    expect(first.headers.get('cache-control')).toBe(cache);
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // The tag is built from the file's size and time of change, both unchanged since the first
    // request, so it matches again.
    const again = await fetch(`${web.url}${path}`, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('keeps the API, the site and the photos ahead of the fallback', async () => {
    // This path has no extension, so if the fallback came first it would answer 200 with the page
    // instead of 405.
    expect((await fetch(`${web.url}/api/userdashboard`)).status).toBe(405);
    expect((await fetch(`${web.url}/site/Nope.aspx`)).status).toBe(404);
    expect((await fetch(`${web.url}/static/placeholder.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await fetch(`${web.url}/static/nope.png`)).status).toBe(404);
  });

  // Files of the build get the app's policy, the fallback page included; the other rows, refusals
  // too, get the plain one.
  it.each([
    ['the page', '/', APP_CSP],
    ['an app route', '/dashboard/spin', APP_CSP],
    ['a bundle', '/_expo/app.js', APP_CSP],
    ['a missing asset', '/_expo/missing.js', PLAIN_CSP],
    ['an API answer', '/api/userdashboard', PLAIN_CSP],
    ['a member-site page', '/site/Privacy.aspx', PLAIN_CSP],
    ['a photo', '/static/photos/3.png', PLAIN_CSP],
  ])('sends %s with the security headers', async (_, path, csp) => {
    const res = await fetch(`${web.url}${path}`);
    expect({
      csp: res.headers.get('content-security-policy'),
      nosniff: res.headers.get('x-content-type-options'),
      frames: res.headers.get('x-frame-options'),
      referrer: res.headers.get('referrer-policy'),
    }).toEqual({ csp, nosniff: 'nosniff', frames: 'DENY', referrer: 'no-referrer' });
  });

  it('lets the page run only scripts of its own origin and be framed by none', () => {
    const directives = new Map(
      APP_CSP.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(APP_CSP).not.toMatch(/unsafe-eval|\*/);
  });
});

describe('slow clients', () => {
  let slow: Harness;
  beforeAll(async () => {
    slow = await startHarness({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
  });
  afterAll(() => slow.close());

  /** Writes `start` on a raw socket, then one byte of `drip` every 100 ms; resolves on close. */
  const trickle = (start: string, drip = '') =>
    new Promise<{ answer: string; ms: number }>((done) => {
      const started = Date.now();
      let answer = '';
      const socket = connect(slow.server.port, '127.0.0.1', () => socket.write(start));
      const timer = setInterval(
        () => drip && !socket.destroyed && socket.write(drip[0] as string),
        100,
      );
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // An error is followed by close, which settles the promise; without a listener here the
      // error event would be thrown and end the run.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        done({ answer, ms: Date.now() - started });
      });
    });

  // The first request never sends the blank line that ends the headers, so the headers limit
  // applies. The second finishes its headers but would need 50 seconds for 500 bytes at one every
  // 100 ms, so the request limit of 600 ms ends it.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n', ''],
    [
      'a body sent a byte at a time',
      'POST /api/gettoken HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 500\r\n\r\n',
      'a',
    ],
  ])('cuts off %s', async (_, start, drip) => {
    const { answer, ms } = await trickle(start, drip);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeLessThan(3000);
  });

  it('still waits for a delay fault: the limits hold the request, not the answer', async () => {
    // 1200 ms is longer than both limits, but the request has arrived in full by then, and the
    // wait is the server's own.
    await slow.dev('fault', { endpoint: 'gettoken', kind: 'delay', ms: 1200, once: true });
    const res = await slow.post(
      'gettoken',
      { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
      { token: null },
    );
    expect(res.body.status).toBe('1');
  });
});

describe('request log', () => {
  it('writes one masked line per request with endpoint, status and duration', async () => {
    const lines: string[] = [];
    const logged = await startHarness({ quiet: false, log: (line) => lines.push(line) });
    try {
      const tokenid = await logged.token();
      const session = await logged.login('VTX1001', 'demo1234');
      const record = {
        mobno: '9876543210',
        deviceid: 'device-7a1f',
        imei: 'UP1A.231005.007',
        ip: '203.0.113.9',
        m_model: 'Pixel 7',
        lat: '28.61394',
        lonG: '77.20902',
      };
      await logged.member(session, 'login_logs', record);
      await logged.member(session, 'changepassword', {
        oldpass: 'demo1234',
        newpass: 'n3w-secret',
      });
      await logged.post('userdashboard', { applogin: session }, { token: null });
      // Everything that must not show up in any line: passwords, the client secret, the token, the
      // session and the device details, apart from the phone model, which a line below is expected
      // to show.
      const secrets = [
        'demo1234',
        'n3w-secret',
        'vtx-dev-secret',
        tokenid,
        session,
        '6f1d2c3b-0000-4000-8000-000000000001', // the harness's device id
        ...Object.values(record).filter((v) => v !== 'Pixel 7'),
      ];
      for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
      // One line for each of the five requests, in the order sent: token, login, login record,
      // password change, refused dashboard. The login reuses the token fetched before it, else
      // there would be a sixth.
      expect(lines).toHaveLength(5);
      expect(lines[0]).toMatch(/^POST \/api\/gettoken 200 \d+ms/);
      expect(lines[1]).toMatch(/deviceid=\*\*\*/);
      expect(lines[2]).toMatch(/m_model="Pixel 7"/);
      expect(lines[3]).toMatch(/^POST \/api\/changepassword 200 \d+ms .*member=VTX1001/);
      expect(lines[4]).toMatch(/^POST \/api\/userdashboard 401 \d+ms/);
    } finally {
      await logged.close();
    }
  });
});

describe('logged form fields', () => {
  // A name is cut to 40 characters before its control characters are escaped: in the third row the
  // line break counts as one character, so x, the break and 38 more fit, and the name ends at
  // `VTX1…`. In the last row 50 letters of a value become 40 and the ellipsis.
  it.each([
    ['a plain field', { mode: 'xyz' }, 'mode="xyz"'],
    [
      'a secret in any case',
      { Pass: 'p1', APPLOGIN: 's1', lOnG: '77.2' },
      'Pass=*** APPLOGIN=*** lOnG=***',
    ],
    [
      'a name with a line break, which could forge a line',
      { 'x\nPOST /api/spinplay 200 1ms member=VTX1001': '1' },
      'x\\u000aPOST /api/spinplay 200 1ms member=VTX1…="1"',
    ],
    ['a value with a carriage return', { m: 'a\rb' }, 'm="a\\rb"'],
    ['a value with a Unicode line separator', { m: 'a\u2028b' }, 'm="a\\u2028b"'],
    ['a name with a NUL and an escape', { 'a\u0000\u001b': 'v' }, 'a\\u0000\\u001b="v"'],
    ['a long value', { note: 'n'.repeat(50) }, `note="${'n'.repeat(40)}…"`],
  ])('shows %s on one line', (_, fields, line) => {
    const shown = describeFields(fields);
    expect(shown).toBe(line);
    // Checked apart from the expected text, so that a wrong expectation in the table cannot let a
    // line break through.
    expect(shown).not.toMatch(/[\n\r\u2028\u2029\u0000-\u001f]/);
  });
});
