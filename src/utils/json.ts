/**
 * Strict readers of decoded JSON. Each takes a value and the key it came from, returns it
 * when it has the expected kind, treats a missing or null member as none, and throws a
 * `JsonKindError` on any other kind, so a model's `fromJson` is a list of keys, not checks.
 */
export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Expected ${expected} at "${key}" but found ${describe(value)}`);
    this.name = 'JsonKindError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  const kind = typeof value;
  return `${/^[aeiou]/.test(kind) ? 'an' : 'a'} ${kind}`;
}

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON string, or none. */
export function asText(value: unknown, key = 'value'): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonKindError(key, 'a string', value);
}

/** Any scalar read as text (a number 1 reads as "1"), or none; objects and arrays throw. */
export function asTextLoose(value: unknown, key = 'value'): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonKindError(key, 'a scalar', value);
}

export function asBool(value: unknown, key = 'value'): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new JsonKindError(key, 'a boolean', value);
}

function asNumber(value: unknown, key = 'value'): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonKindError(key, 'a number', value);
}

export function asInt(value: unknown, key = 'value'): number | null {
  const n = asNumber(value, key);
  if (n !== null && !Number.isInteger(n)) throw new JsonKindError(key, 'an integer', value);
  return n;
}

export function asObject(value: unknown, key = 'value'): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (isObject(value)) return value;
  throw new JsonKindError(key, 'an object', value);
}

export function asArray(value: unknown, key = 'value'): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value;
  throw new JsonKindError(key, 'an array', value);
}

/** The decoded answer itself must be an object. */
export function requireObject(value: unknown, key = 'answer'): JsonObject {
  const object = asObject(value, key);
  if (!object) throw new JsonKindError(key, 'an object', value);
  return object;
}

/** Reads a nested object member with its model's `fromJson`, or none. */
export function asModel<T>(
  value: unknown,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const object = asObject(value, key);
  return object ? fromJson(object) : null;
}

/** Reads an array of objects with their model's `fromJson`, or none. */
export function asModelList<T>(
  value: unknown,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | null {
  const list = asArray(value, key);
  if (!list) return null;
  return list.map((item, index) => {
    const object = asObject(item, `${key}[${index}]`);
    if (!object) throw new JsonKindError(`${key}[${index}]`, 'an object', item);
    return fromJson(object);
  });
}
