import { createHash } from 'node:crypto';

import type { Db } from '../db.ts';
import { MINUTE_MS } from './clock.ts';

/** The request header that names one member action, and the answer header of a replay. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';
export const REPLAY_HEADER = 'Idempotent-Replayed';
export const MAX_KEY_LENGTH = 255;

/** What the server answered a keyed request, exactly as it went out. */
export type StoredAnswer = { status: number; body: string };

export type KeyCheck =
  /** First sight of the key: carry the request out, and `record` its answer in the same transaction. */
  | { kind: 'fresh'; record(answer: StoredAnswer): void; release(): void }
  /** The same request again: send the stored answer, carry nothing out. */
  | { kind: 'replay'; answer: StoredAnswer }
  /** The key was used for another request. */
  | { kind: 'mismatch' }
  /** The first request with the key is still being carried out. */
  | { kind: 'inFlight' };

/**
 * The key of a request header: a structured-field string (`"…"`, as the Idempotency-Key draft
 * has it), or a bare token as many clients send it. Undefined when the header is absent, null
 * when it is empty, too long or not printable ASCII.
 */
export function parseRequestKey(header: string | string[] | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  if (Array.isArray(header)) return null;
  const value = header.trim();
  const quoted = /^"((?:[^"\\]|\\["\\])*)"$/.exec(value);
  // Stryker disable next-line StringLiteral: the group always takes part in a match.
  const key = quoted ? (quoted[1] ?? '').replace(/\\(["\\])/g, '$1') : value;
  // Stryker disable next-line ConditionalExpression: an empty key fails the printable check below too.
  if (key.length === 0 || key.length > MAX_KEY_LENGTH) return null;
  return /^[\x20-\x7e]+$/.test(key) ? key : null;
}

/** Endpoint and form body: a re-send carries the same bytes, another request does not. */
export function fingerprintOf(endpoint: string, body: string): string {
  return createHash('sha256').update(endpoint).update('\n').update(body).digest('hex');
}

/**
 * The answers of keyed member requests, per member and key, for `keepMinutes` (0: for ever).
 * Which keys are being carried out right now lives in memory: a server that dies mid-request
 * has committed nothing of it, so the key is free again after a restart.
 */
export class RequestKeys {
  private readonly running = new Set<string>();
  private readonly db: Db;
  private readonly keepMinutes: number;
  private readonly now: () => number;

  constructor(db: Db, keepMinutes: number, now: () => number) {
    this.db = db;
    this.keepMinutes = keepMinutes;
    this.now = now;
  }

  /** Forgets the answers older than the keeping time. */
  purge(): void {
    if (this.keepMinutes === 0) return;
    this.db.run(
      'DELETE FROM request_keys WHERE created_at <= ?',
      this.now() - this.keepMinutes * MINUTE_MS,
    );
  }

  begin(memberId: number, key: string, fingerprint: string): KeyCheck {
    this.purge();
    const id = `${memberId}\n${key}`;
    if (this.running.has(id)) return { kind: 'inFlight' };
    const row = this.db.get<{ fingerprint: string; status: number; body: string }>(
      'SELECT fingerprint, status, body FROM request_keys WHERE member_id = ? AND key = ?',
      memberId,
      key,
    );
    if (row) {
      return row.fingerprint === fingerprint
        ? { kind: 'replay', answer: { status: row.status, body: row.body } }
        : { kind: 'mismatch' };
    }
    this.running.add(id);
    return {
      kind: 'fresh',
      record: (answer) => {
        this.db.run(
          `INSERT INTO request_keys (member_id, key, fingerprint, status, body, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          memberId,
          key,
          fingerprint,
          answer.status,
          answer.body,
          this.now(),
        );
      },
      release: () => {
        this.running.delete(id);
      },
    };
  }
}
