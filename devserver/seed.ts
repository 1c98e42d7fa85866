/*
 * Fills the database with demo members, wheel prizes and quotes for a named scenario.
 * `seedScenario` drives it in one transaction: it clears the old rows, writes each member from a
 * profile, then adds prizes, quotes and the scenario's name. Profiles hold current balances and
 * offsets in minutes or days, and a single `now` turns those offsets into absolute times, so locks
 * and ages count from the reset. History is derived backwards from the current balances, which
 * keeps the two in agreement.
 */
import { DAY_MS, MINUTE_MS } from './lib/clock.ts';
import { hashPasswordSync } from './lib/password.ts';
import type { Db } from './db.ts';
import { ENGLISH_QUOTES, HINDI_QUOTES } from './quotes-data.ts';

/** Every seeded member signs in with this password. */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_USERID = 'VTX1001';

/**
 * `unlockInMinutes` counts from the reset: 45 is still locked, 0 is ready at once, and -600 was
 * unlocked ten hours ago.
 */
type CouponSeed = { spins: number; unlockInMinutes: number; claimed?: boolean };

/**
 * Money is in whole cents, so an `earning` of 1250 is $12.50. `spin` is the balance of the spin
 * wallet and is money too; the numbers of spins to take are `free` and `premium`.
 */
type Profile = {
  earning: number;
  lifetime: number;
  topup: number;
  balance: number;
  spin: number;
  spinTotal: number;
  free: number;
  premium: number;
  /** Minutes left on the free-spin lock; 0 = a free spin may be taken now. */
  freeLockMinutes: number;
  idtype: string;
  active: boolean;
  level: string | null;
  pack: { pack: number; limit: number; earned: number; daysLeft: number } | null;
  task: {
    bonusOpen: boolean;
    today: string;
    yesterday: string;
    tSelf: number;
    tTeam: number;
    yEarn: number;
    dBuffer: number;
  };
  coupons: CouponSeed[];
  history: boolean;
};

const STANDARD: Profile = {
  earning: 1250,
  lifetime: 8640,
  topup: 2000,
  balance: 575,
  spin: 325,
  spinTotal: 1475,
  free: 3,
  premium: 20,
  freeLockMinutes: 0,
  idtype: '3',
  active: true,
  level: '2',
  pack: { pack: 5000, limit: 15000, earned: 3750, daysLeft: 120 },
  task: {
    bonusOpen: false,
    today: 'Pending',
    yesterday: 'Completed',
    tSelf: 45,
    tTeam: 120,
    yEarn: 210,
    dBuffer: 165,
  },
  coupons: [
    { spins: 5, unlockInMinutes: 0 },
    { spins: 10, unlockInMinutes: 45 },
    { spins: 3, unlockInMinutes: -600, claimed: true },
  ],
  history: true,
};

/**
 * Variants override `STANDARD` with a shallow spread, so a nested object is replaced whole; `rich`
 * spreads `STANDARD.task` again to change only `today`. Objects that are not overridden are shared
 * between profiles and must not be mutated. `satisfies` checks the shape yet keeps the exact keys,
 * from which `ProfileName` is derived.
 */
const PROFILES = {
  standard: STANDARD,
  rich: {
    ...STANDARD,
    earning: 500000,
    lifetime: 1250000,
    topup: 100000,
    balance: 25000,
    spin: 25075,
    spinTotal: 60000,
    free: 10,
    premium: 200,
    idtype: '9',
    level: '5',
    pack: { pack: 100000, limit: 300000, earned: 240000, daysLeft: 300 },
    task: { ...STANDARD.task, today: 'Completed' },
    coupons: [
      { spins: 5, unlockInMinutes: 0 },
      { spins: 10, unlockInMinutes: -30 },
      { spins: 20, unlockInMinutes: -1440 },
      { spins: 2, unlockInMinutes: 90 },
      { spins: 5, unlockInMinutes: -2000, claimed: true },
    ],
  },
  short: {
    ...STANDARD,
    earning: 50,
    lifetime: 300,
    spin: 40,
    spinTotal: 140,
    free: 0,
    premium: 0,
    idtype: '0',
    level: '1',
    pack: { pack: 1000, limit: 3000, earned: 2900, daysLeft: 3 },
  },
  emptyHistory: { ...STANDARD, history: false },
  noCoupons: { ...STANDARD, coupons: [] },
  newMember: {
    ...STANDARD,
    earning: 0,
    lifetime: 0,
    topup: 0,
    balance: 0,
    spin: 0,
    spinTotal: 0,
    free: 1,
    premium: 0,
    idtype: '0',
    active: false,
    level: null,
    pack: null,
    task: {
      bonusOpen: true,
      today: 'Pending',
      yesterday: 'Pending',
      tSelf: 0,
      tTeam: 0,
      yEarn: 0,
      dBuffer: 0,
    },
    coupons: [],
    history: false,
  },
  locked: { ...STANDARD, freeLockMinutes: 42, idtype: '6' },
  readyCoupons: {
    ...STANDARD,
    coupons: [
      { spins: 5, unlockInMinutes: 0 },
      { spins: 10, unlockInMinutes: -5 },
      { spins: 1, unlockInMinutes: -120 },
    ],
  },
} satisfies Record<string, Profile>;

type ProfileName = keyof typeof PROFILES;

type MemberSeed = {
  userid: string;
  name: string;
  phone: string;
  profile: ProfileName;
  note: string;
};

/** The members of every scenario; scenarios only change what the demo member looks like. */
export const MEMBERS: readonly MemberSeed[] = [
  {
    userid: DEMO_USERID,
    name: 'Demo Member',
    phone: '9876543210',
    profile: 'standard',
    note: 'demo member: money, spins, one ready and one locked coupon',
  },
  {
    userid: 'VTX1002',
    name: 'Riya Sharma',
    phone: '9876500002',
    profile: 'rich',
    note: 'rich balance, several ready coupons',
  },
  {
    userid: 'VTX1003',
    name: 'Sameer Khan',
    phone: '9876500003',
    profile: 'short',
    note: 'short balance ($0.50 earning, $0.40 spin wallet, no spins)',
  },
  {
    userid: 'VTX1004',
    name: 'Esha Patel',
    phone: '9876500004',
    profile: 'emptyHistory',
    note: 'empty spin and wallet history',
  },
  {
    userid: 'VTX1005',
    name: 'Nikhil Rao',
    phone: '9876500005',
    profile: 'noCoupons',
    note: 'no coupons',
  },
  {
    userid: 'VTX1006',
    name: 'Neha Verma',
    phone: '9876500006',
    profile: 'newMember',
    note: 'new member: no pack, no money, bonus to claim',
  },
  {
    userid: 'VTX1007',
    name: 'Lokesh Gupta',
    phone: '9876500007',
    profile: 'locked',
    note: 'free spin locked for 42 minutes from the last reset',
  },
  {
    userid: 'VTX1008',
    name: 'Rohan Mehta',
    phone: '9876500008',
    profile: 'readyCoupons',
    note: 'three coupons ready to claim',
  },
];

/** Scenario name → what the demo member VTX1001 becomes; the other members stay as listed. */
export const SCENARIOS: Record<string, { profile: ProfileName; description: string }> = {
  default: {
    profile: 'standard',
    description: 'all members as listed; the demo member is the standard one',
  },
  rich: { profile: 'rich', description: 'demo member with a large balance and ready coupons' },
  'short-balance': { profile: 'short', description: 'demo member too short to buy or transfer' },
  'empty-history': { profile: 'emptyHistory', description: 'demo member without any history' },
  'no-coupons': { profile: 'noCoupons', description: 'demo member without coupons' },
  'new-member': { profile: 'newMember', description: 'demo member just joined' },
  'free-spin-locked': { profile: 'locked', description: 'demo member whose free spin is locked' },
  'ready-coupons': { profile: 'readyCoupons', description: 'demo member with three ready coupons' },
};

/**
 * Order matters: the index plus one is stored as the prize's first column, so moving an entry
 * renumbers the others. The weights add up to 166, of which the four `$ 0` entries hold 120; they
 * need not total 100.
 */
export const PRIZES = [
  { label: '$ 0', kind: 'money', cents: 0, spins: 0, weight: 30 },
  { label: '$ 0.10', kind: 'money', cents: 10, spins: 0, weight: 20 },
  { label: '$ 0', kind: 'money', cents: 0, spins: 0, weight: 30 },
  { label: '$ 0.50', kind: 'money', cents: 50, spins: 0, weight: 8 },
  { label: '$ 0', kind: 'money', cents: 0, spins: 0, weight: 30 },
  { label: '1 Spin', kind: 'spin', cents: 0, spins: 1, weight: 10 },
  { label: '$ 0', kind: 'money', cents: 0, spins: 0, weight: 30 },
  { label: '2 Spins', kind: 'spin', cents: 0, spins: 2, weight: 5 },
  { label: '$ 1', kind: 'money', cents: 100, spins: 0, weight: 3 },
] as const;

// Hashing is the slow part of a reset; one salted hash per member is enough in one process.
const hashes = new Map<string, string>();
/**
 * The cache is keyed by user ID alone, which holds as long as the password is one constant. If
 * members got passwords that can change within a process, a stale hash would be returned.
 */
function passwordHash(userid: string): string {
  let hash = hashes.get(userid);
  if (!hash) {
    hash = hashPasswordSync(DEMO_PASSWORD);
    hashes.set(userid, hash);
  }
  return hash;
}

type Movement = { credit: number; debit: number; des: string; ageMinutes: number };

/**
 * Writes history rows oldest first, with balances worked back from the current one. Older
 * rows that would need a balance below zero before them are left out.
 */
function writeHistory(
  current: number,
  movements: Movement[],
  now: number,
  write: (m: Movement, post: number, createdAt: number) => void,
): void {
  // With a current balance of 325 and the spin wallet's movements, the walk gives posts of 325,
  // 275, 265, 365 and 315, and all five rows stay. With 40, the newest movement (+50) would need
  // -10 before it, so no row is written.
  const kept: { m: Movement; post: number }[] = [];
  // The balance right after the movement being looked at; the loop runs from the newest movement
  // to the oldest.
  let post = current;
  for (let i = movements.length - 1; i >= 0; i--) {
    const m = movements[i];
    // Stops instead of skipping: leaving out one row in the middle would break the chain of
    // balances between its neighbours. A balance of exactly 0 before a row is allowed.
    if (!m || post - (m.credit - m.debit) < 0) break;
    // Adding at the front turns the backward walk into oldest first again, so rows of equal age
    // also keep their listed order when written.
    kept.unshift({ m, post });
    post -= m.credit - m.debit;
  }
  for (const { m, post: after } of kept) write(m, after, now - m.ageMinutes * MINUTE_MS);
}

/**
 * Runs inside the transaction of `seedScenario`. The `members` row has to come first, because the
 * rows after it carry its new row id.
 */
function seedMember(db: Db, member: MemberSeed, profile: Profile, now: number): void {
  // Joined 240 days ago with a pack, one day ago without. The oldest history row is 8000 minutes
  // old, about five and a half days, so a profile with no pack should also have `history: false`,
  // or its rows would predate the membership.
  const { lastInsertRowid: id } = db.run(
    `INSERT INTO members (userid, name, phone, pass_hash, joined_at, sponsor_userid, sponsor_name,
       active_status, idtype, level) VALUES (?, ?, ?, ?, ?, 'VTX1000', 'Vantyx Support', ?, ?, ?)`,
    member.userid,
    member.name,
    member.phone,
    passwordHash(member.userid),
    now - (profile.pack ? 240 : 1) * DAY_MS,
    profile.active ? 1 : 0,
    profile.idtype,
    profile.level,
  );
  const p = profile;
  // No column names are given, so the values must follow the column order of the table; the same
  // goes for the other inserts below that omit them.
  db.run(
    'INSERT INTO wallets VALUES (?, ?, ?, ?, ?, ?, ?)',
    id,
    p.earning,
    p.lifetime,
    p.topup,
    p.balance,
    p.spin,
    p.spinTotal,
  );
  // No pack means no row at all, not a row of zeros.
  if (p.pack) {
    db.run(
      'INSERT INTO ad_packs VALUES (?, ?, ?, ?, ?)',
      id,
      p.pack.pack,
      p.pack.limit,
      p.pack.earned,
      now + p.pack.daysLeft * DAY_MS,
    );
  }
  db.run(
    'INSERT INTO daily_tasks VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    id,
    p.task.bonusOpen ? 1 : 0,
    p.task.today,
    p.task.yesterday,
    p.task.tSelf,
    p.task.tTeam,
    p.task.yEarn,
    p.task.dBuffer,
  );
  // Escaped because it goes into a query string; an ID like `VTX1002` comes through unchanged.
  const u = encodeURIComponent(member.userid);
  const links: [string, string][] = [
    ['dashboard', `Dashboard.aspx?u=${u}`],
    ['bonusclaim', `BonusClaim.aspx?u=${u}`],
    ['techvideo', 'BeginnerGuide.aspx'],
    ['lvlach', `Level.aspx?u=${u}`],
    ['task', `DailyTask.aspx?u=${u}`],
  ];
  for (const [key, path] of links) db.run('INSERT INTO links VALUES (?, ?, ?)', id, key, path);
  // The lock is stored as the time it ends, with 0 for none, so it runs out without any further
  // write.
  db.run(
    'INSERT INTO spin_counts VALUES (?, ?, ?, ?)',
    id,
    p.free,
    p.premium,
    p.freeLockMinutes > 0 ? now + p.freeLockMinutes * MINUTE_MS : 0,
  );
  p.coupons.forEach((c, i) => {
    const unlockAt = now + c.unlockInMinutes * MINUTE_MS;
    // The code joins the digits of the user ID with a two-digit position: the second coupon of
    // `VTX1001` is `CPN100102`. A claim is dated five minutes after the unlock, so a claimed seed
    // needs `unlockInMinutes` of -5 or less to keep its claim out of the future.
    db.run(
      'INSERT INTO coupons VALUES (?, ?, ?, ?, ?, ?, ?)',
      `CPN${member.userid.slice(3)}${String(i + 1).padStart(2, '0')}`,
      id,
      c.spins,
      // Not a game source, so the game may still grant its coupon right after a reset.
      'Reward',
      unlockAt - 60 * MINUTE_MS,
      unlockAt,
      c.claimed ? unlockAt + 5 * MINUTE_MS : null,
    );
  });
  // Balances and coupons are already written here, so such a member has current amounts but no
  // past. An insert meant for every member belongs above this line.
  if (!p.history) return;
  writeHistory(
    p.spin,
    [
      { credit: 100, debit: 0, des: 'Spin win $ 1', ageMinutes: 7200 },
      { credit: 50, debit: 0, des: 'Spin win $ 0.50', ageMinutes: 5000 },
      { credit: 0, debit: 100, des: 'Transfer to Earning Wallet', ageMinutes: 4000 },
      { credit: 10, debit: 0, des: 'Spin win $ 0.10', ageMinutes: 1500 },
      { credit: 50, debit: 0, des: 'Spin win $ 0.50', ageMinutes: 300 },
    ],
    now,
    (m, post, at) =>
      db.run(
        `INSERT INTO wallet_history (member_id, wallet, credit_cents, debit_cents, post_cents, des,
           created_at) VALUES (?, 'spin', ?, ?, ?, ?, ?)`,
        id,
        m.credit,
        m.debit,
        post,
        m.des,
        at,
      ),
  );
  // Both kinds share one table and are told apart by `kind`; each has its own chain of balances
  // ending at its current count.
  const spinRows = (kind: 'free' | 'premium', current: number, movements: Movement[]): void =>
    writeHistory(current, movements, now, (m, post, at) =>
      db.run(
        `INSERT INTO spin_history (member_id, kind, credit, debit, post, des, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        id,
        kind,
        m.credit,
        m.debit,
        post,
        m.des,
        at,
      ),
    );
  // With 3 free spins now, the rows end at 5, 4 and 3, and the balance before the first is exactly
  // 0. With 0 now, the coupon row would need -3 before it and is dropped, leaving two.
  spinRows('free', p.free, [
    { credit: 5, debit: 0, des: 'Coupon claimed', ageMinutes: 8000 },
    { credit: 0, debit: 1, des: 'Free spin: won $ 0.50', ageMinutes: 5000 },
    { credit: 0, debit: 1, des: 'Free spin: no win', ageMinutes: 1500 },
  ]);
  // The $ 1 win at 7200 minutes and the $ 0.50 win at 300 have wallet rows of the same age above,
  // so change them together.
  spinRows('premium', p.premium, [
    { credit: 20, debit: 0, des: 'Bought 20 premium spins', ageMinutes: 7300 },
    { credit: 0, debit: 1, des: 'Premium spin: won $ 1', ageMinutes: 7200 },
    { credit: 1, debit: 0, des: 'Won 1 Spin', ageMinutes: 7200 },
    { credit: 0, debit: 1, des: 'Premium spin: won $ 0.50', ageMinutes: 300 },
  ]);
}

/** Wipes member data and seeds it anew; API tokens survive so a running app keeps its token. */
export function seedScenario(db: Db, scenario: string, now: number): void {
  // Own keys only, so a name like `constructor` is unknown too. The check comes before the
  // transaction, and a mistyped scenario leaves the existing data alone.
  const chosen = Object.hasOwn(SCENARIOS, scenario) ? SCENARIOS[scenario] : undefined;
  if (!chosen) throw new Error(`unknown scenario "${scenario}"`);
  // One transaction for wiping and filling, so a seed that throws midway does not leave a
  // half-filled database.
  db.tx(() => {
    // Table names cannot be bound as parameters, hence the fixed list. A new seeded table needs an
    // entry here unless its rows go with their member.
    for (const table of ['members', 'wheel_prizes', 'quotes']) db.run(`DELETE FROM ${table}`);
    for (const member of MEMBERS) {
      // The scenario's profile replaces only the demo member's own. Under `rich`, `VTX1001` and
      // `VTX1002` both get the rich profile.
      const profile = PROFILES[member.userid === DEMO_USERID ? chosen.profile : member.profile];
      seedMember(db, member, profile, now);
    }
    PRIZES.forEach((prize, i) =>
      db.run(
        'INSERT INTO wheel_prizes VALUES (?, ?, ?, ?, ?, ?)',
        i + 1,
        prize.label,
        prize.kind,
        prize.cents,
        prize.spins,
        prize.weight,
      ),
    );
    const quotes: [string, typeof ENGLISH_QUOTES][] = [
      ['en', ENGLISH_QUOTES],
      ['hi', HINDI_QUOTES],
    ];
    // One counter across both languages, so Hindi photos go on where the English ones stop. It
    // advances only for quotes with a photo: yes, no, yes gives 0, null, 1. Adding or removing a
    // photo therefore shifts the numbers after it, while `position` restarts at 1 for each
    // language.
    let photo = 0;
    for (const [lang, list] of quotes) {
      list.forEach((q, i) => {
        db.run(
          'INSERT INTO quotes (lang, position, text, author, photo) VALUES (?, ?, ?, ?, ?)',
          lang,
          i + 1,
          q.text,
          q.author,
          q.photo === false ? null : photo++,
        );
      });
    }
    // Stored within the same transaction, so the recorded name changes together with the data it
    // describes.
    db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('scenario', ?)", scenario);
  });
}
