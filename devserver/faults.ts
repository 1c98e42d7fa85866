import type { Json, JsonObject } from './api/types.ts';

/**
 * Kinds that answer instead of the endpoint ("pre") and kinds that act on the endpoint's own
 * answer once it has run ("post"): four rewrite it, `lateAnswer` holds it back for `ms`,
 * `dropAfter` cuts the connection after its first byte, and `loseAnswer` closes it before any
 * byte (FIN or RST). `delay` only waits; a pre fault may also carry `ms` to wait first.
 */
const PRE_KINDS = [
  'httpError',
  'empty',
  'noContent',
  'refuse',
  'refuseNoMsg',
  'delay',
  'hang',
] as const;
const POST_KINDS = [
  'numericStatus',
  'wrongKind',
  'patch',
  'omit',
  'lateAnswer',
  'dropAfter',
  'loseAnswer',
] as const;
export const FAULT_KINDS = [...PRE_KINDS, ...POST_KINDS] as const;

type PreKind = (typeof PRE_KINDS)[number];
type PostKind = (typeof POST_KINDS)[number];
export type FaultKind = PreKind | PostKind;

export type Fault = {
  id: number;
  /** An endpoint name, or "*" for every endpoint under /api. */
  endpoint: string;
  kind: FaultKind;
  /** HTTP status for httpError (default 500) and empty (default 200). */
  status?: number;
  /** Dotted path into the answer for wrongKind and omit ("basic.earningw", "history.0.credit"). */
  key?: string;
  /** Replacement value for wrongKind; without it the value's kind is flipped. */
  value?: Json;
  /** Members to set for patch, by dotted path. */
  set?: Record<string, Json>;
  msg?: string;
  ms?: number;
  /** How loseAnswer closes the connection: "fin" (default) or "rst". */
  close?: 'fin' | 'rst';
  /** loseAnswer acts only on a request over a connection that carried one before. */
  reused?: boolean;
  once: boolean;
};

export type FaultInput = Record<string, unknown>;

function isKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === '1';
}

function isPre(kind: FaultKind): kind is PreKind {
  return (PRE_KINDS as readonly string[]).includes(kind);
}

/** Path parts that would reach past the answer into the objects every answer shares. */
const UNSAFE_PARTS = new Set(['__proto__', 'constructor', 'prototype']);

function isUnsafePath(path: string): boolean {
  return path.split('.').some((part) => UNSAFE_PARTS.has(part));
}

function asNumber(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : NaN;
}

export class FaultSwitch {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Validates and adds a fault; returns a reason text when the input is not usable. */
  add(input: FaultInput, endpoints: readonly string[]): Fault | string {
    const endpoint = input.endpoint;
    if (typeof endpoint !== 'string' || (endpoint !== '*' && !endpoints.includes(endpoint))) {
      return `endpoint must be "*" or one of: ${endpoints.join(', ')}`;
    }
    if (!isKind(input.kind)) return `kind must be one of: ${FAULT_KINDS.join(', ')}`;
    const kind = input.kind;
    const status = asNumber(input.status);
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      return 'status must be an HTTP status between 200 and 599';
    }
    const ms = asNumber(input.ms);
    if (ms !== undefined && !(ms >= 0 && ms <= 600_000)) return 'ms must be between 0 and 600000';
    if ((kind === 'delay' || kind === 'lateAnswer') && ms === undefined) return `${kind} needs ms`;
    const key = typeof input.key === 'string' && input.key !== '' ? input.key : undefined;
    if ((kind === 'wrongKind' || kind === 'omit') && !key) return `${kind} needs key`;
    if (key && isUnsafePath(key)) return 'key must not name __proto__, constructor or prototype';
    let set: Record<string, Json> | undefined;
    if (kind === 'patch') {
      if (!input.set || typeof input.set !== 'object' || Array.isArray(input.set)) {
        return 'patch needs set: an object of dotted paths and values';
      }
      set = input.set as Record<string, Json>;
      if (Object.keys(set).some(isUnsafePath)) {
        return 'set must not name __proto__, constructor or prototype';
      }
    }
    const close = input.close;
    if (close !== undefined && close !== 'fin' && close !== 'rst')
      return 'close must be "fin" or "rst"';
    const once = isTrue(input.once);
    const fault: Fault = { id: this.nextId++, endpoint, kind, once };
    if (kind === 'loseAnswer') {
      fault.close = close ?? 'fin';
      fault.reused = isTrue(input.reused);
    }
    if (status !== undefined) fault.status = status;
    if (ms !== undefined) fault.ms = ms;
    if (key !== undefined) fault.key = key;
    if ('value' in input) fault.value = input.value as Json;
    if (set) fault.set = set;
    if (typeof input.msg === 'string') fault.msg = input.msg;
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /**
   * Takes the first fault of the phase for the endpoint that `applies` accepts, using up a
   * `once` fault.
   */
  take(
    endpoint: string,
    phase: 'pre' | 'post',
    applies: (fault: Fault) => boolean = () => true,
  ): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.endpoint === endpoint || f.endpoint === '*') &&
        isPre(f.kind) === (phase === 'pre') &&
        applies(f),
    );
    const fault = this.faults[index];
    if (fault?.once) this.faults.splice(index, 1);
    return fault;
  }
}

/** The same value in another JSON kind, so a strict reader on the app side must refuse it. */
export function flipKind(value: Json | undefined): Json {
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : 1;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return {};
  return 'object';
}

type Container = JsonObject | Json[];

function isContainer(value: Json | undefined): value is Container {
  return typeof value === 'object' && value !== null;
}

function walk(
  root: JsonObject,
  path: string,
  create: boolean,
): { parent: Container; last: string } | null {
  const parts = path.split('.');
  const last = parts.pop();
  if (last === undefined) return null;
  let node: Container = root;
  for (const part of parts) {
    const next: Json | undefined = Array.isArray(node) ? node[Number(part)] : node[part];
    if (isContainer(next)) {
      node = next;
    } else if (create && !Array.isArray(node)) {
      const made: JsonObject = {};
      node[part] = made;
      node = made;
    } else {
      return null;
    }
  }
  return { parent: node, last };
}

function getAt(root: JsonObject, path: string): Json | undefined {
  const spot = walk(root, path, false);
  if (!spot) return undefined;
  return Array.isArray(spot.parent) ? spot.parent[Number(spot.last)] : spot.parent[spot.last];
}

function setAt(root: JsonObject, path: string, value: Json): void {
  const spot = walk(root, path, true);
  if (!spot) return;
  if (Array.isArray(spot.parent)) spot.parent[Number(spot.last)] = value;
  else spot.parent[spot.last] = value;
}

function deleteAt(root: JsonObject, path: string): void {
  const spot = walk(root, path, false);
  if (!spot) return;
  if (Array.isArray(spot.parent)) spot.parent.splice(Number(spot.last), 1);
  else delete spot.parent[spot.last];
}

/** Rewrites an endpoint's answer (a fresh object) for a post fault. */
export function rewrite(answer: JsonObject, fault: Fault): JsonObject {
  const out = structuredClone(answer);
  switch (fault.kind) {
    case 'numericStatus':
      out.status = Number(out.status) || 0;
      break;
    case 'wrongKind':
      if (fault.key)
        setAt(
          out,
          fault.key,
          'value' in fault ? (fault.value ?? null) : flipKind(getAt(out, fault.key)),
        );
      break;
    case 'patch':
      for (const [path, value] of Object.entries(fault.set ?? {})) setAt(out, path, value);
      break;
    case 'omit':
      if (fault.key) deleteAt(out, fault.key);
      break;
    default:
      break;
  }
  return out;
}
