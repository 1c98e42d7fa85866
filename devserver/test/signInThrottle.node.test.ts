/*
 * Checks how failed sign-ins add up to locks, per user ID and per client address, on a clock that
 * the tests move by hand. Each test builds its own subject through throttle(), so no counts carry
 * over. A try counts from the moment it begins and is taken back by succeeded() on the attempt it
 * returned, so beginning a try and leaving it makes a failure. Times are in milliseconds, and 0
 * means not locked.
 */
import { MINUTE_MS } from '../lib/clock.ts';
import { SignInThrottle, type Attempt, type ThrottleRules } from '../lib/signInThrottle.ts';

const RULES: ThrottleRules = { maxFailures: 3, clientMaxFailures: 5, lockMinutes: 10 };
const LOCK = 10 * MINUTE_MS;

function throttle(rules: Partial<ThrottleRules> = {}) {
  const clock = { t: 1_000_000 };
  const subject = new SignInThrottle({ ...RULES, ...rules }, () => clock.t);
  /** A failed sign-in: the attempt is begun and never succeeds. */
  const fail = (userid: string, client = 'c1') => {
    const attempt = subject.begin(userid, client);
    // begin() answers a number when it refuses, so this stops a test that would otherwise take a
    // refused try for a counted failure.
    expect(typeof attempt).toBe('object');
    return attempt as Attempt;
  };
  return { subject, clock, fail };
}

describe('SignInThrottle', () => {
  it('locks a user ID for the lock time once it reaches its limit, the reaching try still checked', () => {
    const { subject, clock, fail } = throttle();
    fail('alice');
    fail('alice');
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
    // The third try reaches the limit and is still checked; the ones after it are refused.
    fail('alice');
    expect(subject.lockedFor('alice', 'c1')).toBe(LOCK);
    expect(subject.begin('alice', 'c1')).toBe(LOCK);
    // Another client is refused too: the lock is on the user ID.
    expect(subject.begin('alice', 'c2')).toBe(LOCK);
    expect(subject.lockedFor('bob', 'c1')).toBe(0);
    clock.t += LOCK - 1;
    expect(subject.lockedFor('alice', 'c1')).toBe(1);
    clock.t += 1;
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
    expect(typeof subject.begin('alice', 'c1')).toBe('object');
  });

  it('counts failures only within the window that the first one opened', () => {
    const { subject, clock, fail } = throttle();
    fail('alice');
    fail('alice');
    clock.t += LOCK;
    fail('alice');
    fail('alice');
    // Counted together, the four failures would reach the limit of 3; the first two lapsed with
    // their window, which leaves 2.
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
  });

  it('locks a client address that tries many user IDs, and no other client', () => {
    const { subject, fail } = throttle();
    // One failure for each ID stays below the limit of 3, so the lock has to come from the
    // client's count of 5.
    for (const user of ['u1', 'u2', 'u3', 'u4', 'u5']) fail(user, 'c1');
    expect(subject.lockedFor('u6', 'c1')).toBe(LOCK);
    expect(subject.begin('u6', 'c1')).toBe(LOCK);
    expect(subject.lockedFor('u6', 'c2')).toBe(0);
    expect(subject.lockedFor('u1', 'c2')).toBe(0);
  });

  it('never locks for a limit of 0', () => {
    const { subject, fail } = throttle({ maxFailures: 0, clientMaxFailures: 0 });
    for (let i = 0; i < 20; i++) fail('alice');
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
  });

  it('counts user IDs that differ only past their 64th character as one', () => {
    const { subject, fail } = throttle();
    const long = 'x'.repeat(64);
    for (const tail of ['a', 'b', 'c']) fail(`${long}${tail}`);
    // c9 has no failures of its own, so this lock comes from the shared 64 characters, counted
    // three times.
    expect(subject.lockedFor(`${long}z`, 'c9')).toBe(LOCK);
    expect(subject.lockedFor('x'.repeat(63), 'c9')).toBe(0);
  });

  it('clears the user ID count on a right password, and lifts a lock its own try set', () => {
    const { subject, fail } = throttle();
    fail('alice');
    fail('alice');
    expect(fail('alice').succeeded()).toBe(0);
    // The count starts again: two more failures do not lock.
    fail('alice');
    fail('alice');
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
    // The client's count runs on: it has seen four failures of its limit of five.
    fail('bob');
    // The count for c1 is 3 tries less the one that succeeded, then 2 more, then bob's: 2 + 2 + 1
    // = 5.
    expect(subject.lockedFor('carol', 'c1')).toBe(LOCK);
  });

  it('lifts a lock that the right try helped to reach: only failures count', () => {
    const { subject, fail } = throttle();
    const right = fail('alice');
    fail('alice');
    fail('alice');
    expect(subject.lockedFor('alice', 'c2')).toBe(LOCK);
    expect(right.succeeded()).toBe(0);
    expect(subject.lockedFor('alice', 'c2')).toBe(0);
  });

  it("lifts a client's lock that the right try helped to reach", () => {
    // The user ID limit of 10 is out of reach here, so the client's limit is what locks.
    const { subject, fail } = throttle({ maxFailures: 10, clientMaxFailures: 3 });
    const right = fail('alice');
    fail('bob');
    fail('carol');
    expect(subject.lockedFor('dave', 'c1')).toBe(LOCK);
    expect(right.succeeded()).toBe(0);
    expect(subject.lockedFor('dave', 'c1')).toBe(0);
    // Two failures still count against the client: one more locks it again.
    fail('erin');
    expect(subject.lockedFor('dave', 'c1')).toBe(LOCK);
  });

  it('sweeps out expired entries once it holds many, and keeps a lock that still holds', () => {
    // With a client limit in force, the guesses, all from c1, would soon be refused.
    const { subject, clock, fail } = throttle({ clientMaxFailures: 0 });
    const start = clock.t;
    fail('locked');
    for (let i = 0; i < 10_000; i++) fail(`guess-${i}`);
    // Its window ends with the guesses', but the lock it reaches later holds beyond that.
    clock.t = start + LOCK / 2;
    // These bring the count to 3 halfway through the window, so the lock runs until start + 1.5 *
    // LOCK.
    fail('locked');
    fail('locked');
    expect(subject.size).toBe(10_001);
    clock.t = start + LOCK + 1;
    // Beginning this try sets off the sweep: the guesses are past their window, and the locked ID
    // and the new one remain.
    fail('later');
    expect(subject.size).toBe(2);
    expect(subject.lockedFor('locked', 'c1')).toBe(LOCK / 2 - 1);
  });

  it('forgets everything on clear()', () => {
    const { subject, fail } = throttle();
    for (let i = 0; i < 3; i++) fail('alice');
    subject.clear();
    expect(subject.lockedFor('alice', 'c1')).toBe(0);
    expect(subject.size).toBe(0);
  });
});
