import { MINUTE_MS } from './clock.ts';

type Bucket = { tokens: number; at: number };

/** Buckets kept before the full ones are swept out, so many addresses cannot fill memory. */
const SWEEP_AT = 10_000;

/**
 * A token bucket per client address: `perMinute` takes at once, refilled evenly over a
 * minute. Slows a client that mints API tokens in a loop; 0 lets every take through.
 */
export class MintLimiter {
  private readonly buckets = new Map<string, Bucket>();
  private readonly perMinute: number;
  private readonly now: () => number;

  constructor(perMinute: number, now: () => number) {
    this.perMinute = perMinute;
    this.now = now;
  }

  /** Milliseconds until the client may take again; 0 when this take is allowed (and counted). */
  take(client: string): number {
    if (this.perMinute === 0) return 0;
    const now = this.now();
    const bucket = this.refilled(client, now);
    if (bucket.tokens < 1) return Math.ceil(((1 - bucket.tokens) * MINUTE_MS) / this.perMinute);
    bucket.tokens -= 1;
    this.buckets.set(client, bucket);
    // Stryker disable next-line EqualityOperator: sweeping at one bucket more or less bounds memory alike.
    if (this.buckets.size > SWEEP_AT) this.sweep(now);
    return 0;
  }

  clear(): void {
    this.buckets.clear();
  }

  /** How many clients it holds a bucket for (the sweep keeps this bounded). */
  get size(): number {
    return this.buckets.size;
  }

  private refilled(client: string, now: number): Bucket {
    const last = this.buckets.get(client);
    if (!last) return { tokens: this.perMinute, at: now };
    const gained = (Math.max(0, now - last.at) * this.perMinute) / MINUTE_MS;
    return { tokens: Math.min(this.perMinute, last.tokens + gained), at: now };
  }

  private sweep(now: number): void {
    for (const [client] of this.buckets) {
      if (this.refilled(client, now).tokens >= this.perMinute) this.buckets.delete(client);
    }
  }
}
