import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Db } from '../db.ts';
import { fingerprintOf, parseRequestKey, RequestKeys } from '../lib/requestKeys.ts';
import { DEV_CONTROL_HEADERS } from '../server.ts';
import { startHarness, type Answer, type Harness } from './harness.ts';

let h: Harness;
let applogin: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  applogin = await h.login();
});

const keyed = (key: string) => ({ headers: { 'Idempotency-Key': `"${key}"` } });
const send = (endpoint: string, fields: Record<string, string>, key?: string): Promise<Answer> =>
  h.post(endpoint, { applogin, ...fields }, key === undefined ? {} : keyed(key));

/** Everything a request could move: balances, counts, coupons, books and the password. */
async function books(): Promise<unknown> {
  const count = (table: string) =>
    h.server.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)?.n;
  const hash = h.server.db.get<{ pass_hash: string }>(
    "SELECT pass_hash FROM members WHERE userid = 'VTX1001'",
  );
  return {
    state: await h.state(),
    spinRows: count('spin_history'),
    walletRows: count('wallet_history'),
    hash: hash?.pass_hash,
  };
}

async function readyCoupon(): Promise<string> {
  const { coupons } = (await h.state()) as {
    coupons: { couponid: string; minutesLeft: number; claimed: boolean }[];
  };
  const ready = coupons.find((c) => !c.claimed && c.minutesLeft === 0);
  if (!ready) throw new Error('the demo member has no ready coupon');
  return ready.couponid;
}

const OPERATIONS: [string, () => Promise<Record<string, string>>][] = [
  ['spinbuypremiumspin', async () => ({ wallet: '2' })],
  ['spinclaimgametoearning', async () => ({ wallet: '1' })],
  ['spinplay', async () => ({ mode: 'xyz' })],
  ['spinclaimcoupon', async () => ({ couponid: await readyCoupon() })],
  ['spinaddcoupon', async () => ({ gameid: 'TicTacToe001' })],
  ['changepassword', async () => ({ oldpass: 'demo1234', newpass: 'fresh-pass' })],
];

describe('a request key', () => {
  it.each(OPERATIONS)(
    'makes a re-send of %s a replay of the stored answer that moves nothing',
    async (endpoint, fieldsOf) => {
      const fields = await fieldsOf();
      const first = await send(endpoint, fields, 'action-1');
      expect([first.status, first.body.status]).toEqual([200, '1']);
      expect(first.headers.get('Idempotent-Replayed')).toBeNull();
      const after = await books();

      const again = await send(endpoint, fields, 'action-1');
      expect(again.status).toBe(200);
      expect(again.text).toBe(first.text);
      expect(again.headers.get('Idempotent-Replayed')).toBe('true');
      expect(await books()).toEqual(after);
      expect((await h.dev('requests')).body.requests[endpoint]).toEqual({
        received: 2,
        replayed: 1,
      });
    },
  );

  it('used for another request is refused with 422, and nothing moves', async () => {
    await send('spinbuypremiumspin', { wallet: '1' }, 'action-2');
    const after = await books();
    for (const [endpoint, fields] of [
      ['spinbuypremiumspin', { wallet: '2' }],
      ['spinclaimgametoearning', { wallet: '1' }],
    ] as const) {
      const other = await send(endpoint, fields, 'action-2');
      expect([other.status, other.body]).toEqual([
        422,
        { status: '0', msg: 'This Idempotency-Key was already used for a different request' },
      ]);
    }
    expect(await books()).toEqual(after);
  });

  it('still being carried out is answered 409, and the change happens once', async () => {
    // The password check takes tens of milliseconds: the second copy arrives during it.
    const fields = { oldpass: 'demo1234', newpass: 'fresh-pass' };
    const answers = await Promise.all([
      send('changepassword', fields, 'action-3'),
      send('changepassword', fields, 'action-3'),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    const busy = answers.find((a) => a.status === 409);
    expect(busy?.body).toEqual({
      status: '0',
      msg: 'A request with this Idempotency-Key is still being carried out',
    });
    expect(answers.find((a) => a.status === 200)?.body.status).toBe('1');
    const replay = await send('changepassword', fields, 'action-3');
    expect(replay.body.status).toBe('1');
  });

  it.each([
    ['empty', 400, '""'],
    ['blank', 400, ' '],
    ['256 characters long', 400, 'k'.repeat(256)],
    ['not printable ASCII', 400, '"schlüssel"'],
    ['255 characters long', 200, 'k'.repeat(255)],
    ['a bare token', 200, 'f81d4fae-7dec-41d0-a765-00a0c91e6bf6'],
  ])('that is %s is answered %i', async (_, status, header) => {
    const before = await books();
    const res = await h.post(
      'spinbuypremiumspin',
      { applogin, wallet: '1' },
      { headers: { 'Idempotency-Key': header } },
    );
    expect(res.status).toBe(status);
    if (status === 400) {
      expect(res.body).toEqual({
        status: '0',
        msg: 'Idempotency-Key must be 1 to 255 printable characters',
      });
      expect(await books()).toEqual(before);
    }
  });

  it('reads the same key quoted and bare', async () => {
    await send('spinbuypremiumspin', { wallet: '1' }, 'action-4');
    const bare = await h.post(
      'spinbuypremiumspin',
      { applogin, wallet: '1' },
      { headers: { 'Idempotency-Key': 'action-4' } },
    );
    expect(bare.headers.get('Idempotent-Replayed')).toBe('true');
    expect((await h.state()).earningw).toBe('11.50');
  });

  it('keeps a refusal too, so a re-send cannot turn it into a charge', async () => {
    const refused = await send('spinbuypremiumspin', { wallet: '13' }, 'action-5');
    expect(refused.body).toEqual({ status: '0', msg: 'Insufficient balance in Earning Wallet' });
    await h.dev('clock', { advanceMinutes: 1 });
    const again = await send('spinbuypremiumspin', { wallet: '13' }, 'action-5');
    expect([again.text, again.headers.get('Idempotent-Replayed')]).toEqual([refused.text, 'true']);
  });

  it('is per member, and requests without one are carried out each time', async () => {
    const other = await h.login('VTX1002');
    await send('spinbuypremiumspin', { wallet: '1' }, 'shared-key');
    const theirs = await h.post(
      'spinbuypremiumspin',
      { applogin: other, wallet: '1' },
      keyed('shared-key'),
    );
    expect(theirs.headers.get('Idempotent-Replayed')).toBeNull();
    expect((await h.state('VTX1002')).earningw).toBe('4999.00');

    await send('spinbuypremiumspin', { wallet: '1' });
    await send('spinbuypremiumspin', { wallet: '1' });
    expect((await h.state()).earningw).toBe('9.50');
  });

  it('is ignored on an endpoint that changes nothing', async () => {
    const res = await send('spindashboard', {}, 'action-6');
    const again = await send('spindashboard', {}, 'action-6');
    expect(again.headers.get('Idempotent-Replayed')).toBeNull();
    expect(res.body.status).toBe('1');
  });
});

describe('stored answers', () => {
  it.each([
    ['by default after 24 hours', {}, 24 * 60],
    ['after the configured time', { requestKeyMinutes: 10 }, 10],
  ])('are forgotten %s, and the key then starts a new request', async (_, options, minutes) => {
    // Sessions and tokens outlive the day here, so only the key's age counts.
    const o = await startHarness({ ...options, sessionIdleMinutes: 0, tokenLifetimeMinutes: 0 });
    try {
      const session = await o.login();
      const buy = () =>
        o.post('spinbuypremiumspin', { applogin: session, wallet: '1' }, keyed('kept'));
      await buy();
      o.advance(minutes - 1);
      expect((await buy()).headers.get('Idempotent-Replayed')).toBe('true');
      o.advance(1);
      expect((await buy()).headers.get('Idempotent-Replayed')).toBeNull();
      expect((await o.state()).earningw).toBe('10.50');
      expect(o.server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM request_keys')?.n).toBe(1);
    } finally {
      await o.close();
    }
  });
});

describe('a lost answer', () => {
  /** One POST over `agent`, resolving to the answer or the error that ended it. */
  function post(
    agent: Agent,
    token: string,
    form: string,
    key: string,
  ): Promise<{ status?: number; text?: string; error?: string }> {
    return new Promise((done) => {
      const req = request(`${h.url}/api/spinbuypremiumspin`, {
        method: 'POST',
        agent,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(form),
          'Idempotency-Key': `"${key}"`,
        },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode, text }));
      });
      req.on('error', (err: NodeJS.ErrnoException) => done({ error: err.code ?? err.message }));
      req.end(form);
    });
  }

  it.each([
    ['fin', 'ECONNRESET'],
    ['rst', 'ECONNRESET'],
  ])(
    'by %s comes before any byte; the effect is kept and a re-send is replayed',
    async (close, code) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const token = await h.token();
        const form = new URLSearchParams({ applogin, wallet: '1' }).toString();
        await h.dev('fault', {
          endpoint: 'spinbuypremiumspin',
          kind: 'loseAnswer',
          close,
          once: true,
        });
        expect(await post(agent, token, form, `lost-${close}`)).toEqual({ error: code });
        expect((await h.state()).earningw).toBe('11.50');
        const again = await post(agent, token, form, `lost-${close}`);
        expect(again.status).toBe(200);
        expect(JSON.parse(again.text ?? '')).toEqual({
          status: '1',
          msg: '10 Premium Spins added successfully',
        });
        expect((await h.state()).earningw).toBe('11.50');
      } finally {
        agent.destroy();
      }
    },
  );

  it('with "reused" spares a fresh connection and takes the next request on it', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const token = await h.token();
      const form = (wallet: string) => new URLSearchParams({ applogin, wallet }).toString();
      await h.dev('fault', {
        endpoint: 'spinbuypremiumspin',
        kind: 'loseAnswer',
        reused: true,
        once: true,
      });
      expect((await post(agent, token, form('1'), 'fresh-1')).status).toBe(200);
      expect((await post(agent, token, form('2'), 'reused-2')).error).toBe('ECONNRESET');
      expect((await h.dev('fault')).body.faults).toEqual([]);
      expect((await h.state()).earningw).toBe('9.50');
    } finally {
      agent.destroy();
    }
  });
});

describe('a server killed between two requests', () => {
  let child: ChildProcess | null = null;
  const dir = mkdtempSync(join(tmpdir(), 'vtx-keys-'));
  afterAll(() => {
    child?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  /** Starts the server as its own process on the file, resolving to its address. */
  function start(): Promise<string> {
    const db = join(dir, 'dev.sqlite');
    child = spawn(process.execPath, ['devserver/main.ts', '--port', '0', '--db', db, '--quiet'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return new Promise((ready, fail) => {
      let out = '';
      child?.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /development server on (http:\/\/\S+)/.exec(out);
        if (found?.[1]) ready(found[1]);
      });
      child?.once('exit', (code) => fail(new Error(`server exited with ${code}: ${out}`)));
    });
  }

  async function call(url: string, path: string, init: RequestInit = {}): Promise<Answer> {
    const res = await fetch(`${url}${path}`, { ...init, signal: AbortSignal.timeout(5000) });
    const text = await res.text();
    return { status: res.status, body: JSON.parse(text), text, headers: res.headers };
  }

  it('keeps the purchase and its answer, so the re-send after the restart is a replay', async () => {
    let url = await start();
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const token = (
      await call(url, '/api/gettoken', form({ id: 'vtx-dev-client', pass: 'vtx-dev-secret' }))
    ).body.tokenid as string;
    const member = (fields: Record<string, string>, key: string) => {
      const init = form(fields);
      return call(url, '/api/spinbuypremiumspin', {
        ...init,
        headers: { ...init.headers, Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
      });
    };
    const login = await call(url, '/api/LoginNew', {
      ...form({ tokenid: token, deviceid: 'd', userid: 'VTX1001', pass: 'demo1234' }),
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${token}`,
      },
    });
    const session = login.body.applogin as string;
    const state = async () =>
      (await call(url, '/__dev/state?userid=VTX1001', { headers: { ...DEV_CONTROL_HEADERS } }))
        .body;
    const first = await member({ applogin: session, wallet: '1' }, '"crash-1"');
    expect(first.body.status).toBe('1');

    child?.kill('SIGKILL');
    await new Promise((gone) => child?.once('exit', gone));
    url = await start();

    const again = await member({ applogin: session, wallet: '1' }, '"crash-1"');
    expect([again.text, again.headers.get('Idempotent-Replayed')]).toEqual([first.text, 'true']);
    expect(await state()).toMatchObject({ earningw: '11.50', spinpremium: 30 });
  });
});

describe('the key of a request', () => {
  it.each([
    ['a bare token', 'f81d4fae-7dec', 'f81d4fae-7dec'],
    ['a quoted string', '"action-1"', 'action-1'],
    ['one with spaces around it', '  "action-1" ', 'action-1'],
    ['a quoted string with escaped quote and backslash', '"a\\"b\\\\c"', 'a"b\\c'],
    ['text before a quoted string', 'x"action-1"', 'x"action-1"'],
    ['text after a quoted string', '"action-1"x', '"action-1"x'],
    ['a quoted string with another escape', '"a\\nb"', '"a\\nb"'],
  ])('reads %s', (_case, header, key) => {
    expect(parseRequestKey(header)).toBe(key);
  });

  it.each([
    ['no header', undefined, undefined],
    ['a header sent twice', ['a', 'b'], null],
    ['an empty quoted string', '""', null],
    ['a control character', 'a\tb', null],
  ])('gives %s as %p', (_case, header, key) => {
    expect(parseRequestKey(header)).toBe(key);
  });

  it('fingerprints the endpoint and the body apart', () => {
    expect(fingerprintOf('ab', 'c')).not.toBe(fingerprintOf('a', 'bc'));
    expect(fingerprintOf('a', 'b')).toBe(fingerprintOf('a', 'b'));
  });
});

describe('RequestKeys', () => {
  function keys(keepMinutes: number) {
    const clock = { t: 1_000_000 };
    const db = new Db(':memory:');
    db.run(
      `INSERT INTO members (id, userid, name, phone, pass_hash, joined_at, sponsor_userid,
         sponsor_name, active_status, idtype) VALUES (1, 'A', 'A', '', '', 0, '', '', 1, '0'),
         (2, 'B', 'B', '', '', 0, '', '', 1, '0')`,
    );
    return { clock, subject: new RequestKeys(db, keepMinutes, () => clock.t) };
  }

  it('carries out requests with other keys, or of other members, beside a running one', () => {
    const { subject } = keys(10);
    const first = subject.begin(1, 'k1', 'fp');
    expect(first.kind).toBe('fresh');
    expect(subject.begin(1, 'k1', 'fp').kind).toBe('inFlight');
    expect(subject.begin(1, 'k2', 'fp').kind).toBe('fresh');
    expect(subject.begin(2, 'k1', 'fp').kind).toBe('fresh');
  });

  it('keeps answers for ever when the keeping time is 0', () => {
    const { clock, subject } = keys(0);
    const first = subject.begin(1, 'k1', 'fp');
    if (first.kind !== 'fresh') throw new Error(first.kind);
    first.record({ status: 200, body: '{}' });
    first.release();
    clock.t += 365 * 24 * 60 * 60_000;
    expect(subject.begin(1, 'k1', 'fp')).toEqual({
      kind: 'replay',
      answer: { status: 200, body: '{}' },
    });
  });
});
