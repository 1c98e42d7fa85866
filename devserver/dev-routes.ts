/*
 * Serves the `/__dev` control calls over the objects handed in through `deps`: GET routes report
 * on them, while POST routes reset data, add or clear faults, shift the clock and queue forced
 * prizes. GET routes are matched first and never read the body. Any other method but POST then
 * ends in a 404, so the body is read and parsed once, just before the switch. Both body formats
 * come out of parsing as one plain record, whose values each route checks or converts itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RuntimeState } from './api/types.ts';
import type { Db } from './db.ts';
import type { FaultSwitch } from './faults.ts';
import { MINUTE_MS, minutesUntil, type Clock } from './lib/clock.ts';
import { formatCents } from './lib/money.ts';
import { MEMBERS, SCENARIOS } from './seed.ts';

type DevDeps = {
  db: Db;
  clock: Clock;
  faults: FaultSwitch;
  state: RuntimeState;
  endpointNames: string[];
  reset: (scenario: string) => void;
};

function reply(res: ServerResponse, status: number, body: unknown): void {
  // Serialising before the head is written means a value that cannot be turned into JSON throws
  // while no header has been sent yet.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Dev calls take JSON or a form; form values arrive as texts. */
function parseInput(req: IncomingMessage, body: string): Record<string, unknown> | null {
  // An empty body counts as an empty input, not as an error, so a bare POST to reset loads
  // `default` and a bare POST to clock just reports the time.
  if (body.trim() === '') return {};
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated form name keeps its last value only: `positions=3&positions=7` gives "7". Queuing
    // several prizes in one call therefore takes a JSON array.
    return Object.fromEntries(new URLSearchParams(body));
  }
  try {
    const parsed: unknown = JSON.parse(body);
    // `typeof null` is also 'object', hence the truthiness test first; null, arrays and bare
    // values all end as null, which the caller answers with 400.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Trims and upper-cases the id before the lookup, so " ab12 " searches for "AB12". The inner joins
 * mean a member lacking a wallet or spin count row is reported as not found.
 */
function memberState(deps: DevDeps, userid: string): Record<string, unknown> | null {
  const { db, clock } = deps;
  // One reading of the clock serves the spin lock and the coupons, so their minutes are measured
  // from the same moment.
  const now = clock.now();
  const row = db.get<{
    id: number;
    userid: string;
    earning_cents: number;
    spin_cents: number;
    spin_total_cents: number;
    free: number;
    premium: number;
    free_lock_until: number;
  }>(
    `SELECT m.id, m.userid, w.earning_cents, w.spin_cents, w.spin_total_cents, c.free, c.premium,
            c.free_lock_until
       FROM members m JOIN wallets w ON w.member_id = m.id JOIN spin_counts c ON c.member_id = m.id
      WHERE m.userid = ?`,
    userid.trim().toUpperCase(),
  );
  if (!row) return null;
  const coupons = db.all<{
    id: string;
    spins: number;
    unlock_at: number;
    claimed_at: number | null;
  }>(
    'SELECT id, spins, unlock_at, claimed_at FROM coupons WHERE member_id = ? ORDER BY id',
    row.id,
  );
  const count = (sql: string): number => db.get<{ n: number }>(sql, row.id)?.n ?? 0;
  return {
    status: '1',
    userid: row.userid,
    earningCents: row.earning_cents,
    earningw: formatCents(row.earning_cents),
    spinWalletCents: row.spin_cents,
    gamewallet: formatCents(row.spin_cents),
    spinWalletTotalCents: row.spin_total_cents,
    spinfree: row.free,
    spinpremium: row.premium,
    freeSpinLockMinutes: minutesUntil(row.free_lock_until, now),
    coupons: coupons.map((c) => ({
      couponid: c.id,
      spins: c.spins,
      minutesLeft: minutesUntil(c.unlock_at, now),
      claimed: c.claimed_at !== null,
    })),
    sessions: count('SELECT COUNT(*) AS n FROM sessions WHERE member_id = ?'),
    signIns: count('SELECT COUNT(*) AS n FROM sign_ins WHERE member_id = ?'),
  };
}

type BodyReader = (req: IncomingMessage) => Promise<string>;

export function devRoutes(deps: DevDeps) {
  return async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
    readBody: BodyReader,
  ): Promise<void> => {
    const { faults, clock, state } = deps;
    // Trailing slashes are dropped, so `/__dev/state/` matches as `GET /__dev/state`.
    const route = `${req.method} ${path.replace(/\/+$/, '')}`;
    if (route === 'GET /__dev/health') {
      const scenario = deps.db.get<{ value: string }>(
        "SELECT value FROM meta WHERE key = 'scenario'",
      );
      return reply(res, 200, { status: '1', scenario: scenario?.value ?? null, now: clock.now() });
    }
    if (route === 'GET /__dev/scenarios') {
      return reply(res, 200, {
        status: '1',
        scenarios: Object.entries(SCENARIOS).map(([name, s]) => ({
          name,
          description: s.description,
        })),
        members: MEMBERS.map((m) => ({ userid: m.userid, name: m.name, note: m.note })),
      });
    }
    if (route === 'GET /__dev/fault')
      return reply(res, 200, { status: '1', faults: faults.list() });
    if (route === 'GET /__dev/requests')
      return reply(res, 200, { status: '1', requests: state.requests });
    if (route === 'GET /__dev/state') {
      const found = memberState(deps, url.searchParams.get('userid') ?? '');
      return found
        ? reply(res, 200, found)
        : reply(res, 404, { status: '0', msg: 'No such member' });
    }
    if (req.method !== 'POST')
      return reply(res, 404, { status: '0', msg: `No dev route ${route}` });

    // This comes before the path is matched, so a malformed body sent to an unknown POST route
    // gets 400, not 404.
    const input = parseInput(req, await readBody(req));
    if (!input) return reply(res, 400, { status: '0', msg: 'Send a JSON object or a form' });

    switch (route) {
      case 'POST /__dev/reset': {
        const scenario =
          typeof input.scenario === 'string' && input.scenario ? input.scenario : 'default';
        // Own keys only: a name such as "toString", inherited by every object, must not pass as a
        // scenario.
        if (!Object.hasOwn(SCENARIOS, scenario)) {
          return reply(res, 400, {
            status: '0',
            msg: `Unknown scenario "${scenario}". Known: ${Object.keys(SCENARIOS).join(', ')}`,
          });
        }
        deps.reset(scenario);
        return reply(res, 200, { status: '1', scenario });
      }
      case 'POST /__dev/fault': {
        const fault = faults.add(input, deps.endpointNames);
        // `add` returns a text when it refuses the input and the stored fault otherwise.
        if (typeof fault === 'string') return reply(res, 400, { status: '0', msg: fault });
        return reply(res, 200, { status: '1', fault, faults: faults.list() });
      }
      case 'POST /__dev/fault/clear':
        faults.clear();
        return reply(res, 200, { status: '1', faults: [] });
      case 'POST /__dev/clock': {
        // Resetting first lets one call do both: with 30 minutes of offset, reset plus
        // `advanceMinutes` 5 leaves 5, not 35.
        if (input.reset === true || input.reset === 'true') clock.offsetMs = 0;
        const advance = Number(input.advanceMinutes ?? 0);
        if (!Number.isFinite(advance))
          return reply(res, 400, { status: '0', msg: 'advanceMinutes must be a number' });
        // Advances add up: two calls of 10 give 1,200,000 ms, reported as 20 minutes. A negative
        // number moves the clock back.
        clock.offsetMs += advance * MINUTE_MS;
        return reply(res, 200, {
          status: '1',
          now: clock.now(),
          offsetMinutes: clock.offsetMs / MINUTE_MS,
        });
      }
      case 'POST /__dev/next-prize': {
        const raw = input.positions ?? input.position;
        // A single value is wrapped so both forms share one check, and "3" from a form becomes 3.
        // With neither field sent the list is [NaN], which the integer test refuses.
        const list = (Array.isArray(raw) ? raw : [raw]).map(Number);
        if (list.length === 0 || list.some((p) => !Number.isInteger(p) || p < 1 || p > 9)) {
          return reply(res, 400, {
            status: '0',
            msg: 'position(s) must be wheel positions 1 to 9',
          });
        }
        // Reached only when every position passed, so [3, 12] queues nothing. New positions go
        // behind those already waiting.
        state.forcedPrizes.push(...list);
        return reply(res, 200, { status: '1', queued: [...state.forcedPrizes] });
      }
      default:
        return reply(res, 404, { status: '0', msg: `No dev route ${route}` });
    }
  };
}
