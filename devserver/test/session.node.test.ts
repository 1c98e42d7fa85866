import { readFileSync } from 'node:fs';

import { ENDPOINTS } from '../server.ts';
import { shapeErrors, startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

describe('gettoken', () => {
  it('issues a fresh token and the app version for the API client', async () => {
    const first = await h.post(
      'gettoken',
      { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
      { token: null },
    );
    const second = await h.post(
      'gettoken',
      { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
      { token: null },
    );
    expect(first.status).toBe(200);
    expect(
      shapeErrors(first.body, {
        status: 'string',
        message: 'string',
        tokenid: 'string',
        versionCode: 'string',
      }),
    ).toEqual([]);
    expect(first.body).toMatchObject({ status: '1', versionCode: appVersion });
    expect(first.body.tokenid.length).toBeGreaterThanOrEqual(32);
    expect(second.body.tokenid).not.toBe(first.body.tokenid);
  });

  it.each([
    ['a wrong password', { id: 'vtx-dev-client', pass: 'vtx-dev-secre' }],
    ['a wrong id', { id: 'vtx-dev-clien', pass: 'vtx-dev-secret' }],
    ['the fields swapped', { id: 'vtx-dev-secret', pass: 'vtx-dev-client' }],
    ['no fields', {}],
  ])('refuses %s with the reason in message and no token', async (_, fields) => {
    const res = await h.post('gettoken', fields, { token: null });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: '0', message: expect.any(String) });
  });

  it('answers the configured version and client', async () => {
    const other = await startHarness({
      appVersion: '9.9.9',
      apiClientId: 'other-id',
      apiClientSecret: 'other-secret',
    });
    try {
      const res = await other.post(
        'gettoken',
        { id: 'other-id', pass: 'other-secret' },
        { token: null },
      );
      expect(res.body).toMatchObject({ status: '1', versionCode: '9.9.9' });
      const old = await other.post(
        'gettoken',
        { id: 'vtx-dev-client', pass: 'vtx-dev-secret' },
        { token: null },
      );
      expect(old.body.status).toBe('0');
    } finally {
      await other.close();
    }
  });
});

describe('bearer token', () => {
  const guarded = ENDPOINTS.filter((e) => e.access !== 'public').map((e) => e.name);
  const headers: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef0123456789abcdef' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic dnR4OnZ0eA==' }],
  ];
  const cases = guarded.flatMap((endpoint) =>
    headers.map(([label, header]) => [endpoint, label, header] as const),
  );

  it('guards all thirteen endpoints but gettoken', () => {
    expect(guarded).toHaveLength(13);
  });

  it.each(cases)('%s with %s answers 401 with a JSON message', async (endpoint, _, header) => {
    const tokenid = await h.token();
    const res = await fetch(`${h.url}/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...header },
      // Valid form tokens must not stand in for the header.
      body: new URLSearchParams({ tokenid, applogin: 'x' }).toString(),
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ status: '0', message: 'Unauthorized' });
  });
});

describe('LoginNew', () => {
  beforeAll(() => h.reset());

  it('signs in with the session value, name and phone as texts', async () => {
    const tokenid = await h.token();
    const res = await h.post('LoginNew', {
      tokenid,
      deviceid: 'device-1',
      userid: 'VTX1001',
      pass: 'demo1234',
      dir: '/data',
      platform: 'Android',
      firebaseid: 'null',
    });
    expect(
      shapeErrors(res.body, {
        status: 'string',
        msg: 'string',
        userid: 'string',
        name: 'string',
        phone: 'string',
        applogin: 'string',
      }),
    ).toEqual([]);
    expect(res.body).toMatchObject({
      status: '1',
      userid: 'VTX1001',
      name: 'Demo Member',
      phone: '9876543210',
    });
    const dashboard = await h.member(res.body.applogin, 'userdashboard');
    expect(dashboard.status).toBe('1');
  });

  it('gives every sign-in its own session value', async () => {
    const [a, b] = await Promise.all([h.login(), h.login()]);
    expect(a).not.toBe(b);
    expect((await h.state()).sessions).toBeGreaterThanOrEqual(2);
  });

  it('keeps a session of a sign-in that names no device with empty device fields', async () => {
    const res = await h.post('LoginNew', {
      tokenid: await h.token(),
      userid: 'VTX1001',
      pass: 'demo1234',
    });
    expect(res.body).toMatchObject({ status: '1', msg: 'Login successful' });
    expect(
      h.server.db.get(
        'SELECT device_id, platform, firebase_id FROM sessions WHERE applogin = ?',
        res.body.applogin,
      ),
    ).toEqual({ device_id: '', platform: '', firebase_id: '' });
  });

  it('accepts the user ID in any case and with spaces around it', async () => {
    await expect(h.login(' vtx1002 ')).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['a wrong password', { userid: 'VTX1001', pass: 'demo12345' }, 'Invalid user ID or password'],
    ['an unknown user', { userid: 'VTX9999', pass: 'demo1234' }, 'Invalid user ID or password'],
    ['an empty password', { userid: 'VTX1001', pass: '' }, 'Please enter user ID and password'],
    ['no user ID', { pass: 'demo1234' }, 'Please enter user ID and password'],
    ['no password', { userid: 'VTX1001' }, 'Please enter user ID and password'],
    [
      'a form token never issued',
      { userid: 'VTX1001', pass: 'demo1234', tokenid: 'f00' },
      'Invalid token. Please restart the app.',
    ],
    [
      'no form token',
      { userid: 'VTX1001', pass: 'demo1234', tokenid: '' },
      'Invalid token. Please restart the app.',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const tokenid = await h.token();
    const res = await h.post('LoginNew', {
      tokenid,
      deviceid: 'd',
      dir: '',
      platform: 'Android',
      firebaseid: 'null',
      ...fields,
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: '0', msg });
  });
});

describe('member session', () => {
  const memberEndpoints = ENDPOINTS.filter((e) => e.access === 'member').map((e) => e.name);
  const sessions: [string, () => Promise<string>][] = [
    ['no session value', async () => ''],
    ['an unknown session value', async () => 'not-a-session'],
    [
      'a session from before a reset',
      async () => {
        const applogin = await h.login();
        await h.reset();
        return applogin;
      },
    ],
  ];
  const cases = memberEndpoints.flatMap((e) =>
    sessions.map(([label, make]) => [e, label, make] as const),
  );

  it.each(cases)('%s with %s is refused with a message', async (endpoint, _, make) => {
    const applogin = await make();
    const res = await h.post(endpoint, {
      applogin,
      mode: '1',
      wallet: '1',
      couponid: 'CPN100101',
      gameid: 'TicTacToe001',
      oldpass: 'demo1234',
      newpass: 'demo12345',
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: '0', msg: 'Session expired. Please login again.' });
  });

  it('leaves the account alone when refused', async () => {
    await h.reset();
    const before = await h.state();
    await h.post('spinbuypremiumspin', { applogin: 'nope', wallet: '1' });
    expect(await h.state()).toEqual(before);
  });
});

describe('login_logs', () => {
  it('records the sign-in with its device and location fields', async () => {
    await h.reset();
    const applogin = await h.login();
    const before = (await h.state()).signIns;
    const res = await h.member(applogin, 'login_logs', {
      mobno: '9876543210',
      deviceid: 'device-1',
      imei: 'UP1A.231005.007',
      ip: '127.0.0.1',
      m_brand: 'google',
      m_model: 'Pixel 7',
      pincode: '',
      city: '',
      state: '',
      country: '',
      area: '',
      lat: '',
      lonG: '',
    });
    expect(res).toEqual({ status: '1', msg: 'Login details saved' });
    expect((await h.state()).signIns).toBe(before + 1);
  });

  it('stores a missing field as empty and cuts a long one at 200 characters', async () => {
    await h.reset();
    const applogin = await h.login();
    await h.member(applogin, 'login_logs', { mobno: '9'.repeat(500), city: 'Pune' });
    const row = h.server.db.get<Record<string, string>>(
      'SELECT mobno, city, deviceid FROM sign_ins ORDER BY id DESC LIMIT 1',
    );
    expect(row).toEqual({ mobno: '9'.repeat(200), city: 'Pune', deviceid: '' });
  });
});

describe('changepassword', () => {
  beforeEach(() => h.reset());

  it('changes the password so that only the new one signs in', async () => {
    const applogin = await h.login();
    const res = await h.member(applogin, 'changepassword', {
      oldpass: 'demo1234',
      newpass: 'fresh-pass',
    });
    expect(res).toEqual({ status: '1', msg: 'Password changed successfully' });
    await expect(h.login('VTX1001', 'demo1234')).rejects.toThrow(/login of VTX1001 failed/);
    await expect(h.login('VTX1001', 'fresh-pass')).resolves.toEqual(expect.any(String));
  });

  it('takes a new password of exactly six characters', async () => {
    const applogin = await h.login();
    expect(
      await h.member(applogin, 'changepassword', { oldpass: 'demo1234', newpass: 'abc123' }),
    ).toEqual({ status: '1', msg: 'Password changed successfully' });
  });

  it('lets only one of two changes made at once from the same old password through', async () => {
    const applogin = await h.login();
    const answers = await Promise.all(
      ['first-new', 'second-new'].map((newpass) =>
        h.member(applogin, 'changepassword', { oldpass: 'demo1234', newpass }),
      ),
    );
    expect(answers.map((a) => a.msg).sort()).toEqual([
      'Old password is incorrect',
      'Password changed successfully',
    ]);
    const won = answers[0].status === '1' ? 'first-new' : 'second-new';
    await expect(h.login('VTX1001', won)).resolves.toEqual(expect.any(String));
  });

  it.each([
    [
      'a wrong old password',
      { oldpass: 'demo12345', newpass: 'fresh-pass' },
      'Old password is incorrect',
    ],
    [
      'a short new password',
      { oldpass: 'demo1234', newpass: 'abc12' },
      'New password must be at least 6 characters',
    ],
    [
      'the same password',
      { oldpass: 'demo1234', newpass: 'demo1234' },
      'New password cannot be same as old',
    ],
    ['no new password', { oldpass: 'demo1234' }, 'Please enter the old and the new password'],
    ['no old password', { newpass: 'another99' }, 'Please enter the old and the new password'],
  ])('refuses %s and keeps the old one', async (_, fields, msg) => {
    const applogin = await h.login();
    expect(await h.member(applogin, 'changepassword', fields)).toEqual({ status: '0', msg });
    await expect(h.login('VTX1001', 'demo1234')).resolves.toEqual(expect.any(String));
  });
});

/** A harness of its own, closed after `work`, for tests that move the clock or set limits. */
async function withHarness(
  options: Parameters<typeof startHarness>[0],
  work: (other: Harness) => Promise<void>,
): Promise<void> {
  const other = await startHarness(options);
  try {
    await work(other);
  } finally {
    await other.close();
  }
}

const EXPIRED = { status: '0', msg: 'Session expired. Please login again.' };

describe('session lifetime', () => {
  it.each([
    ['by default', {}, 12 * 60],
    ['as configured', { sessionIdleMinutes: 60 }, 60],
  ])(
    'a session idle %s for its limit is refused; each request restarts the count',
    async (_, options, idle) => {
      await withHarness({ ...options, tokenLifetimeMinutes: 0 }, async (o) => {
        const applogin = await o.login();
        o.advance(idle - 1);
        expect((await o.member(applogin, 'userdashboard')).status).toBe('1');
        o.advance(idle - 1);
        expect((await o.member(applogin, 'spindashboard')).status).toBe('1');
        o.advance(idle);
        expect(await o.member(applogin, 'userdashboard')).toEqual(EXPIRED);
        expect((await o.state()).sessions).toBe(0);
        // Signing in again is all it takes.
        expect((await o.member(await o.login(), 'userdashboard')).status).toBe('1');
      });
    },
  );

  it('writes the last-seen time at most once a minute, so a read within it commits nothing', async () => {
    await withHarness({ sessionIdleMinutes: 60, tokenLifetimeMinutes: 0 }, async (o) => {
      const applogin = await o.login();
      o.advance(0.5);
      // Half a minute after sign-in: served, but the count still runs from sign-in.
      expect((await o.member(applogin, 'userdashboard')).status).toBe('1');
      o.advance(59.6);
      expect(await o.member(applogin, 'userdashboard')).toEqual(EXPIRED);
    });
  });

  it('keeps an idle session with a limit of 0', async () => {
    await withHarness({ sessionIdleMinutes: 0, tokenLifetimeMinutes: 0 }, async (o) => {
      const applogin = await o.login();
      o.advance(365 * 24 * 60);
      expect((await o.member(applogin, 'userdashboard')).status).toBe('1');
    });
  });
});

describe('API token lifetime', () => {
  it.each([
    ['by default', {}, 24 * 60],
    ['as configured', { tokenLifetimeMinutes: 30 }, 30],
  ])('a token is refused %s once its lifetime is over', async (_, options, lifetime) => {
    await withHarness({ ...options, sessionIdleMinutes: 0 }, async (o) => {
      const applogin = await o.login();
      o.advance(lifetime - 1);
      expect((await o.member(applogin, 'userdashboard')).status).toBe('1');
      o.advance(1);
      const res = await o.post('userdashboard', { applogin });
      expect([res.status, res.body]).toEqual([401, { status: '0', message: 'Unauthorized' }]);
    });
  });

  it.each([
    ['the bearer of a member endpoint', 'userdashboard', 'header'],
    ['the bearer of LoginNew', 'LoginNew', 'header'],
    ['the form token of LoginNew', 'LoginNew', 'form'],
    ['the form token of SingleQuotes', 'SingleQuotes', 'form'],
    ['the form token of DailyQuotes', 'DailyQuotes', 'form'],
  ])('an expired token as %s is answered like an unknown one', async (_, endpoint, where) => {
    await withHarness({ tokenLifetimeMinutes: 30 }, async (o) => {
      const expired = await o.token();
      o.advance(30);
      const fresh = (
        await o.post('gettoken', { id: 'vtx-dev-client', pass: 'vtx-dev-secret' }, { token: null })
      ).body.tokenid as string;
      const ask = (token: string) => {
        const fields = {
          userid: 'VTX1001',
          pass: 'demo1234',
          tp: '0',
          pgnt: '1',
          applogin: 'x',
          tokenid: where === 'form' ? token : fresh,
        };
        return o.post(endpoint, fields, { token: where === 'header' ? token : fresh });
      };
      const unknown = await ask('0123456789abcdef0123456789abcdef0123456789abcdef');
      const answer = await ask(expired);
      expect(answer.body.status).toBe('0');
      expect([answer.status, answer.body]).toEqual([unknown.status, unknown.body]);
    });
  });
});

describe('API tokens', () => {
  it.each([
    ['a wrong client secret', { id: 'vtx-dev-client', pass: 'nope' }],
    ['no client', {}],
  ])('refuses %s', async (_case, fields) => {
    const res = await h.post('gettoken', fields, { token: null });
    expect(res.body).toEqual({ status: '0', message: 'Invalid API client credentials' });
  });

  const mint = (o: Harness) =>
    o.post('gettoken', { id: 'vtx-dev-client', pass: 'vtx-dev-secret' }, { token: null });
  const stored = (o: Harness) =>
    o.server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM api_tokens')?.n;

  it('are purged once expired, when the next one is issued', async () => {
    await withHarness({ tokenLifetimeMinutes: 30 }, async (o) => {
      await mint(o);
      await mint(o);
      expect(stored(o)).toBe(2);
      o.advance(30);
      expect((await mint(o)).body.status).toBe('1');
      expect(stored(o)).toBe(1);
    });
  });

  it('are all kept when none expire, also when the next one is issued', async () => {
    await withHarness({ tokenLifetimeMinutes: 0 }, async (o) => {
      await mint(o);
      o.advance(60 * 24 * 365);
      await mint(o);
      expect(stored(o)).toBe(2);
    });
  });

  it('are issued to one client at the configured pace only', async () => {
    await withHarness({ tokenMintPerMinute: 3 }, async (o) => {
      for (let i = 0; i < 3; i++) expect((await mint(o)).body.status).toBe('1');
      expect((await mint(o)).body).toEqual({
        status: '0',
        message: 'Too many token requests. Please try again in 20 s.',
      });
      o.advance(1 / 3);
      expect((await mint(o)).body.status).toBe('1');
      expect(stored(o)).toBe(4);
    });
  });
});

describe('a password change', () => {
  beforeEach(() => h.reset());

  it("ends the member's other sessions and keeps the one that changed it", async () => {
    const [changer, other, someoneElse] = [
      await h.login(),
      await h.login(),
      await h.login('VTX1002'),
    ];
    expect(
      await h.member(changer, 'changepassword', { oldpass: 'demo1234', newpass: 'fresh-pass' }),
    ).toEqual({ status: '1', msg: expect.any(String) });
    for (const endpoint of ['userdashboard', 'spinplay', 'changepassword']) {
      expect(
        await h.member(other, endpoint, { mode: 'xyz', oldpass: 'fresh-pass', newpass: 'x' }),
      ).toEqual(EXPIRED);
    }
    expect((await h.member(changer, 'userdashboard')).status).toBe('1');
    expect((await h.member(someoneElse, 'userdashboard')).status).toBe('1');
    expect((await h.state()).sessions).toBe(1);
  });

  it('that is refused ends no session', async () => {
    const [changer, other] = [await h.login(), await h.login()];
    await h.member(changer, 'changepassword', { oldpass: 'wrong-pass', newpass: 'fresh-pass' });
    expect((await h.member(other, 'userdashboard')).status).toBe('1');
  });
});

describe('failed sign-ins', () => {
  const LIMITS = { signInMaxFailures: 3, signInClientMaxFailures: 5, signInLockMinutes: 10 };
  const signIn = async (o: Harness, userid: string, pass: string) =>
    (
      await o.post('LoginNew', {
        tokenid: await o.token(),
        deviceid: 'd',
        userid,
        pass,
        dir: '',
        platform: 'Android',
        firebaseid: 'null',
      })
    ).body;
  const locked = (minutes: number) => ({
    status: '0',
    msg: `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  });
  const WRONG = { status: '0', msg: 'Invalid user ID or password' };

  it.each([
    ['a known user ID', 'VTX1001'],
    ['an unknown user ID, alike', 'VTX9999'],
  ])('lock %s after its limit, also for the right password, until the lock ends', async (_, id) => {
    await withHarness(LIMITS, async (o) => {
      for (let i = 0; i < 3; i++) expect(await signIn(o, id, 'wrong-pass')).toEqual(WRONG);
      expect(await signIn(o, id, 'demo1234')).toEqual(locked(10));
      o.advance(9.5);
      expect(await signIn(o, id, 'demo1234')).toEqual(locked(1));
      // Another member on the same client is not locked out by it.
      expect((await signIn(o, 'VTX1002', 'demo1234')).status).toBe('1');
      o.advance(0.5);
      expect((await signIn(o, id, 'demo1234')).msg).toBe(
        id === 'VTX1001' ? 'Login successful' : WRONG.msg,
      );
    });
  });

  it('locks a client that fails for many user IDs', async () => {
    await withHarness(LIMITS, async (o) => {
      for (const id of ['VTX1001', 'VTX1002', 'VTX1003', 'VTX9001', 'VTX9002'])
        await signIn(o, id, 'wrong-pass');
      expect(await signIn(o, 'VTX1004', 'demo1234')).toEqual(locked(10));
      o.advance(10);
      expect((await signIn(o, 'VTX1004', 'demo1234')).status).toBe('1');
    });
  });

  it('counts failures in the window only, and a right password clears the count', async () => {
    await withHarness(LIMITS, async (o) => {
      await signIn(o, 'VTX1001', 'wrong-pass');
      await signIn(o, 'VTX1001', 'wrong-pass');
      expect((await signIn(o, 'VTX1001', 'demo1234')).status).toBe('1');
      await signIn(o, 'VTX1001', 'wrong-pass');
      await signIn(o, 'VTX1001', 'wrong-pass');
      o.advance(10);
      await signIn(o, 'VTX1001', 'wrong-pass');
      expect((await signIn(o, 'VTX1001', 'demo1234')).status).toBe('1');
    });
  });

  it('check no more passwords than the limit in a burst sent at once', async () => {
    await withHarness(LIMITS, async (o) => {
      // Sixty wrong guesses and the right password, all in flight together.
      const tokenid = await o.token();
      const guesses = [...Array.from({ length: 60 }, () => 'wrong-pass'), 'demo1234'];
      const answers = await Promise.all(
        guesses.map(async (pass) => {
          const fields = { tokenid, deviceid: 'd', userid: 'VTX1001', pass, dir: '' };
          return (await o.post('LoginNew', { ...fields, platform: 'Android', firebaseid: '' }))
            .body as { status: string; msg: string };
        }),
      );
      expect(answers.filter((a) => a.status === '1')).toEqual([]);
      // Only the guesses counted before the lock were compared; the rest met the lock.
      expect(answers.filter((a) => a.msg === WRONG.msg).length).toBeLessThanOrEqual(3);
      expect(answers.at(-1)).toEqual(locked(10));
      expect((await o.state()).sessions).toBe(0);
    });
  });

  it('are forgotten by a reset', async () => {
    await withHarness(LIMITS, async (o) => {
      for (let i = 0; i < 3; i++) await signIn(o, 'VTX1001', 'wrong-pass');
      await o.reset();
      expect((await signIn(o, 'VTX1001', 'demo1234')).status).toBe('1');
    });
  });

  it('leave the demo member four tries by default', async () => {
    await withHarness({}, async (o) => {
      for (let i = 0; i < 4; i++) await signIn(o, 'VTX1001', 'wrong-pass');
      expect((await signIn(o, 'VTX1001', 'demo1234')).status).toBe('1');
      for (let i = 0; i < 5; i++) await signIn(o, 'VTX1001', 'wrong-pass');
      expect(await signIn(o, 'VTX1001', 'demo1234')).toEqual(locked(15));
    });
  });

  it('take as long for an unknown user ID as for a wrong password', async () => {
    await withHarness({ signInMaxFailures: 0, signInClientMaxFailures: 0 }, async (o) => {
      const once = async (userid: string) => {
        const started = performance.now();
        expect(await signIn(o, userid, 'wrong-pass')).toEqual(WRONG);
        return performance.now() - started;
      };
      const median = (list: number[]) => list.sort((a, b) => a - b)[list.length >> 1] as number;
      await once('VTX1002'); // warm up the hashing
      // In turns, so that a busy machine slows both alike.
      const wrong: number[] = [];
      const unknown: number[] = [];
      for (let i = 0; i < 7; i++) {
        wrong.push(await once('VTX1001'));
        unknown.push(await once('VTX9999'));
      }
      // Without the hash check an unknown ID answers in a millisecond or two, against tens
      // of milliseconds of hashing; the margin only absorbs a loaded machine.
      expect(median(unknown)).toBeGreaterThan(median(wrong) / 3);
    });
  });
});
