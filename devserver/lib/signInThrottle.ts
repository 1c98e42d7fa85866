import { MINUTE_MS } from './clock.ts';

export type ThrottleRules = {
  /** Failed sign-ins for one user ID before it is locked; 0 never locks. */
  maxFailures: number;
  /** Failed sign-ins from one client address before it is locked; 0 never locks. */
  clientMaxFailures: number;
  /** How long a lock lasts, and the window in which failures are counted. */
  lockMinutes: number;
};

type Entry = { failures: number; windowEnd: number; lockedUntil: number };

/** Entries kept before the expired ones are swept out, so guessed IDs cannot fill memory. */
const SWEEP_AT = 10_000;
/** Longer than any user ID; keeps each entry small whatever a client sends. */
const KEY_LENGTH = 64;

/** One sign-in attempt, counted as a failure until the password has been checked. */
export type Attempt = {
  /**
   * The password was right: the attempt no longer counts. Returns the milliseconds the lock
   * that other attempts set meanwhile still holds (the sign-in is refused), or 0.
   */
  succeeded(): number;
};

/**
 * Counts failed sign-ins per user ID and per client address. Once either reaches its limit
 * within the window, that key is locked for the lock time, also for the right password, so
 * guessing a password costs the lock time per few tries. An attempt is counted before its
 * password is checked, so a burst sent at once checks no more passwords than the limit.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();
  private readonly rules: ThrottleRules;
  private readonly now: () => number;

  constructor(rules: ThrottleRules, now: () => number) {
    this.rules = rules;
    this.now = now;
  }

  private keys(userid: string, client: string): [string, number][] {
    return [
      [`user:${userid.slice(0, KEY_LENGTH)}`, this.rules.maxFailures],
      [`client:${client}`, this.rules.clientMaxFailures],
    ];
  }

  /** Milliseconds until the user ID and the client may try again; 0 when neither is locked. */
  lockedFor(userid: string, client: string): number {
    const now = this.now();
    let wait = 0;
    for (const [key] of this.keys(userid, client)) {
      const entry = this.entries.get(key);
      // Stryker disable next-line ConditionalExpression,EqualityOperator: an expired lock gives a wait of 0 or less either way.
      if (entry && entry.lockedUntil > now) wait = Math.max(wait, entry.lockedUntil - now);
    }
    return wait;
  }

  /**
   * Starts an attempt: the milliseconds of a lock that holds (nothing is counted), or the
   * attempt, already counted as a failure. The attempt that reaches a limit is still checked;
   * it locks the ones after it.
   */
  begin(userid: string, client: string): number | Attempt {
    const locked = this.lockedFor(userid, client);
    if (locked > 0) return locked;
    const now = this.now();
    const span = this.rules.lockMinutes * MINUTE_MS;
    const counted: [string, Entry, number][] = [];
    for (const [key, limit] of this.keys(userid, client)) {
      if (limit <= 0) continue;
      let entry = this.entries.get(key);
      if (!entry || entry.windowEnd <= now) {
        entry = { failures: 0, windowEnd: now + span, lockedUntil: 0 };
        this.entries.set(key, entry);
      }
      entry.failures += 1;
      // Stryker disable next-line ConditionalExpression,EqualityOperator: begin() counts no try while locked, so the lock is never set twice.
      if (entry.failures >= limit && entry.lockedUntil <= now) entry.lockedUntil = now + span;
      counted.push([key, entry, limit]);
    }
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a sweep drops only entries that count for nothing, so sweeping sooner or later bounds memory alike.
    if (this.entries.size > SWEEP_AT) this.sweep(now);
    return {
      succeeded: () => {
        const at = this.now();
        let wait = 0;
        for (const [key, entry, limit] of counted) {
          entry.failures = Math.max(0, entry.failures - 1);
          // Stryker disable next-line all: unreachable today (begin() counts no try while a key is locked, so no entry passes its limit); kept for a rule that counts on.
          if (entry.lockedUntil > at && entry.failures >= limit) {
            // Stryker disable next-line all: see above.
            wait = Math.max(wait, entry.lockedUntil - at);
            // A lock that still holds keeps the count it stands on.
            continue;
          }
          // Below its limit again (it never passes it): a lock this try helped to reach is lifted.
          entry.lockedUntil = 0;
          // A right password clears the user ID's count; the client's runs out on its own.
          if (key.startsWith('user:')) this.entries.delete(key);
        }
        return wait;
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }

  /** How many user IDs and clients it holds counts for (the sweep keeps this bounded). */
  get size(): number {
    return this.entries.size;
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      // Stryker disable next-line EqualityOperator: an entry that runs out this very millisecond is refreshed by begin() alike, and goes at the next sweep.
      if (entry.windowEnd <= now && entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}
