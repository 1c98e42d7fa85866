/*
 * Checks what the userdashboard and spindashboard endpoints answer, against one server that the
 * whole file shares. Shape tables pin the members and their kinds for eight scenarios, and the
 * later tests pin values: links, seeded amounts, coupon order and countdowns. Each test or
 * scenario group resets the data first and logs in afterwards, so the tests do not depend on one
 * another. Time moves through h.advance, in minutes, so no test has to wait.
 */
import { MONEY, nullable, shapeErrors, startHarness, type Harness, type Shape } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  // The pack days are counted across weeks of the server's clock: the session and token
  // outlive them here.
  h = await startHarness({ sessionIdleMinutes: 0, tokenLifetimeMinutes: 0 });
});
afterAll(() => h.close());

const LINKS: Shape = {
  dashboard: 'string',
  bonusclaim: 'string',
  techvideo: 'string',
  lvlach: 'string',
  task: 'string',
};

/**
 * Amounts, counts and dates travel as texts, yet switches such as active_status are booleans.
 * active and lvl may be null, which a member without a pack or a level gets.
 */
const USER_DASHBOARD: Shape = {
  status: 'string',
  basicrecord: 'string',
  activerecord: 'string',
  taskrecord: 'string',
  lvlrecord: 'string',
  pagerecord: 'string',
  page: LINKS,
  loginurl: 'string',
  pageurl: LINKS,
  basic: {
    reflink: 'string',
    joining: 'string',
    name: 'string',
    userid: 'string',
    sponname: 'string',
    sponid: 'string',
    earningw: 'string',
    earningwlifetime: 'string',
    topupw: 'string',
    balancew: 'string',
    active_status: 'boolean',
  },
  active: nullable({
    packactivetill: 'string',
    packdayremain: 'string',
    pack: 'string',
    packlimit: 'string',
    packearn: 'string',
    packremain: 'string',
  }),
  task: {
    mandatory_task_status: 'boolean',
    t_date: 'string',
    y_date: 'string',
    t_status: 'string',
    y_status: 'string',
    t_self: 'string',
    t_team: 'string',
    y_earn: 'string',
    d_buffer: 'string',
  },
  lvl: nullable({ lvl_ach_status: 'boolean', lvl_ach: 'string' }),
};

/**
 * count is a real number here, unlike the texts around it. The no-coupons scenario runs against
 * this shape too, so an empty couponlist has to pass.
 */
const COUPONS: Shape = {
  count: 'number',
  couponlist: [
    {
      couponid: 'string',
      status: 'string',
      amount: 'string',
      credittime: 'string',
      timeleft: 'string',
    },
  ],
};

const SPIN_DASHBOARD: Shape = {
  status: 'string',
  spinrecord: 'string',
  couponrecord: 'string',
  spinfree: 'string',
  spinpremium: 'string',
  gamewallet: 'string',
  gamewallettotal: 'string',
  freespinlock: 'string',
  idtype: 'string',
  spinoptions: {
    op1: 'string',
    op2: 'string',
    op3: 'string',
    op4: 'string',
    op5: 'string',
    op6: 'string',
    op7: 'string',
    op8: 'string',
    op9: 'string',
  },
  coupon: { pending: COUPONS, claimed: COUPONS },
};

const SCENARIOS = [
  'default',
  'rich',
  'short-balance',
  'empty-history',
  'no-coupons',
  'new-member',
  'free-spin-locked',
  'ready-coupons',
];

describe.each(SCENARIOS)('scenario %s', (scenario) => {
  let applogin: string;
  // One reset and login serve both tests of a scenario, which works because they only read.
  beforeAll(async () => {
    await h.reset(scenario);
    applogin = await h.login();
  });

  it('answers userdashboard with exactly the members and kinds the app reads', async () => {
    const d = await h.member(applogin, 'userdashboard');
    expect(shapeErrors(d, USER_DASHBOARD)).toEqual([]);
    expect(d.status).toBe('1');
    const { basic } = d;
    for (const amount of [
      basic.earningw,
      basic.earningwlifetime,
      basic.topupw,
      basic.balancew,
      d.task.t_self,
      d.task.t_team,
      d.task.y_earn,
      d.task.d_buffer,
    ]) {
      expect(amount).toMatch(MONEY);
    }
    // Amounts of a pack are checked only when there is one; the flags below must then agree with
    // the objects, '1' beside an object and '0' beside null.
    if (d.active) {
      for (const key of ['pack', 'packlimit', 'packearn', 'packremain'])
        expect(d.active[key]).toMatch(MONEY);
      expect(d.active.packdayremain).toMatch(/^\d+$/);
    }
    expect(d.activerecord).toBe(d.active ? '1' : '0');
    expect(d.lvlrecord).toBe(d.lvl ? '1' : '0');
  });

  it('answers spindashboard with exactly the members and kinds the app reads', async () => {
    const s = await h.member(applogin, 'spindashboard');
    expect(shapeErrors(s, SPIN_DASHBOARD)).toEqual([]);
    expect(s.spinfree).toMatch(/^\d+$/);
    expect(s.spinpremium).toMatch(/^\d+$/);
    expect(s.freespinlock).toMatch(/^\d+$/);
    expect(s.gamewallet).toMatch(MONEY);
    expect(s.gamewallettotal).toMatch(MONEY);
    // count has to match the list sent with it, also when the list is empty.
    for (const list of [s.coupon.pending, s.coupon.claimed])
      expect(list.count).toBe(list.couponlist.length);
  });
});

describe('userdashboard', () => {
  it('builds every link on the address the caller used, and the site serves each', async () => {
    await h.reset();
    const d = await h.member(await h.login(), 'userdashboard');
    const links = [
      ...Object.values(d.pageurl),
      ...Object.values(d.page),
      d.loginurl,
      d.basic.reflink,
    ] as string[];
    // Each link is fetched as well as compared, so a link to a page the site does not have fails
    // here.
    for (const link of links) {
      expect(link.startsWith(`${h.url}/site/`)).toBe(true);
      expect((await fetch(link)).status).toBe(200);
    }
    expect(d.basic.reflink).toContain('VTX1001');
  });

  it('shows the demo member as seeded', async () => {
    await h.reset();
    const d = await h.member(await h.login(), 'userdashboard');
    expect(d.basic).toMatchObject({
      userid: 'VTX1001',
      name: 'Demo Member',
      earningw: '12.50',
      active_status: true,
    });
    // The figures hang together: 150.00 of limit less 37.50 earned leaves 112.50.
    expect(d.active).toMatchObject({
      pack: '50.00',
      packlimit: '150.00',
      packearn: '37.50',
      packremain: '112.50',
      packdayremain: '120',
    });
    expect(d.lvl).toEqual({ lvl_ach_status: true, lvl_ach: '2' });
  });

  it('gives a new member no pack and no level, and an open joining bonus', async () => {
    await h.reset('new-member');
    const d = await h.member(await h.login(), 'userdashboard');
    // A member without a pack gets null, not an object of zeros.
    expect(d).toMatchObject({ activerecord: '0', active: null, lvlrecord: '0', lvl: null });
    expect(d.basic).toMatchObject({ active_status: false, earningw: '0.00' });
    expect(d.task.mandatory_task_status).toBe(true);
  });

  it('counts the pack days down with the clock', async () => {
    await h.reset();
    const applogin = await h.login();
    // 24 * 60 * 20 is 28,800 minutes, or 20 days, so 120 remaining days become 100. The login made
    // before the jump has to stay valid.
    h.advance(24 * 60 * 20);
    expect((await h.member(applogin, 'userdashboard')).active.packdayremain).toBe('100');
  });
});

describe('spindashboard', () => {
  it.each([
    ['with coupons', 'default', '', '1'],
    ['with claimed coupons only', 'default', 'DELETE FROM coupons WHERE claimed_at IS NULL', '1'],
    ['without coupons', 'no-coupons', '', '0'],
  ])('says whether a member %s has coupon records', async (_case, scenario, sql, couponrecord) => {
    await h.reset(scenario);
    // Runs after the reset, on the fresh data. Deleting the unclaimed coupons leaves the claimed
    // one, which still counts as a record.
    if (sql) h.server.db.run(sql);
    const s = await h.member(await h.login(), 'spindashboard');
    expect(s).toMatchObject({ status: '1', spinrecord: '1', couponrecord });
  });

  it('shows the nine prizes of the wheel', async () => {
    await h.reset();
    const s = await h.member(await h.login(), 'spindashboard');
    // Object.values keeps the order of the members in the JSON, so this also pins op1 to op9 in
    // that order.
    expect(Object.values(s.spinoptions)).toEqual([
      '$ 0',
      '$ 0.10',
      '$ 0',
      '$ 0.50',
      '$ 0',
      '1 Spin',
      '$ 0',
      '2 Spins',
      '$ 1',
    ]);
  });

  it('counts coupon waits and the free-spin lock down in whole minutes', async () => {
    await h.reset('free-spin-locked');
    const applogin = await h.login();
    const read = async () => {
      const s = await h.member(applogin, 'spindashboard');
      const locked = s.coupon.pending.couponlist.find(
        (c: { couponid: string }) => c.couponid === 'CPN100102',
      );
      return [s.freespinlock, locked.timeleft];
    };
    // Started minutes count as whole ones: after half a minute 41.5 and 44.5 are left and still
    // read 42 and 45.
    expect(await read()).toEqual(['42', '45']);
    h.advance(0.5);
    expect(await read()).toEqual(['42', '45']);
    // 41.5 minutes have passed in all, so 0.5 and 3.5 are left, shown as 1 and 4.
    h.advance(41);
    expect(await read()).toEqual(['1', '4']);
    h.advance(0.5);
    expect(await read()).toEqual(['0', '3']);
    // Far past both ends the texts stay at 0 and do not go negative.
    h.advance(60);
    expect(await read()).toEqual(['0', '0']);
  });

  it('lists pending coupons soonest first and claimed ones apart', async () => {
    await h.reset();
    const s = await h.member(await h.login(), 'spindashboard');
    expect(s.coupon.pending.couponlist.map((c: { couponid: string }) => c.couponid)).toEqual([
      'CPN100101',
      'CPN100102',
    ]);
    // toEqual on the whole list also proves that this is the one claimed coupon.
    expect(s.coupon.claimed.couponlist).toEqual([
      expect.objectContaining({ couponid: 'CPN100103', amount: '3', timeleft: '0' }),
    ]);
  });

  it('answers empty coupon lists for a member without coupons', async () => {
    await h.reset('no-coupons');
    const s = await h.member(await h.login(), 'spindashboard');
    expect(s.couponrecord).toBe('0');
    expect(s.coupon).toEqual({
      pending: { count: 0, couponlist: [] },
      claimed: { count: 0, couponlist: [] },
    });
  });
});
