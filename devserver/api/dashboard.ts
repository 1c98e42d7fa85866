/*
 * Builds the single answer behind the dashboard screen for the signed-in member. The handler loads
 * the member and wallet rows first, then the optional ad pack and daily task, and turns cents,
 * timestamps and flags into the text the answer carries. A missing pack or task becomes null
 * beside a '0' record flag, while a missing member or wallet stops the request. Nothing is
 * written, so repeated calls leave the data as it was.
 */
import { DAY_MS, formatDate } from '../lib/clock.ts';
import { formatCents } from '../lib/money.ts';
import { memberOf, ok, siteUrl, type ApiContext, type Endpoint, type JsonObject } from './types.ts';

type MemberRow = {
  userid: string;
  name: string;
  joined_at: number;
  sponsor_userid: string;
  sponsor_name: string;
  active_status: number;
  level: string | null;
};

type WalletRow = {
  earning_cents: number;
  earning_lifetime_cents: number;
  topup_cents: number;
  balance_cents: number;
};

type PackRow = {
  pack_cents: number;
  limit_cents: number;
  earned_cents: number;
  active_till: number;
};

type TaskRow = {
  bonus_open: number;
  today_status: string;
  yesterday_status: string;
  today_self_cents: number;
  today_team_cents: number;
  yesterday_cents: number;
  today_total_cents: number;
};

const LINK_KEYS = ['dashboard', 'bonusclaim', 'techvideo', 'lvlach', 'task'] as const;

/**
 * Walks LINK_KEYS rather than the rows, so the answer has the same five keys whatever is stored. A
 * key without a row becomes an empty string, and a stored key outside the list is dropped.
 */
function links(ctx: ApiContext, memberId: number): JsonObject {
  const rows = ctx.db.all<{ key: string; path: string }>(
    'SELECT key, path FROM links WHERE member_id = ?',
    memberId,
  );
  const byKey = new Map(rows.map((r) => [r.key, r.path]));
  const out: JsonObject = {};
  for (const key of LINK_KEYS) {
    const path = byKey.get(key);
    out[key] = path === undefined ? '' : siteUrl(ctx, path);
  }
  return out;
}

/**
 * Record flags travel as the strings '1' and '0', not as booleans.
 */
function record(present: boolean): string {
  return present ? '1' : '0';
}

const userdashboard: Endpoint = {
  name: 'userdashboard',
  access: 'member',
  handle(ctx) {
    const { id } = memberOf(ctx);
    // Read once, so the days left on the pack and both task dates are worked out from the same
    // instant.
    const now = ctx.clock.now();
    const m = ctx.db.get<MemberRow>(
      `SELECT userid, name, joined_at, sponsor_userid, sponsor_name, active_status, level
         FROM members WHERE id = ?`,
      id,
    );
    const w = ctx.db.get<WalletRow>(
      'SELECT earning_cents, earning_lifetime_cents, topup_cents, balance_cents FROM wallets WHERE member_id = ?',
      id,
    );
    // Both rows are required below, which is why basicrecord can be a constant '1'. Absence here
    // is a data fault, so it is a plain Error.
    if (!m || !w) throw new Error(`member ${id} has no wallets`);
    const pack = ctx.db.get<PackRow>(
      'SELECT pack_cents, limit_cents, earned_cents, active_till FROM ad_packs WHERE member_id = ?',
      id,
    );
    const task = ctx.db.get<TaskRow>('SELECT * FROM daily_tasks WHERE member_id = ?', id);
    const pageLinks = links(ctx, id);

    return ok({
      basicrecord: '1',
      activerecord: record(pack !== undefined),
      taskrecord: record(task !== undefined),
      lvlrecord: record(m.level !== null),
      pagerecord: '1',
      page: pageLinks,
      loginurl: siteUrl(ctx, 'Login.aspx'),
      pageurl: { ...pageLinks },
      basic: {
        reflink: siteUrl(ctx, `Registration.aspx?sponsor=${encodeURIComponent(m.userid)}`),
        joining: formatDate(m.joined_at),
        name: m.name,
        userid: m.userid,
        sponname: m.sponsor_name,
        sponid: m.sponsor_userid,
        earningw: formatCents(w.earning_cents),
        earningwlifetime: formatCents(w.earning_lifetime_cents),
        topupw: formatCents(w.topup_cents),
        balancew: formatCents(w.balance_cents),
        active_status: m.active_status === 1,
      },
      active: pack
        ? {
            packactivetill: formatDate(pack.active_till),
            packdayremain: String(Math.max(0, Math.ceil((pack.active_till - now) / DAY_MS))),
            pack: formatCents(pack.pack_cents),
            packlimit: formatCents(pack.limit_cents),
            packearn: formatCents(pack.earned_cents),
            packremain: formatCents(Math.max(0, pack.limit_cents - pack.earned_cents)),
          }
        : null,
      task: task
        ? {
            mandatory_task_status: task.bonus_open === 1,
            t_date: formatDate(now),
            y_date: formatDate(now - DAY_MS),
            t_status: task.today_status,
            y_status: task.yesterday_status,
            t_self: formatCents(task.today_self_cents),
            t_team: formatCents(task.today_team_cents),
            y_earn: formatCents(task.yesterday_cents),
            d_buffer: formatCents(task.today_total_cents),
          }
        : null,
      lvl: m.level !== null ? { lvl_ach_status: true, lvl_ach: m.level } : null,
    });
  },
};

/**
 * The handler stays private to the module; adding an endpoint here means adding it to this array.
 */
export const dashboardEndpoints: Endpoint[] = [userdashboard];
