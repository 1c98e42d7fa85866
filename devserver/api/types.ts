import type { Clock } from '../lib/clock.ts';
import type { MintLimiter } from '../lib/mintLimiter.ts';
import type { SignInThrottle } from '../lib/signInThrottle.ts';
import type { Db } from '../db.ts';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type ServerConfig = {
  apiClientId: string;
  apiClientSecret: string;
  /** The version that gettoken asks the app to be. */
  appVersion: string;
  freeSpinLockMinutes: number;
  couponWaitMinutes: number;
  /** A game grants at most one coupon per member within this many minutes. */
  couponPeriodMinutes: number;
  gameCouponSpins: number;
  /** A session ends after this many minutes without a member request; 0 keeps it. */
  sessionIdleMinutes: number;
  /** An API token is refused this many minutes after it was issued; 0 keeps it. */
  tokenLifetimeMinutes: number;
  /** New API tokens one client address may take per minute; 0: no limit. */
  tokenMintPerMinute: number;
  /** Minutes the answer of a keyed request is kept for its re-sends; 0: for ever. */
  requestKeyMinutes: number;
  random: () => number;
};

/** In-memory state that is not worth a table: cleared by a scenario reset. */
export type RuntimeState = {
  /** Wheel positions (1–9) that the next spins land on, before the random draw resumes. */
  forcedPrizes: number[];
  /** Which English quote SingleQuotes hands out next. */
  quoteCursor: number;
  /** Failed sign-ins per user ID and client, and their locks. */
  signIns: SignInThrottle;
  /** API tokens taken per client address. */
  tokenMints: MintLimiter;
  /** Requests per endpoint since the last reset, and how many of them were replays. */
  requests: Record<string, { received: number; replayed: number }>;
};

export type Member = { id: number; userid: string; name: string; phone: string };

export type ApiContext = {
  db: Db;
  clock: Clock;
  config: ServerConfig;
  state: RuntimeState;
  fields: Record<string, string>;
  /** Where the caller reached us ("http://10.0.2.2:8787"); links and photos are built on it. */
  origin: string;
  /** The caller's IP address, as seen on the socket. */
  remoteAddress: string;
  /** Set for member endpoints, from the session value. */
  member: Member | null;
  /**
   * Runs the endpoint's effect in one transaction and returns the endpoint's answer. A keyed
   * request's answer is stored inside the same transaction, so the effect and the record of
   * it are kept or lost together.
   */
  commit(work: () => JsonObject): JsonObject;
};

export type Access = 'public' | 'token' | 'member';

export type Endpoint = {
  name: string;
  access: Access;
  /** Moves money or changes the account: an Idempotency-Key makes a re-send harmless. */
  keyed?: boolean;
  handle: (ctx: ApiContext) => JsonObject | Promise<JsonObject>;
};

export function ok(members: JsonObject): JsonObject {
  return { status: '1', ...members };
}

export function memberOf(ctx: ApiContext): Member {
  if (!ctx.member) throw new Error('member endpoint without a member');
  return ctx.member;
}

export function siteUrl(ctx: ApiContext, path: string): string {
  return `${ctx.origin}/site/${path}`;
}
