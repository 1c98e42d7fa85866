/*
 * Runs a prize wheel for signed-in members and the small economy around it. A game earns a coupon,
 * the coupon becomes free spins after a wait, spins win money or premium spins, money won moves
 * from the spin wallet to the earning wallet, and the earning wallet buys premium spins. Handlers
 * that change data check the request first, then do their reads, refusals and writes inside
 * ctx.commit, so a Refusal thrown halfway leaves no partial change in the database. Each movement
 * of spins or money also gets a history row holding the balance after it, so the update and its
 * row belong in the same commit.
 */
import { randomBytes } from 'node:crypto';

import { formatDateTime, MINUTE_MS, minutesUntil } from '../lib/clock.ts';
import { formatCents, formatCentsOrZero, parseWholeDollars } from '../lib/money.ts';
import { Refusal } from '../lib/refusal.ts';
import type { Db } from '../db.ts';
import {
  memberOf,
  ok,
  type ApiContext,
  type Endpoint,
  type Json,
  type JsonObject,
} from './types.ts';

/**
 * Price of premium spins, used when buying: 3 dollars take 300 cents from the earning wallet and
 * add 30 spins.
 */
export const PREMIUM_SPINS_PER_DOLLAR = 10;
/**
 * Accepted game IDs, matched exactly and case-sensitively. The ID is stored as the coupon's
 * source, so renaming one also restarts its waiting period for members who have just earned a
 * coupon.
 */
export const GAME_IDS = ['TicTacToe001'] as const;

/**
 * free_lock_until is a clock time in milliseconds, not a duration; a time in the past means that
 * free spins are unlocked.
 */
type Counts = { free: number; premium: number; free_lock_until: number };
/**
 * Amounts in whole cents. A win raises spin_cents and spin_total_cents together, while a transfer
 * lowers spin_cents alone, so the total keeps counting what was won after the money has moved on.
 */
type SpinWallet = { spin_cents: number; spin_total_cents: number; earning_cents: number };
/**
 * The kind decides which amount counts: cents for 'money', spins for 'spin'. The other one is
 * ignored, and a counting amount of 0 makes the position a losing one.
 */
type Prize = {
  position: number;
  label: string;
  kind: 'money' | 'spin';
  cents: number;
  spins: number;
  weight: number;
};
/**
 * A null claimed_at marks a pending coupon. It can be claimed from unlock_at on, and claiming
 * fills in claimed_at.
 */
type CouponRow = {
  id: string;
  spins: number;
  credited_at: number;
  unlock_at: number;
  claimed_at: number | null;
};

/**
 * Reads the stored counts afresh on each call. Callers that have just updated them call this again
 * to get the balance for the history row.
 */
function counts(db: Db, memberId: number): Counts {
  const row = db.get<Counts>(
    'SELECT free, premium, free_lock_until FROM spin_counts WHERE member_id = ?',
    memberId,
  );
  // Stryker disable next-line all: every member is created with its counts.
  if (!row) throw new Error(`member ${memberId} has no spin counts`);
  return row;
}

/**
 * Like counts(), this reflects updates already made in the running transaction, which is how the
 * transfer and the purchase get their balances after the change.
 */
function wallet(db: Db, memberId: number): SpinWallet {
  const row = db.get<SpinWallet>(
    'SELECT spin_cents, spin_total_cents, earning_cents FROM wallets WHERE member_id = ?',
    memberId,
  );
  // Stryker disable next-line all: every member is created with its wallets.
  if (!row) throw new Error(`member ${memberId} has no wallets`);
  return row;
}

/**
 * Logs one movement of spins without changing any count. The caller updates spin_counts itself and
 * passes the count after the movement as post; a debit of 1 from 5 spins is logged with post 4.
 * Credit and debit are both non-negative, with the unused side given as 0.
 */
function spinRow(
  db: Db,
  memberId: number,
  kind: 'free' | 'premium',
  credit: number,
  debit: number,
  post: number,
  des: string,
  at: number,
): void {
  db.run(
    'INSERT INTO spin_history (member_id, kind, credit, debit, post, des, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    memberId,
    kind,
    credit,
    debit,
    post,
    des,
    at,
  );
}

/**
 * The money counterpart of spinRow: amounts are in cents, and the wallet itself must be updated by
 * the caller. The table refuses a negative post, which would undo the whole transaction.
 */
function walletRow(
  db: Db,
  memberId: number,
  which: 'spin' | 'earning',
  credit: number,
  debit: number,
  post: number,
  des: string,
  at: number,
): void {
  db.run(
    `INSERT INTO wallet_history (member_id, wallet, credit_cents, debit_cents, post_cents, des, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    memberId,
    which,
    credit,
    debit,
    post,
    des,
    at,
  );
}

/** The whole-dollar `wallet` amount both wallet endpoints take, refused unless whole. */
function walletDollars(ctx: ApiContext): { dollars: number; cents: number } {
  // The parser signals bad input with null, so the test is against null and not for a falsy value.
  // An amount of 5 comes back as 5 dollars and 500 cents: the dollars serve for prices and
  // messages, the cents for the wallets.
  const dollars = parseWholeDollars(ctx.fields.wallet);
  if (dollars === null) throw new Refusal('Please enter a valid whole dollar amount');
  return { dollars, cents: dollars * 100 };
}

/**
 * Numbers go out as strings. The caller passes now in, so that a whole list is measured against
 * the same moment.
 */
function couponJson(c: CouponRow, now: number): JsonObject {
  return {
    couponid: c.id,
    status: c.claimed_at === null ? 'Pending' : 'Claimed',
    amount: String(c.spins),
    credittime: formatDateTime(c.credited_at),
    // Stryker disable next-line ConditionalExpression: a coupon is claimed only once unlocked, so its minutes left are 0 either way.
    timeleft: c.claimed_at === null ? String(minutesUntil(c.unlock_at, now)) : '0',
  };
}

const spindashboard: Endpoint = {
  name: 'spindashboard',
  access: 'member',
  // Changes nothing, so it needs no commit. It runs without an await, so no other request in this
  // process can slip in between its reads.
  handle(ctx) {
    const { id } = memberOf(ctx);
    const now = ctx.clock.now();
    const c = counts(ctx.db, id);
    const w = wallet(ctx.db, id);
    const idtype = ctx.db.get<{ idtype: string }>('SELECT idtype FROM members WHERE id = ?', id);
    const prizes = ctx.db.all<{ position: number; label: string }>(
      'SELECT position, label FROM wheel_prizes ORDER BY position',
    );
    // Turns the wheel into keys built from the position: the label at position 3 becomes op3.
    const spinoptions: JsonObject = {};
    for (const p of prizes) spinoptions[`op${p.position}`] = p.label;
    const pending = ctx.db.all<CouponRow>(
      'SELECT * FROM coupons WHERE member_id = ? AND claimed_at IS NULL ORDER BY unlock_at, id',
      id,
    );
    const claimed = ctx.db.all<CouponRow>(
      'SELECT * FROM coupons WHERE member_id = ? AND claimed_at IS NOT NULL ORDER BY claimed_at DESC, id',
      id,
    );
    const list = (rows: CouponRow[]): JsonObject => ({
      count: rows.length,
      couponlist: rows.map((r) => couponJson(r, now)),
    });
    return ok({
      spinrecord: '1',
      couponrecord: pending.length + claimed.length > 0 ? '1' : '0',
      spinfree: String(c.free),
      spinpremium: String(c.premium),
      gamewallet: formatCents(w.spin_cents),
      gamewallettotal: formatCents(w.spin_total_cents),
      freespinlock: String(minutesUntil(c.free_lock_until, now)),
      // Stryker disable next-line StringLiteral: the member of a session always exists.
      idtype: idtype?.idtype ?? '0',
      spinoptions,
      coupon: { pending: list(pending), claimed: list(claimed) },
    });
  },
};

/**
 * Picks a prize by weight, unless a forced position is queued. Forced positions are used up in
 * order, one per draw, and one that matches no prize falls through to the random draw. The queue
 * lives in memory, so a rollback of the surrounding transaction does not put a position back.
 */
function drawPrize(ctx: ApiContext): Prize {
  const prizes = ctx.db.all<Prize>('SELECT * FROM wheel_prizes ORDER BY position');
  const forced = ctx.state.forcedPrizes.shift();
  // Stryker disable next-line ConditionalExpression: no prize has an undefined position either.
  const pick = forced === undefined ? undefined : prizes.find((p) => p.position === forced);
  if (pick) return pick;
  const total = prizes.reduce((sum, p) => sum + p.weight, 0);
  // Walks the weights until the draw is used up. With weights 1, 3 and 6 and a random value of
  // 0.35, r starts at 3.5, falls to 2.5 after the first prize and to -0.5 after the second, which
  // wins. A weight of 0 leaves r unchanged, so the loop cannot pick that prize.
  let r = ctx.config.random() * total;
  for (const p of prizes) {
    r -= p.weight;
    // Stryker disable next-line EqualityOperator: a draw exactly on a border is one value in 2^53.
    if (r < 0) return p;
  }
  // Stryker disable next-line all: reached only by a rounding at the top end; the seed always has prizes.
  const last = prizes[prizes.length - 1];
  // Stryker disable next-line all: see above.
  if (!last) throw new Error('the wheel has no prizes');
  return last;
}

/**
 * The mode words spinplay accepts. A Map answers to these keys alone, while a plain object would
 * also find inherited names such as constructor.
 */
const MODES = new Map<string, 'free' | 'premium'>([
  ['abc', 'free'],
  ['xyz', 'premium'],
]);

const spinplay: Endpoint = {
  name: 'spinplay',
  access: 'member',
  keyed: true,
  handle(ctx) {
    const { id } = memberOf(ctx);
    // Stryker disable next-line StringLiteral: any default is an unknown mode.
    const mode = MODES.get(ctx.fields.mode ?? '');
    if (!mode) throw new Refusal('Invalid spin mode');
    return ctx.commit(() => {
      const now = ctx.clock.now();
      // Read inside the transaction, because the final UPDATE writes absolute counts computed from
      // these values. With an earlier read, a change made in between would be overwritten.
      const c = counts(ctx.db, id);
      let { free, premium } = c;
      if (mode === 'free') {
        // The lock is tested before the count, so a locked member without free spins is told about
        // the lock. At exactly free_lock_until the spin is allowed again.
        if (c.free_lock_until > now) {
          throw new Refusal(
            `Free spin is locked. Next free spin in ${minutesUntil(c.free_lock_until, now)} minutes`,
          );
        }
        if (free < 1) throw new Refusal('No free spins left');
        free -= 1;
      } else {
        if (premium < 1) throw new Refusal('No premium spins left. Buy premium spins to play.');
        premium -= 1;
      }
      // Drawn after the refusals, so a refused spin does not use up a forced prize.
      const prize = drawPrize(ctx);
      const won = prize.kind === 'spin' ? prize.spins > 0 : prize.cents > 0;
      const title = mode === 'free' ? 'Free spin' : 'Premium spin';
      // The played spin is logged before any spins won, so the balances follow on from each other.
      // A premium spin from 5 that wins 3 gives a debit with post 4, then a credit with post 7.
      spinRow(
        ctx.db,
        id,
        mode,
        0,
        1,
        mode === 'free' ? free : premium,
        `${title}: ${won ? `won ${prize.label}` : 'no win'}`,
        now,
      );
      // Spins won on the wheel are premium spins: they can be used at once, without the lock.
      if (prize.kind === 'spin' && prize.spins > 0) {
        premium += prize.spins;
        spinRow(ctx.db, id, 'premium', prize.spins, 0, premium, `Won ${prize.label}`, now);
      }
      // A free spin starts a new lock whether it wins or not. A premium spin writes the old lock
      // time back, so it neither shortens nor extends the wait.
      const lockUntil =
        mode === 'free' ? now + ctx.config.freeSpinLockMinutes * MINUTE_MS : c.free_lock_until;
      ctx.db.run(
        'UPDATE spin_counts SET free = ?, premium = ?, free_lock_until = ? WHERE member_id = ?',
        free,
        premium,
        lockUntil,
        id,
      );
      // Read before the win is added. The UPDATE adds in SQL and the local sum repeats it, so the
      // history row and the answer both show the new balance.
      let spinCents = wallet(ctx.db, id).spin_cents;
      if (prize.kind === 'money' && prize.cents > 0) {
        ctx.db.run(
          `UPDATE wallets SET spin_cents = spin_cents + ?, spin_total_cents = spin_total_cents + ?
             WHERE member_id = ?`,
          prize.cents,
          prize.cents,
          id,
        );
        spinCents += prize.cents;
        walletRow(ctx.db, id, 'spin', prize.cents, 0, spinCents, `Spin win ${prize.label}`, now);
      }
      return ok({
        msg: won ? `Congratulations! You won ${prize.label}` : 'Better luck next time!',
        win: prize.label,
        creditstatus: won ? '1' : '0',
        spinfree: String(free),
        spinpremium: String(premium),
        gamewallet: formatCents(spinCents),
      });
    });
  },
};

const spinclaimcoupon: Endpoint = {
  name: 'spinclaimcoupon',
  access: 'member',
  keyed: true,
  handle(ctx) {
    const { id } = memberOf(ctx);
    const couponid = (ctx.fields.couponid ?? '').trim();
    if (!couponid) throw new Refusal('Coupon ID is required');
    return ctx.commit(() => {
      const now = ctx.clock.now();
      // Looking up by member as well makes another member's coupon read as not found, so its
      // existence is not revealed.
      const coupon = ctx.db.get<CouponRow>(
        'SELECT * FROM coupons WHERE id = ? AND member_id = ?',
        couponid,
        id,
      );
      if (!coupon) throw new Refusal('Coupon not found');
      // Stryker disable next-line ConditionalExpression: the guarded update below refuses a claimed coupon alike.
      if (coupon.claimed_at !== null) throw new Refusal('Coupon already claimed');
      if (coupon.unlock_at > now) {
        throw new Refusal(
          `Coupon is locked. Try again in ${minutesUntil(coupon.unlock_at, now)} minutes`,
        );
      }
      const { changes } = ctx.db.run(
        'UPDATE coupons SET claimed_at = ? WHERE id = ? AND claimed_at IS NULL',
        now,
        couponid,
      );
      // Stryker disable next-line all: within one transaction the check above has refused already; kept for another process on the file.
      if (changes !== 1) throw new Refusal('Coupon already claimed');
      // Adds to the count but leaves free_lock_until alone, so spins from a coupon still wait for
      // a running lock. The history row below reads the count after this update, so its post
      // includes the new spins.
      ctx.db.run('UPDATE spin_counts SET free = free + ? WHERE member_id = ?', coupon.spins, id);
      spinRow(ctx.db, id, 'free', coupon.spins, 0, counts(ctx.db, id).free, 'Coupon claimed', now);
      return ok({ msg: `Coupon claimed! ${coupon.spins} free spins added` });
    });
  },
};

const spinbuypremiumspin: Endpoint = {
  name: 'spinbuypremiumspin',
  access: 'member',
  keyed: true,
  handle(ctx) {
    const { id } = memberOf(ctx);
    const { dollars, cents } = walletDollars(ctx);
    const spins = dollars * PREMIUM_SPINS_PER_DOLLAR;
    return ctx.commit(() => {
      const now = ctx.clock.now();
      // The balance check sits in the WHERE clause, so testing and taking the money are one step.
      // With 250 cents, a 3 dollar purchase matches no row, changes is 0 and the purchase is
      // refused before any spins are added.
      const { changes } = ctx.db.run(
        'UPDATE wallets SET earning_cents = earning_cents - ? WHERE member_id = ? AND earning_cents >= ?',
        cents,
        id,
        cents,
      );
      if (changes !== 1) throw new Refusal('Insufficient balance in Earning Wallet');
      ctx.db.run('UPDATE spin_counts SET premium = premium + ? WHERE member_id = ?', spins, id);
      const post = wallet(ctx.db, id).earning_cents;
      walletRow(ctx.db, id, 'earning', 0, cents, post, `Bought ${spins} premium spins`, now);
      spinRow(
        ctx.db,
        id,
        'premium',
        spins,
        0,
        counts(ctx.db, id).premium,
        `Bought ${spins} premium spins`,
        now,
      );
      return ok({ msg: `${spins} Premium Spins added successfully` });
    });
  },
};

const spinclaimgametoearning: Endpoint = {
  name: 'spinclaimgametoearning',
  access: 'member',
  keyed: true,
  handle(ctx) {
    const { id } = memberOf(ctx);
    const { dollars, cents } = walletDollars(ctx);
    return ctx.commit(() => {
      const now = ctx.clock.now();
      // Both wallets are columns of one row, so a single statement moves the money and the sum of
      // the two stays the same. Moving 5 dollars turns 720 and 100 cents into 220 and 600.
      const { changes } = ctx.db.run(
        `UPDATE wallets SET spin_cents = spin_cents - ?, earning_cents = earning_cents + ?
           WHERE member_id = ? AND spin_cents >= ?`,
        cents,
        cents,
        id,
        cents,
      );
      if (changes !== 1) throw new Refusal('Insufficient Spin Wallet balance');
      const after = wallet(ctx.db, id);
      // One transfer leaves two rows, a debit for the spin wallet and a matching credit for the
      // earning wallet, with the same time.
      walletRow(ctx.db, id, 'spin', 0, cents, after.spin_cents, 'Transfer to Earning Wallet', now);
      walletRow(
        ctx.db,
        id,
        'earning',
        cents,
        0,
        after.earning_cents,
        'Transfer from Spin Wallet',
        now,
      );
      return ok({ msg: `$${dollars} transferred to Earning Wallet successfully` });
    });
  },
};

const HISTORY_LIMIT = 100;

/**
 * Modes 1 and 2 list free and premium spin movements, and mode 3 lists the money movements of the
 * spin wallet. Earning wallet rows are not returned here. These mode values are unrelated to the
 * words spinplay takes.
 */
const spinhistory: Endpoint = {
  name: 'spinhistory',
  access: 'member',
  handle(ctx) {
    const { id } = memberOf(ctx);
    const mode = ctx.fields.mode;
    let history: Json[];
    if (mode === '1' || mode === '2') {
      // Sorted by id and not by time, because the rows of one spin share the same created_at. The
      // id keeps the order in which they were written, newest first.
      const rows = ctx.db.all<{
        credit: number;
        debit: number;
        post: number;
        des: string;
        created_at: number;
      }>(
        'SELECT * FROM spin_history WHERE member_id = ? AND kind = ? ORDER BY id DESC LIMIT ?',
        id,
        mode === '1' ? 'free' : 'premium',
        HISTORY_LIMIT,
      );
      history = rows.map((r) => ({
        credit: String(r.credit),
        debit: String(r.debit),
        created: formatDateTime(r.created_at),
        postamount: String(r.post),
        des: r.des,
      }));
    } else if (mode === '3') {
      const rows = ctx.db.all<{
        credit_cents: number;
        debit_cents: number;
        post_cents: number;
        des: string;
        created_at: number;
      }>(
        "SELECT * FROM wallet_history WHERE member_id = ? AND wallet = 'spin' ORDER BY id DESC LIMIT ?",
        id,
        HISTORY_LIMIT,
      );
      history = rows.map((r) => ({
        credit: formatCentsOrZero(r.credit_cents),
        debit: formatCentsOrZero(r.debit_cents),
        created: formatDateTime(r.created_at),
        postamount: formatCents(r.post_cents),
        des: r.des,
      }));
    } else {
      throw new Refusal('Invalid history mode');
    }
    return ok({ msg: history.length > 0 ? 'History found' : 'No history found', history });
  },
};

const spinaddcoupon: Endpoint = {
  name: 'spinaddcoupon',
  access: 'member',
  keyed: true,
  handle(ctx) {
    const { id } = memberOf(ctx);
    // Stryker disable next-line StringLiteral: any default is an unknown game.
    const gameid = ctx.fields.gameid ?? '';
    if (!(GAME_IDS as readonly string[]).includes(gameid)) throw new Refusal('Invalid game');
    return ctx.commit(() => {
      const now = ctx.clock.now();
      const periodMs = ctx.config.couponPeriodMinutes * MINUTE_MS;
      const last = ctx.db.get<{ credited_at: number }>(
        'SELECT credited_at FROM coupons WHERE member_id = ? AND source = ? ORDER BY credited_at DESC LIMIT 1',
        id,
        gameid,
      );
      // The period runs from when the last coupon of this game was credited, claimed or not. With
      // a period of 60 minutes, a coupon credited at 10:00 blocks the next one until 11:00, when
      // it is granted again.
      if (last && last.credited_at + periodMs > now) {
        throw new Refusal(
          `You have already earned a coupon from this game. Try again in ${minutesUntil(last.credited_at + periodMs, now)} minutes`,
        );
      }
      // Five random bytes give ten hex digits after the prefix. The id is the table's primary key,
      // so a repeated one would fail the insert and not overwrite a coupon.
      const couponid = `CPN${randomBytes(5).toString('hex').toUpperCase()}`;
      const spins = ctx.config.gameCouponSpins;
      const wait = ctx.config.couponWaitMinutes;
      // The coupon stores its own spins and unlock time, so a later change of the configuration
      // does not affect coupons already given. The table requires more than 0 spins.
      ctx.db.run(
        'INSERT INTO coupons (id, member_id, spins, source, credited_at, unlock_at, claimed_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
        couponid,
        id,
        spins,
        gameid,
        now,
        now + wait * MINUTE_MS,
      );
      return ok({
        msg: `Coupon added! ${spins} free spin${spins === 1 ? '' : 's'}, ready in ${wait} minutes`,
        couponid,
      });
    });
  },
};

/**
 * The handlers are not exported one by one, so a new endpoint can be reached from outside this
 * module only once it is listed here.
 */
export const spinEndpoints: Endpoint[] = [
  spindashboard,
  spinplay,
  spinclaimcoupon,
  spinbuypremiumspin,
  spinclaimgametoearning,
  spinhistory,
  spinaddcoupon,
];
