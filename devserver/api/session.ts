import { randomBytes, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS } from '../lib/clock.ts';
import { hashPassword, hashPasswordSync, verifyPassword } from '../lib/password.ts';
import { Refusal } from '../lib/refusal.ts';
import { memberOf, ok, type ApiContext, type Endpoint } from './types.ts';

/**
 * Compares bytes in constant time. The length test must come first, because timingSafeEqual throws
 * when the buffers differ in length.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An issued token that has not outlived its lifetime; an expired one reads as unknown. */
export function isValidToken(
  ctx: Pick<ApiContext, 'db' | 'clock' | 'config'>,
  token: string,
): boolean {
  // Stryker disable next-line all: a shortcut only; no token is stored empty, so the lookup refuses it too.
  if (token === '') return false;
  const row = ctx.db.get<{ created_at: number }>(
    'SELECT created_at FROM api_tokens WHERE token = ?',
    token,
  );
  if (!row) return false;
  const lifetime = ctx.config.tokenLifetimeMinutes * MINUTE_MS;
  // A configured lifetime of 0 means tokens do not expire. Otherwise the end is exclusive: with 60
  // minutes, a token is good up to but not at created_at + 3,600,000 ms.
  return lifetime === 0 || ctx.clock.now() < row.created_at + lifetime;
}

/**
 * Filled on first need and then kept for the life of the process. The synchronous hash leaves no
 * await between the test and the assignment, so two requests cannot both compute it.
 */
let dummyHash: string | undefined;

/** A hash no password matches, checked for unknown user IDs so they cost as much as known ones. */
function unknownMemberHash(): string {
  dummyHash ??= hashPasswordSync(randomBytes(18).toString('base64url'));
  return dummyHash;
}

function lockText(ms: number): string {
  // Rounds up so the member is not told to return too early: 90,000 ms gives 1.5 and reads as 2
  // minutes, and 1 ms reads as 1 minute.
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

const gettoken: Endpoint = {
  name: 'gettoken',
  access: 'public',
  handle(ctx) {
    // Stryker disable next-line StringLiteral: any default is refused as the wrong client.
    const { id = '', pass = '' } = ctx.fields;
    const idOk = sameSecret(id, ctx.config.apiClientId);
    const passOk = sameSecret(pass, ctx.config.apiClientSecret);
    if (!idOk || !passOk) throw new Refusal('Invalid API client credentials');
    const wait = ctx.state.tokenMints.take(ctx.remoteAddress);
    if (wait > 0) {
      const seconds = Math.ceil(wait / 1000);
      throw new Refusal(`Too many token requests. Please try again in ${seconds} s.`);
    }
    const tokenid = randomBytes(24).toString('hex');
    const now = ctx.clock.now();
    const lifetime = ctx.config.tokenLifetimeMinutes * MINUTE_MS;
    ctx.db.tx(() => {
      // Expired tokens are refused anyway; keeping them would only grow the table.
      if (lifetime > 0) ctx.db.run('DELETE FROM api_tokens WHERE created_at <= ?', now - lifetime);
      ctx.db.run(
        'INSERT INTO api_tokens (token, client_id, created_at) VALUES (?, ?, ?)',
        tokenid,
        id,
        now,
      );
    });
    return ok({ message: 'Token generated', tokenid, versionCode: ctx.config.appVersion });
  },
};

const loginNew: Endpoint = {
  name: 'LoginNew',
  access: 'token',
  async handle(ctx) {
    const f = ctx.fields;
    // Stryker disable next-line StringLiteral: any default is an unknown token.
    if (!isValidToken(ctx, f.tokenid ?? ''))
      throw new Refusal('Invalid token. Please restart the app.');
    const userid = (f.userid ?? '').trim().toUpperCase();
    const pass = f.pass ?? '';
    if (!userid || !pass) throw new Refusal('Please enter user ID and password');
    const attempt = ctx.state.signIns.begin(userid, ctx.remoteAddress);
    if (typeof attempt === 'number') throw new Refusal(lockText(attempt));
    const row = ctx.db.get<{ id: number; name: string; phone: string; pass_hash: string }>(
      'SELECT id, name, phone, pass_hash FROM members WHERE userid = ?',
      userid,
    );
    // Same answer, and the same hashing work, for an unknown ID and a wrong password, so IDs
    // cannot be probed by the text or by the time.
    const matches = await verifyPassword(pass, row?.pass_hash ?? unknownMemberHash());
    // The attempt was counted as a failure before the check; a wrong password leaves it so.
    if (!row || !matches) throw new Refusal('Invalid user ID or password');
    const locked = attempt.succeeded();
    // Stryker disable next-line ConditionalExpression: unreachable today (see SignInThrottle's succeeded()).
    if (locked > 0) throw new Refusal(lockText(locked));
    const applogin = randomBytes(24).toString('base64url');
    const now = ctx.clock.now();
    ctx.db.run(
      `INSERT INTO sessions (applogin, member_id, device_id, platform, firebase_id, created_at,
         last_seen_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      applogin,
      row.id,
      f.deviceid ?? '',
      f.platform ?? '',
      f.firebaseid ?? '',
      now,
      now,
    );
    return ok({ msg: 'Login successful', userid, name: row.name, phone: row.phone, applogin });
  },
};

/**
 * The order must match the columns from mobno to lon in the INSERT below, since the values are
 * spread by position. The last key, lonG, lands in the lon column.
 */
const SIGN_IN_FIELDS = [
  'mobno',
  'deviceid',
  'imei',
  'ip',
  'm_brand',
  'm_model',
  'pincode',
  'city',
  'state',
  'country',
  'area',
  'lat',
  'lonG',
] as const;

const loginLogs: Endpoint = {
  name: 'login_logs',
  access: 'member',
  handle(ctx) {
    // Missing fields are stored as empty strings and long ones cut to 200 characters, so a sparse
    // or oversized report is saved rather than refused.
    const values = SIGN_IN_FIELDS.map((key) => (ctx.fields[key] ?? '').slice(0, 200));
    ctx.db.run(
      `INSERT INTO sign_ins (member_id, mobno, deviceid, imei, ip, m_brand, m_model, pincode, city,
         state, country, area, lat, lon, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      memberOf(ctx).id,
      ...values,
      ctx.clock.now(),
    );
    return ok({ msg: 'Login details saved' });
  },
};

const MIN_PASSWORD_LENGTH = 6;

const changePassword: Endpoint = {
  name: 'changepassword',
  access: 'member',
  keyed: true,
  async handle(ctx) {
    const member = memberOf(ctx);
    const oldpass = ctx.fields.oldpass ?? '';
    const newpass = ctx.fields.newpass ?? '';
    if (!oldpass || !newpass) throw new Refusal('Please enter the old and the new password');
    if (newpass.length < MIN_PASSWORD_LENGTH) {
      throw new Refusal(`New password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (newpass === oldpass) throw new Refusal('New password cannot be same as old');
    const current = ctx.db.get<{ pass_hash: string }>(
      'SELECT pass_hash FROM members WHERE id = ?',
      member.id,
    );
    if (!current || !(await verifyPassword(oldpass, current.pass_hash))) {
      throw new Refusal('Old password is incorrect');
    }
    const next = await hashPassword(newpass);
    // Only replace the hash that was checked; a change that raced ahead wins. Every other
    // session of the member ends with the old password; the one that made the change stays,
    // so the app it came from carries on.
    return ctx.commit(() => {
      const updated = ctx.db.run(
        'UPDATE members SET pass_hash = ? WHERE id = ? AND pass_hash = ?',
        next,
        member.id,
        current.pass_hash,
      );
      if (updated.changes !== 1) throw new Refusal('Old password is incorrect');
      ctx.db.run(
        'DELETE FROM sessions WHERE member_id = ? AND applogin <> ?',
        member.id,
        // Stryker disable next-line StringLiteral: a member endpoint runs only with its applogin.
        ctx.fields.applogin ?? '',
      );
      return ok({ msg: 'Password changed successfully' });
    });
  },
};

export const sessionEndpoints: Endpoint[] = [gettoken, loginNew, loginLogs, changePassword];
