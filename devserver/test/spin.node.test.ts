/*
 * Drives the spin, coupon and history endpoints through a running server and compares what they
 * answer with what the member's state and the database then hold. The tests share one harness, so
 * each calls fresh() first to load a scenario and sign in; call() then sends its request with the
 * login kept from there. Prizes are made predictable by queuing wheel positions or fixing the
 * random number, and waiting is done by advancing the harness clock in minutes. Balances are
 * compared as differences in cents, while the endpoints answer with texts.
 */
import { MONEY, shapeErrors, startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  // The tests below work out their waits from these numbers, such as 1440 - 60 = 1380 minutes left
  // of the coupon period, so a change here has to be carried over to them.
  h = await startHarness({
    freeSpinLockMinutes: 60,
    couponWaitMinutes: 30,
    couponPeriodMinutes: 24 * 60,
    // The coupon period is a day of the server's clock: the session and token outlive it here.
    sessionIdleMinutes: 0,
    tokenLifetimeMinutes: 0,
  });
});
afterAll(() => h.close());

let applogin: string;
/**
 * The reset comes before the login, so that the login is made against the scenario's data. It
 * replaces applogin, which call() reads at the moment of each request.
 */
async function fresh(scenario = 'default', userid = 'VTX1001'): Promise<void> {
  await h.reset(scenario);
  applogin = await h.login(userid);
}
const call = (endpoint: string, fields: Record<string, string> = {}) =>
  h.member(applogin, endpoint, fields);

/**
 * Counts and status are texts too: a number in the answer would show up as a shape error.
 */
const SPIN_ANSWER = {
  status: 'string',
  msg: 'string',
  win: 'string',
  creditstatus: 'string',
  spinfree: 'string',
  spinpremium: 'string',
  gamewallet: 'string',
} as const;

describe('spinplay', () => {
  it.each([
    // wheel position, prize text, spin wallet change in cents, premium spins won
    [1, '$ 0', 0, 0],
    [2, '$ 0.10', 10, 0],
    [4, '$ 0.50', 50, 0],
    [6, '1 Spin', 0, 1],
    [8, '2 Spins', 0, 2],
    [9, '$ 1', 100, 0],
  ])(
    'a premium spin landing on position %i wins %s and credits it',
    async (position, win, cents, spins) => {
      await fresh();
      // The number of wallet rows is taken before the spin, because a spin that wins no money must
      // leave it unchanged.
      const before = {
        ...(await h.state()),
        walletHistory: (await call('spinhistory', { mode: '3' })).history.length,
      };
      // Fixes where the next spin lands, so the result does not depend on the random draw.
      await h.dev('next-prize', { position });
      const res = await call('spinplay', { mode: 'xyz' });
      expect(shapeErrors(res, SPIN_ANSWER)).toEqual([]);
      expect(res).toMatchObject({ status: '1', win, creditstatus: cents + spins > 0 ? '1' : '0' });
      const after = await h.state();
      expect(after.spinWalletCents - before.spinWalletCents).toBe(cents);
      expect(after.spinWalletTotalCents - before.spinWalletTotalCents).toBe(cents);
      // The spin itself costs one premium spin: position 1 gives 0 - 1 = -1, position 6 gives 1 -
      // 1 = 0 and position 8 gives 2 - 1 = 1.
      expect(after.spinpremium - before.spinpremium).toBe(spins - 1);
      expect(after.spinfree).toBe(before.spinfree);
      expect(res).toMatchObject({
        spinpremium: String(after.spinpremium),
        gamewallet: after.gamewallet,
        msg: cents + spins > 0 ? `Congratulations! You won ${win}` : 'Better luck next time!',
      });
      // The spin, then a spin prize, in the premium history; a money prize in the wallet's.
      const premium = (await call('spinhistory', { mode: '2' })).history;
      const spinRow = cents + spins > 0 ? `Premium spin: won ${win}` : 'Premium spin: no win';
      // Histories run newest first. The prize is written after the spin that won it, so a spin
      // prize stands above its spin row, and any other result leaves just the spin row to compare.
      expect(premium.slice(0, spins > 0 ? 2 : 1).map((r: { des: string }) => r.des)).toEqual(
        spins > 0 ? [`Won ${win}`, spinRow] : [spinRow],
      );
      const wallet = (await call('spinhistory', { mode: '3' })).history;
      expect(wallet.length - before.walletHistory).toBe(cents > 0 ? 1 : 0);
      if (cents > 0) expect(wallet[0].des).toBe(`Spin win ${win}`);
    },
  );

  it('counts a spin prize of no spins as no win', async () => {
    await fresh();
    // Keeps the prize's kind but takes away its spins, so the answer has to follow the amount won
    // and not the kind. Later tests that land on position 6 rely on fresh() to bring the one spin
    // back.
    h.server.db.run(
      "UPDATE wheel_prizes SET label = '0 Spins', spins = 0 WHERE position = 6 AND kind = 'spin'",
    );
    const before = await h.state();
    await h.dev('next-prize', { position: 6 });
    expect(await call('spinplay', { mode: 'xyz' })).toMatchObject({
      status: '1',
      win: '0 Spins',
      creditstatus: '0',
      msg: 'Better luck next time!',
    });
    // Just the cost of the spin: nothing was won to make up for it.
    expect((await h.state()).spinpremium - before.spinpremium).toBe(-1);
    const premium = (await call('spinhistory', { mode: '2' })).history;
    expect(premium[0].des).toBe('Premium spin: no win');
  });

  it.each([
    // position, the column of the other kind that is set, spin wallet change, premium change
    [4, 'spins = 3', 50, -1],
    [6, 'cents = 70', 0, 0],
  ])(
    'credits the prize on position %i by its kind only, even with %s',
    async (position, other, cents, spins) => {
      await fresh();
      // The assignment is a piece of SQL from the table above and so goes into the text; the
      // position is a value and is bound. Position 4 is a money prize, so crediting its 3 spins as
      // well would change the premium count by 2 instead of -1.
      h.server.db.run(`UPDATE wheel_prizes SET ${other} WHERE position = ?`, position);
      const before = await h.state();
      await h.dev('next-prize', { position });
      expect((await call('spinplay', { mode: 'xyz' })).creditstatus).toBe('1');
      const after = await h.state();
      expect(after.spinWalletCents - before.spinWalletCents).toBe(cents);
      expect(after.spinpremium - before.spinpremium).toBe(spins);
    },
  );

  it('spins the last free spin and the last premium spin', async () => {
    await fresh();
    // A count of exactly 1 is the edge: the spin must be allowed and must leave 0.
    h.server.db.run(
      "UPDATE spin_counts SET free = 1, premium = 1 WHERE member_id = (SELECT id FROM members WHERE userid = 'VTX1001')",
    );
    // Queued positions are used up in order, one for each spin. Both win nothing, so no spin prize
    // can raise the counts above 0 again.
    await h.dev('next-prize', { positions: [1, 1] });
    expect(await call('spinplay', { mode: 'abc' })).toMatchObject({ status: '1', spinfree: '0' });
    expect(await call('spinplay', { mode: 'xyz' })).toMatchObject({
      status: '1',
      spinpremium: '0',
    });
  });

  it.each([
    [0, '$ 0'],
    [0.3, '$ 0.10'],
    [0.999, '$ 1'],
  ])('draws by weight: a random %d lands on %s', async (value, win) => {
    await fresh();
    // The draw takes a number from 0 up to, but not including, 1: 0 falls to the first prize and
    // 0.999 to the last.
    h.random.value = value;
    expect((await call('spinplay', { mode: 'xyz' })).win).toBe(win);
    // The number belongs to the shared harness, so it is set back for the tests that follow.
    h.random.value = 0;
  });

  it('spends a free spin and locks the free spin until the lock runs out', async () => {
    await fresh();
    // A premium spin sets no lock.
    await call('spinplay', { mode: 'xyz' });
    expect((await call('spindashboard')).freespinlock).toBe('0');
    // The member starts with 3 free spins and wins nothing here, which leaves 2.
    const first = await call('spinplay', { mode: 'abc' });
    expect(first).toMatchObject({ status: '1', spinfree: '2' });
    expect((await call('spindashboard')).freespinlock).toBe('60');

    const refused = await call('spinplay', { mode: 'abc' });
    expect(refused).toEqual({
      status: '0',
      msg: 'Free spin is locked. Next free spin in 60 minutes',
    });
    // The refusal comes before the spin is taken, so the count is still 2.
    expect((await h.state()).spinfree).toBe(2);

    // A premium spin is not held up by the lock.
    expect((await call('spinplay', { mode: 'xyz' })).status).toBe('1');
    // Exactly the lock time is enough; no further minute is needed.
    h.advance(60);
    expect((await call('spinplay', { mode: 'abc' })).status).toBe('1');
  });

  it.each([
    ['a free spin without free spins', 'short-balance', 'VTX1001', 'abc', 'No free spins left'],
    [
      'a premium spin without premium spins',
      'short-balance',
      'VTX1001',
      'xyz',
      'No premium spins left. Buy premium spins to play.',
    ],
    [
      'a free spin while locked',
      'default',
      'VTX1007',
      'abc',
      'Free spin is locked. Next free spin in 42 minutes',
    ],
    ['an unknown mode', 'default', 'VTX1001', 'free', 'Invalid spin mode'],
    ['no mode', 'default', 'VTX1001', '', 'Invalid spin mode'],
  ])('refuses %s and changes nothing', async (_, scenario, userid, mode, msg) => {
    await fresh(scenario, userid);
    // The whole state is compared, so a refusal that still took a spin, set a lock or moved money
    // would be noticed.
    const before = await h.state(userid);
    expect(await call('spinplay', { mode })).toEqual({ status: '0', msg });
    expect(await h.state(userid)).toEqual(before);
  });

  it('writes the spin and its prize into the histories', async () => {
    await fresh();
    // The free spin takes position 4 and wins 50 cents, the premium spin takes position 6 and wins
    // one spin.
    await h.dev('next-prize', { positions: [4, 6] });
    await call('spinplay', { mode: 'abc' });
    await call('spinplay', { mode: 'xyz' });
    const free = (await call('spinhistory', { mode: '1' })).history;
    const premium = (await call('spinhistory', { mode: '2' })).history;
    const wallet = (await call('spinhistory', { mode: '3' })).history;
    expect(free[0]).toMatchObject({
      credit: '0',
      debit: '1',
      postamount: '2',
      des: 'Free spin: won $ 0.50',
    });
    // Read from the bottom up: the spin takes the count from 20 to 19, then the prize brings it
    // back to 20. Each row keeps the balance right after its own movement.
    expect(premium.slice(0, 2)).toEqual([
      expect.objectContaining({ credit: '1', debit: '0', postamount: '20', des: 'Won 1 Spin' }),
      expect.objectContaining({
        credit: '0',
        debit: '1',
        postamount: '19',
        des: 'Premium spin: won 1 Spin',
      }),
    ]);
    // Money won on a free spin goes to the spin wallet as well: 3.25 + 0.50 = 3.75.
    expect(wallet[0]).toMatchObject({
      credit: '0.50',
      debit: '0',
      postamount: '3.75',
      des: 'Spin win $ 0.50',
    });
  });
});

describe('spinbuypremiumspin', () => {
  it('moves whole dollars from the earning wallet into ten premium spins each', async () => {
    await fresh();
    const before = await h.state();
    // The wallet field carries the amount in whole dollars, not the name of a wallet: 3 dollars
    // cost 300 cents and give 3 * 10 = 30 spins.
    const res = await call('spinbuypremiumspin', { wallet: '3' });
    expect(res).toEqual({ status: '1', msg: '30 Premium Spins added successfully' });
    const after = await h.state();
    expect(before.earningCents - after.earningCents).toBe(300);
    expect(after.spinpremium - before.spinpremium).toBe(30);
    const d = await call('userdashboard');
    expect(d.basic.earningw).toBe('9.50');
    expect((await call('spinhistory', { mode: '2' })).history[0]).toMatchObject({
      credit: '30',
      debit: '0',
      postamount: String(after.spinpremium),
      des: 'Bought 30 premium spins',
    });
    // The purchase is written on both sides: as a credit in the premium history above and as a
    // debit of the earning wallet here.
    expect(
      h.server.db.get(
        "SELECT debit_cents, des FROM wallet_history WHERE wallet = 'earning' ORDER BY id DESC LIMIT 1",
      ),
    ).toEqual({ debit_cents: 300, des: 'Bought 30 premium spins' });
  });

  it('may spend the whole balance', async () => {
    await fresh('default', 'VTX1008');
    const { earningCents } = await h.state('VTX1008');
    // The odd 50 cents matter to this test: rounding down gives the largest whole dollar amount
    // the balance covers, and the 50 cents must remain.
    expect(earningCents % 100).toBe(50);
    expect(
      (await call('spinbuypremiumspin', { wallet: String(Math.floor(earningCents / 100)) })).status,
    ).toBe('1');
    expect((await h.state('VTX1008')).earningCents).toBe(50);
  });

  // The balance is 12.50, so 13 is the first whole amount it cannot cover. The absurd amount is
  // refused as invalid and not as too high for the balance, so the amount is checked before the
  // balance is compared.
  it.each([
    ['more than the balance', '13', 'Insufficient balance in Earning Wallet'],
    ['zero', '0', 'Please enter a valid whole dollar amount'],
    ['a negative amount', '-1', 'Please enter a valid whole dollar amount'],
    ['a fraction', '1.5', 'Please enter a valid whole dollar amount'],
    ['a word', 'earning', 'Please enter a valid whole dollar amount'],
    ['nothing', '', 'Please enter a valid whole dollar amount'],
    ['an absurd amount', '99999999999', 'Please enter a valid whole dollar amount'],
  ])('refuses %s and changes nothing', async (_, wallet, msg) => {
    await fresh();
    const before = await h.state();
    expect(await call('spinbuypremiumspin', { wallet })).toEqual({ status: '0', msg });
    expect(await h.state()).toEqual(before);
  });
});

describe('spinclaimgametoearning', () => {
  it('moves whole dollars from the spin wallet to the earning wallet', async () => {
    await fresh();
    const before = await h.state();
    const res = await call('spinclaimgametoearning', { wallet: '3' });
    expect(res).toEqual({ status: '1', msg: '$3 transferred to Earning Wallet successfully' });
    const after = await h.state();
    // What leaves one wallet must arrive in the other, so both sides are checked for the same 300
    // cents.
    expect(before.spinWalletCents - after.spinWalletCents).toBe(300);
    expect(after.earningCents - before.earningCents).toBe(300);
    expect((await call('spindashboard')).gamewallet).toBe('0.25');
    expect((await call('spinhistory', { mode: '3' })).history[0]).toMatchObject({
      credit: '0',
      debit: '3.00',
      postamount: '0.25',
      des: 'Transfer to Earning Wallet',
    });
    expect(
      h.server.db.get(
        "SELECT credit_cents, des FROM wallet_history WHERE wallet = 'earning' ORDER BY id DESC LIMIT 1",
      ),
    ).toEqual({ credit_cents: 300, des: 'Transfer from Spin Wallet' });
  });

  // The spin wallet holds 3.25 in the default scenario: 3 can be moved, 4 cannot, and the 25 cents
  // stay behind because a fraction is refused rather than rounded.
  it.each([
    ['more than the whole part of the wallet', 'default', '4', 'Insufficient Spin Wallet balance'],
    [
      'any amount from a wallet below a dollar',
      'short-balance',
      '1',
      'Insufficient Spin Wallet balance',
    ],
    ['zero', 'default', '0', 'Please enter a valid whole dollar amount'],
    ['a fraction', 'default', '0.5', 'Please enter a valid whole dollar amount'],
    ['nothing', 'default', '', 'Please enter a valid whole dollar amount'],
  ])('refuses %s and changes nothing', async (_, scenario, wallet, msg) => {
    await fresh(scenario);
    const before = await h.state();
    expect(await call('spinclaimgametoearning', { wallet })).toEqual({ status: '0', msg });
    expect(await h.state()).toEqual(before);
  });
});

describe('spinclaimcoupon', () => {
  it('claims a ready coupon once, crediting its spins as free spins', async () => {
    await fresh();
    const before = await h.state();
    // The ID as typed, with spaces around it.
    expect(await call('spinclaimcoupon', { couponid: ' CPN100101 ' })).toEqual({
      status: '1',
      msg: 'Coupon claimed! 5 free spins added',
    });
    expect((await h.state()).spinfree - before.spinfree).toBe(5);
    expect((await call('spinhistory', { mode: '1' })).history[0]).toMatchObject({
      credit: '5',
      debit: '0',
      postamount: String(before.spinfree + 5),
      des: 'Coupon claimed',
    });
    // One dashboard answer serves all the list checks, so they show the coupon moving from pending
    // to claimed at a single moment, with the other coupon left as it was.
    const s = await call('spindashboard');
    expect(s.coupon.claimed.couponlist).toContainEqual(
      expect.objectContaining({ couponid: 'CPN100101', status: 'Claimed', timeleft: '0' }),
    );
    expect(s.coupon.pending.couponlist).toContainEqual(
      expect.objectContaining({ couponid: 'CPN100102', status: 'Pending', timeleft: '45' }),
    );
    expect(s.coupon.claimed.couponlist.map((c: { couponid: string }) => c.couponid)).toContain(
      'CPN100101',
    );
    expect(s.coupon.pending.couponlist.map((c: { couponid: string }) => c.couponid)).not.toContain(
      'CPN100101',
    );
    expect(await call('spinclaimcoupon', { couponid: 'CPN100101' })).toEqual({
      status: '0',
      msg: 'Coupon already claimed',
    });
    // Measured from before the first claim, so a second credit would show as 10.
    expect((await h.state()).spinfree - before.spinfree).toBe(5);
  });

  it('refuses a locked coupon until its time is up', async () => {
    await fresh();
    expect(await call('spinclaimcoupon', { couponid: 'CPN100102' })).toEqual({
      status: '0',
      msg: 'Coupon is locked. Try again in 45 minutes',
    });
    // The 45 minutes named in the refusal are the whole wait: the claim works as soon as they have
    // passed.
    h.advance(45);
    expect((await call('spinclaimcoupon', { couponid: 'CPN100102' })).status).toBe('1');
  });

  // A coupon of another member gets the same answer as one that does not exist, so the message
  // does not tell the two apart.
  it.each([
    ['an unknown coupon', 'CPN999999', 'Coupon not found'],
    ["another member's coupon", 'CPN100201', 'Coupon not found'],
    ['an already claimed coupon', 'CPN100103', 'Coupon already claimed'],
    ['no coupon', '', 'Coupon ID is required'],
    ['a blank coupon', '  ', 'Coupon ID is required'],
    ['a form without the coupon', undefined, 'Coupon ID is required'],
  ])('refuses %s', async (_, couponid, msg) => {
    await fresh();
    const before = await h.state();
    // An undefined ID leaves the field out of the form altogether, unlike the empty text, which is
    // sent as an empty field.
    const fields: Record<string, string> = couponid === undefined ? {} : { couponid };
    expect(await call('spinclaimcoupon', fields)).toEqual({ status: '0', msg });
    expect(await h.state()).toEqual(before);
  });
});

describe('spinaddcoupon', () => {
  it('grants one coupon per period for the game, pending for the wait', async () => {
    await fresh('no-coupons');
    // The coupon ID is made by the server, so the answer is held against a pattern instead of a
    // fixed text.
    const res = await call('spinaddcoupon', { gameid: 'TicTacToe001' });
    expect(res).toEqual({
      status: '1',
      msg: 'Coupon added! 1 free spin, ready in 30 minutes',
      couponid: expect.stringMatching(/^CPN[0-9A-F]{10}$/),
    });
    const pending = (await call('spindashboard')).coupon.pending.couponlist;
    expect(pending).toEqual([
      expect.objectContaining({ amount: '1', timeleft: '30', status: 'Pending' }),
    ]);

    // The period runs from the grant and not from the end of the wait: 1440 - 60 = 1380 minutes
    // are left.
    h.advance(60);
    const again = await call('spinaddcoupon', { gameid: 'TicTacToe001' });
    expect(again).toEqual({
      status: '0',
      msg: 'You have already earned a coupon from this game. Try again in 1380 minutes',
    });
    // This brings the total to 60 + 1379 = 1439 minutes, one short of the period; the next minute
    // completes it.
    h.advance(24 * 60 - 61);
    expect((await call('spinaddcoupon', { gameid: 'TicTacToe001' })).status).toBe('0');
    h.advance(1);
    expect((await call('spinaddcoupon', { gameid: 'TicTacToe001' })).status).toBe('1');
    // The first coupon's wait ended long ago, but a coupon stays in the pending list until it is
    // claimed.
    expect((await call('spindashboard')).coupon.pending.count).toBe(2);
  });

  it('names the spins of a coupon of several', async () => {
    // The number of spins is set when a server starts, so this test needs a harness of its own;
    // the finally block closes it even when an expectation fails.
    const other = await startHarness({ gameCouponSpins: 2, couponWaitMinutes: 15 });
    try {
      await other.reset('no-coupons');
      const res = await other.member(await other.login(), 'spinaddcoupon', {
        gameid: 'TicTacToe001',
      });
      expect(res.msg).toBe('Coupon added! 2 free spins, ready in 15 minutes');
    } finally {
      await other.close();
    }
  });

  it('makes the granted coupon claimable after the wait', async () => {
    await fresh('no-coupons');
    await call('spinaddcoupon', { gameid: 'TicTacToe001' });
    // The server made up the ID, so it is read back from the dashboard, as the sole coupon in the
    // list.
    const [coupon] = (await call('spindashboard')).coupon.pending.couponlist;
    expect((await call('spinclaimcoupon', { couponid: coupon.couponid })).status).toBe('0');
    h.advance(30);
    expect((await call('spinclaimcoupon', { couponid: coupon.couponid })).status).toBe('1');
  });

  it.each([
    ['an unknown game', 'Chess001'],
    ['no game', ''],
  ])('refuses %s', async (_, gameid) => {
    await fresh('no-coupons');
    expect(await call('spinaddcoupon', { gameid })).toEqual({ status: '0', msg: 'Invalid game' });
    // The scenario starts without coupons, so an empty list shows that nothing was granted.
    expect((await h.state()).coupons).toEqual([]);
  });
});

describe('spinhistory', () => {
  const ROW = {
    credit: 'string',
    debit: 'string',
    created: 'string',
    postamount: 'string',
    des: 'string',
  } as const;

  it.each(['1', '2', '3'])('mode %s answers rows of five texts', async (mode) => {
    await fresh();
    const res = await call('spinhistory', { mode });
    expect(shapeErrors(res, { status: 'string', msg: 'string', history: [ROW] })).toEqual([]);
    expect(res).toMatchObject({ status: '1', msg: 'History found' });
    // Without a row the loop below would check nothing and still pass.
    expect(res.history.length).toBeGreaterThan(0);
    for (const row of res.history) {
      // "no movement" is the bare text 0, which the app compares exactly.
      expect(row.credit === '0' || row.debit === '0').toBe(true);
      // Mode 3 lists money, so its balance is an amount with cents; the other two count spins and
      // hold whole numbers.
      if (mode === '3') expect(row.postamount).toMatch(MONEY);
      else expect(row.postamount).toMatch(/^\d+$/);
    }
  });

  it('answers an empty list for a member without history', async () => {
    await fresh('empty-history');
    for (const mode of ['1', '2', '3']) {
      // Having no history is not an error: the status stays 1 and the list is there, but empty.
      expect(await call('spinhistory', { mode })).toEqual({
        status: '1',
        msg: 'No history found',
        history: [],
      });
    }
  });

  it.each(['0', '4', '', 'free'])('refuses mode "%s"', async (mode) => {
    await fresh();
    // The exact comparison also rules out a history list in the refusal.
    expect(await call('spinhistory', { mode })).toEqual({
      status: '0',
      msg: 'Invalid history mode',
    });
  });
});
