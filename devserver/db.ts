/*
 * Opens the SQLite database, builds its tables when needed and gives the rest of the server a
 * small synchronous interface to it. The constructor sets up the connection and then compares the
 * stored schema version with SCHEMA_VERSION; anything but a match drops the tables and creates
 * them anew, and the created flag tells the caller to seed. After that, get, all and run share one
 * cache of prepared statements, and tx groups such calls into one transaction on the same
 * connection.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

/** Bumped whenever the tables change; an older file is rebuilt and seeded again. */
export const SCHEMA_VERSION = '3';

/**
 * Runs on an emptied database, since the statements have no IF NOT EXISTS. An edit here reaches
 * existing files only when SCHEMA_VERSION changes too. Money is kept in whole cents, and the CHECK
 * rules back up the handlers: a write that would make a wallet or a spin count negative fails.
 * Deleting a member also deletes the rows that refer to it.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE api_tokens (
  token TEXT PRIMARY KEY,
  client_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX api_tokens_created ON api_tokens (created_at);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  userid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  pass_hash TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  sponsor_userid TEXT NOT NULL,
  sponsor_name TEXT NOT NULL,
  active_status INTEGER NOT NULL,
  idtype TEXT NOT NULL,
  level TEXT
);

CREATE TABLE wallets (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  earning_cents INTEGER NOT NULL CHECK (earning_cents >= 0),
  earning_lifetime_cents INTEGER NOT NULL CHECK (earning_lifetime_cents >= 0),
  topup_cents INTEGER NOT NULL CHECK (topup_cents >= 0),
  balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
  spin_cents INTEGER NOT NULL CHECK (spin_cents >= 0),
  spin_total_cents INTEGER NOT NULL CHECK (spin_total_cents >= 0)
);

CREATE TABLE ad_packs (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  pack_cents INTEGER NOT NULL,
  limit_cents INTEGER NOT NULL,
  earned_cents INTEGER NOT NULL,
  active_till INTEGER NOT NULL
);

CREATE TABLE daily_tasks (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  bonus_open INTEGER NOT NULL,
  today_status TEXT NOT NULL,
  yesterday_status TEXT NOT NULL,
  today_self_cents INTEGER NOT NULL,
  today_team_cents INTEGER NOT NULL,
  yesterday_cents INTEGER NOT NULL,
  today_total_cents INTEGER NOT NULL
);

-- Member-site pages, as paths below the site root, so answers can use the caller's host.
CREATE TABLE links (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (member_id, key)
);

CREATE TABLE spin_counts (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  free INTEGER NOT NULL CHECK (free >= 0),
  premium INTEGER NOT NULL CHECK (premium >= 0),
  free_lock_until INTEGER NOT NULL
);

CREATE TABLE wheel_prizes (
  position INTEGER PRIMARY KEY CHECK (position BETWEEN 1 AND 9),
  label TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('money', 'spin')),
  cents INTEGER NOT NULL,
  spins INTEGER NOT NULL,
  weight INTEGER NOT NULL CHECK (weight >= 0)
);

CREATE TABLE coupons (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  spins INTEGER NOT NULL CHECK (spins > 0),
  source TEXT NOT NULL,
  credited_at INTEGER NOT NULL,
  unlock_at INTEGER NOT NULL,
  claimed_at INTEGER
);
CREATE INDEX coupons_member ON coupons (member_id, credited_at);

-- Movements of the spin counts: kind 'free' or 'premium', amounts in spins.
CREATE TABLE spin_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('free', 'premium')),
  credit INTEGER NOT NULL,
  debit INTEGER NOT NULL,
  post INTEGER NOT NULL,
  des TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX spin_history_member ON spin_history (member_id, kind, id);

-- Movements of money: wallet 'spin' or 'earning', amounts in cents.
CREATE TABLE wallet_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  wallet TEXT NOT NULL CHECK (wallet IN ('spin', 'earning')),
  credit_cents INTEGER NOT NULL,
  debit_cents INTEGER NOT NULL,
  post_cents INTEGER NOT NULL CHECK (post_cents >= 0),
  des TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_history_member ON wallet_history (member_id, wallet, id);

CREATE TABLE sessions (
  applogin TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  platform TEXT NOT NULL,
  firebase_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- Time of the last member request: the idle limit counts from here.
  last_seen_at INTEGER NOT NULL
);
CREATE INDEX sessions_member ON sessions (member_id);

-- What a member request with an Idempotency-Key did: written in the transaction of its effect,
-- so a re-send of the same request is answered from here instead of being carried out again.
CREATE TABLE request_keys (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
);
CREATE INDEX request_keys_created ON request_keys (created_at);

CREATE TABLE sign_ins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  mobno TEXT NOT NULL,
  deviceid TEXT NOT NULL,
  imei TEXT NOT NULL,
  ip TEXT NOT NULL,
  m_brand TEXT NOT NULL,
  m_model TEXT NOT NULL,
  pincode TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  country TEXT NOT NULL,
  area TEXT NOT NULL,
  lat TEXT NOT NULL,
  lon TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE quotes (
  id INTEGER PRIMARY KEY,
  lang TEXT NOT NULL CHECK (lang IN ('en', 'hi')),
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  author TEXT NOT NULL,
  photo INTEGER,
  UNIQUE (lang, position)
);
`;

/**
 * The row type when a caller names none: column values stay unknown until they are narrowed.
 */
type Row = Record<string, unknown>;

/** Thin wrapper over DatabaseSync: cached statements and one-call transactions. */
export class Db {
  readonly raw: DatabaseSync;
  /**
   * Keyed by the exact SQL text and not trimmed before close(). Values should therefore be bound
   * as parameters; splicing them into the text would add an entry for each new value.
   */
  private readonly statements = new Map<string, StatementSync>();
  /** True when the file had no usable schema and was (re)built; the caller then seeds it. */
  readonly created: boolean;

  constructor(path: string) {
    // SQLite creates a missing file but not a missing folder, so the folder has to exist before
    // the file is opened.
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.raw = new DatabaseSync(path);
    // Foreign key enforcement is a setting of the connection and is not stored in the file, so it
    // is set on each open. The ON DELETE CASCADE rules depend on it.
    this.raw.exec('PRAGMA foreign_keys = ON');
    // When another connection holds the lock, a statement waits up to 5 seconds before it fails as
    // busy.
    this.raw.exec('PRAGMA busy_timeout = 5000');
    if (path !== ':memory:') {
      this.raw.exec('PRAGMA journal_mode = WAL');
      // With WAL, NORMAL cannot corrupt the file: a power cut may lose the last commits, not
      // break the database. It spares a sync on every commit.
      this.raw.exec('PRAGMA synchronous = NORMAL');
    }
    this.created = this.ensureSchema();
  }

  /**
   * Returns false if the file already has the current schema, and true after a rebuild. A file at
   * version '2' opened with SCHEMA_VERSION '3' loses all its rows, because nothing is migrated.
   */
  private ensureSchema(): boolean {
    const hasMeta = this.raw
      .prepare("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    // Reading from meta would throw in a new file that lacks the table, hence the look into
    // sqlite_master first.
    if (hasMeta) {
      const version = this.raw.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
        { value: string } | undefined;
      if (version?.value === SCHEMA_VERSION) return false;
    }
    this.dropAll();
    this.raw.exec(SCHEMA);
    // Written last on purpose to mark a complete build: if the process stops before this row
    // exists, the next open finds no matching version and starts over.
    this.raw.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(SCHEMA_VERSION);
    return true;
  }

  /**
   * The sqlite_ tables are left out because SQLite manages them itself and refuses to drop them;
   * AUTOINCREMENT creates one. Indexes disappear with their tables.
   */
  private dropAll(): void {
    const tables = this.raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    this.raw.exec('PRAGMA foreign_keys = OFF');
    for (const { name } of tables) this.raw.exec(`DROP TABLE IF EXISTS "${name}"`);
    this.raw.exec('PRAGMA foreign_keys = ON');
  }

  /**
   * Prepares each SQL text once and reuses it. If prepare throws on bad SQL, nothing is stored.
   */
  private statement(sql: string): StatementSync {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.raw.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  /**
   * Gives the first row, or undefined if there is none. T is a cast and is not checked, so it has
   * to match the selected columns.
   */
  get<T = Row>(sql: string, ...params: SQLInputValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  /**
   * Gives an empty array when nothing matches. All rows are loaded at once, so large tables need a
   * LIMIT in the SQL.
   */
  all<T = Row>(sql: string, ...params: SQLInputValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  /**
   * Callers use changes to see whether a guarded UPDATE matched: 0 means its WHERE clause found no
   * row. Rows removed by a cascade are not counted.
   */
  run(sql: string, ...params: SQLInputValue[]): { changes: number; lastInsertRowid: number } {
    const result = this.statement(sql).run(...params);
    return { changes: Number(result.changes), lastInsertRowid: Number(result.lastInsertRowid) };
  }

  /**
   * Runs `work` inside BEGIN IMMEDIATE … COMMIT and rolls back on any throw. `work` must be
   * synchronous: an await inside would let another request interleave with this one.
   */
  tx<T>(work: () => T): T {
    // IMMEDIATE takes the write lock at the start, so what work reads cannot be changed by another
    // connection before it writes. It stands outside the try because a failed BEGIN leaves nothing
    // to roll back. Calls cannot be nested: SQLite refuses a second BEGIN.
    this.raw.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      // An async function returns its promise at the first await, so committing here would keep
      // half its work. Throwing sends what it has written so far to the rollback.
      if (result instanceof Promise) throw new Error('transaction work must be synchronous');
      // Inside the try, so that a failing COMMIT is rolled back as well and does not leave the
      // connection in an open transaction.
      this.raw.exec('COMMIT');
      return result;
    } catch (err) {
      this.raw.exec('ROLLBACK');
      // The original error is passed on, so a Refusal thrown in work still reaches the caller as a
      // Refusal.
      throw err;
    }
  }

  close(): void {
    // Drops the cached statements, which belong to this connection. The object cannot be used
    // after this.
    this.statements.clear();
    this.raw.close();
  }
}
