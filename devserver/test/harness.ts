import {
  DEV_CONTROL_HEADERS,
  startDevServer,
  type DevServer,
  type DevServerOptions,
} from '../server.ts';

/**
 * `body` is undefined when the answer was empty or not JSON; `text` then still holds what came
 * back.
 */
export type Answer = { status: number; body: any; text: string; headers: Headers };

/** A fixed, mid-morning local time, so minute arithmetic never straddles anything odd. */
export const T0 = new Date(2026, 2, 10, 10, 0, 0).getTime();

export type Harness = {
  server: DevServer;
  url: string;
  /** Frozen server time; move it with `advance`. */
  advance(minutes: number): void;
  /** The server's draw reads this; set it to steer a random prize. */
  random: { value: number };
  token(): Promise<string>;
  /** Form POST to /api/<endpoint>; `token: null` sends no Authorization header. */
  post(
    endpoint: string,
    fields?: Record<string, string>,
    opts?: { token?: string | null; signal?: AbortSignal; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** Signs in and returns the session value. */
  login(userid?: string, password?: string): Promise<string>;
  /** POST to /api/<endpoint> as the signed-in member `applogin`. */
  member(applogin: string, endpoint: string, fields?: Record<string, string>): Promise<any>;
  dev(path: string, body?: unknown): Promise<Answer>;
  state(userid?: string): Promise<any>;
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * Reads the text first and parses it by hand, because a response body can be consumed only once
 * and failure messages need the raw text even when parsing fails.
 */
async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = undefined;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, headers: res.headers };
}

export async function startHarness(options: DevServerOptions = {}): Promise<Harness> {
  let now = T0;
  const random = { value: 0 };
  const server = await startDevServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    now: () => now,
    random: () => random.value,
    ...options,
  });
  const url = server.url;
  let cachedToken: string | null = null;

  const raw = async (
    endpoint: string,
    fields: Record<string, string>,
    token: string | null,
    signal?: AbortSignal,
    extra: Record<string, string> = {},
  ) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
      ...extra,
    };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return read(
      await fetch(`${url}/api/${endpoint}`, {
        method: 'POST',
        headers,
        body: new URLSearchParams(fields).toString(),
        signal: signal ?? AbortSignal.timeout(5000),
      }),
    );
  };

  const harness: Harness = {
    server,
    url,
    random,
    advance(minutes) {
      now += minutes * 60_000;
    },
    async token() {
      if (cachedToken) return cachedToken;
      const res = await raw('gettoken', { id: 'vtx-dev-client', pass: 'vtx-dev-secret' }, null);
      const token: unknown = res.body?.tokenid;
      if (typeof token !== 'string') throw new Error(`gettoken failed: ${res.text}`);
      cachedToken = token;
      return token;
    },
    async post(endpoint, fields = {}, opts = {}) {
      const token = opts.token === undefined ? await harness.token() : opts.token;
      return raw(endpoint, fields, token, opts.signal, opts.headers);
    },
    async login(userid = 'VTX1001', password = 'demo1234') {
      const tokenid = await harness.token();
      const res = await harness.post('LoginNew', {
        tokenid,
        deviceid: '6f1d2c3b-0000-4000-8000-000000000001',
        userid,
        pass: password,
        dir: '/data/user/0/app/files',
        platform: 'Android',
        firebaseid: 'null',
      });
      if (res.body?.status !== '1') throw new Error(`login of ${userid} failed: ${res.text}`);
      return res.body.applogin as string;
    },
    async member(applogin, endpoint, fields = {}) {
      const res = await harness.post(endpoint, { applogin, ...fields });
      if (res.status !== 200)
        throw new Error(`${endpoint} answered HTTP ${res.status}: ${res.text}`);
      return res.body;
    },
    async dev(path, body) {
      const init: RequestInit = {
        method: body === undefined ? 'GET' : 'POST',
        headers: { ...DEV_CONTROL_HEADERS },
        signal: AbortSignal.timeout(5000),
      };
      if (body !== undefined) {
        init.headers = { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' };
        init.body = JSON.stringify(body);
      }
      return read(await fetch(`${url}/__dev/${path}`, init));
    },
    async state(userid = 'VTX1001') {
      const res = await harness.dev(`state?userid=${encodeURIComponent(userid)}`);
      if (res.status !== 200) throw new Error(`no state for ${userid}`);
      return res.body;
    },
    async reset(scenario = 'default') {
      const res = await harness.dev('reset', { scenario });
      if (res.status !== 200) throw new Error(`reset failed: ${res.text}`);
      now = T0;
    },
    close: () => server.close(),
  };
  return harness;
}

/** Expected JSON kinds: a kind name, a nested object, a one-element array, or `nullable(...)`. */
export type Shape =
  'string' | 'number' | 'boolean' | Shape[] | { [key: string]: Shape } | { nullable: Shape };

export function nullable(shape: Shape): Shape {
  return { nullable: shape };
}

/**
 * Separates null and arrays from plain objects, which `typeof` would all call 'object'.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Every difference between a value and its shape: wrong kinds, missing and extra keys. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    return kindOf(value) === shape ? [] : [`${path}: expected ${shape}, got ${kindOf(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected array, got ${kindOf(value)}`];
    // The one element describes the whole list. An empty list therefore passes whatever the
    // element shape, and the shape `[]` accepts a list of anything.
    const item = shape[0];
    return item === undefined ? [] : value.flatMap((v, i) => shapeErrors(v, item, `${path}[${i}]`));
  }
  // Tested before the plain object case, so an expected object whose sole key is `nullable` is
  // read as the wrapper. With `{ nullable: 'string' }`, null and 'a' pass, while 5 gives "expected
  // string, got number".
  if ('nullable' in shape && Object.keys(shape).length === 1) {
    return value === null ? [] : shapeErrors(value, shape.nullable as Shape, path);
  }
  if (kindOf(value) !== 'object') return [`${path}: expected object, got ${kindOf(value)}`];
  const obj = value as Record<string, unknown>;
  const expected = shape as Record<string, Shape>;
  const errors: string[] = [];
  for (const key of Object.keys(expected)) {
    // Missing keys are reported without descending. For shape `{ a: 'string', b: 'number' }` and
    // value `{ a: 1, c: 2 }` the result is `$.a: expected string, got number`, `$.b: missing` and
    // `$.c: unexpected`.
    if (!(key in obj)) errors.push(`${path}.${key}: missing`);
    else errors.push(...shapeErrors(obj[key], expected[key] as Shape, `${path}.${key}`));
  }
  for (const key of Object.keys(obj))
    if (!(key in expected)) errors.push(`${path}.${key}: unexpected`);
  return errors;
}

/**
 * Accepts '0.00' and '1250.50'; refuses '12.5', '-1.00' and '1,250.50'.
 */
export const MONEY = /^\d+\.\d{2}$/;
