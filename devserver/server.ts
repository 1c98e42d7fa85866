import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { dashboardEndpoints } from './api/dashboard.ts';
import { quoteEndpoints } from './api/quotes.ts';
import { isValidToken, sessionEndpoints } from './api/session.ts';
import { spinEndpoints } from './api/spin.ts';
import type {
  ApiContext,
  Endpoint,
  JsonObject,
  Member,
  RuntimeState,
  ServerConfig,
} from './api/types.ts';
import { Db } from './db.ts';
import { devRoutes } from './dev-routes.ts';
import { FaultSwitch, rewrite } from './faults.ts';
import { Clock, MINUTE_MS } from './lib/clock.ts';
import {
  APP_CSP,
  DEV_WEB_ORIGINS,
  PLAIN_CSP,
  devRefusal,
  setCors,
  setSecurityHeaders,
} from './lib/headers.ts';
import { describeFields, escapeControl, type LogSink } from './lib/log.ts';
import { photoPng, placeholderPng } from './lib/photos.ts';
import { Refusal } from './lib/refusal.ts';
import {
  fingerprintOf,
  MAX_KEY_LENGTH,
  parseRequestKey,
  REPLAY_HEADER,
  REQUEST_KEY_HEADER,
  RequestKeys,
  type KeyCheck,
  type StoredAnswer,
} from './lib/requestKeys.ts';
import { MintLimiter } from './lib/mintLimiter.ts';
import { SignInThrottle } from './lib/signInThrottle.ts';
import { DEMO_PASSWORD, DEMO_USERID, seedScenario } from './seed.ts';
import { htmlPage, sitePage } from './site.ts';
import { serveStatic } from './static.ts';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_API_CLIENT_ID = 'vtx-dev-client';
export const DEFAULT_API_CLIENT_SECRET = 'vtx-dev-secret';

/**
 * The configuration values of a web build this server serves itself (`npm start`, the journeys,
 * the benchmarks): addresses relative to the page's own origin, whichever name it was opened by
 * (127.0.0.1 or localhost), which is all its security policy and the server's CORS let it call;
 * and the API client the server accepts.
 */
export function sameOriginBuildEnv(
  client: { id: string; secret: string } = {
    id: DEFAULT_API_CLIENT_ID,
    secret: DEFAULT_API_CLIENT_SECRET,
  },
): Record<string, string> {
  return {
    BASE_URL: '/api/',
    MEMBER_SITE_URL: '/site/',
    IP_ECHO_URL: '/ip-echo',
    PLACEHOLDER_PHOTO_URL: '/static/placeholder.png',
    API_CLIENT_ID: client.id,
    API_CLIENT_SECRET: client.secret,
  };
}
export { DEV_CONTROL_HEADERS, DEV_WEB_ORIGINS } from './lib/headers.ts';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** SQLite file, or ":memory:". Default: devserver/data/dev.sqlite under `rootDir`. */
  dbPath?: string;
  /** Folder served at "/" (the web build), with the single-page fallback. */
  staticDir?: string | null;
  /** The repository root: where package.json (the app's version) lives. Default: cwd. */
  rootDir?: string;
  apiClientId?: string;
  apiClientSecret?: string;
  /** versionCode that gettoken answers. Default: the version in package.json. */
  appVersion?: string;
  /** Seeds this scenario at start even when the database already holds data. */
  resetTo?: string;
  quiet?: boolean;
  log?: LogSink;
  now?: () => number;
  random?: () => number;
  freeSpinLockMinutes?: number;
  couponWaitMinutes?: number;
  couponPeriodMinutes?: number;
  gameCouponSpins?: number;
  /** Minutes without a member request after which a session ends (default 720; 0: never). */
  sessionIdleMinutes?: number;
  /** Minutes an API token from gettoken stays valid (default 1440; 0: for ever). */
  tokenLifetimeMinutes?: number;
  /** New API tokens one client address may take per minute (default 120; 0: no limit). */
  tokenMintPerMinute?: number;
  /** Minutes a keyed request's answer is kept for its re-sends (default 1440; 0: for ever). */
  requestKeyMinutes?: number;
  /** Failed sign-ins for one user ID before it is locked (default 5; 0: never). */
  signInMaxFailures?: number;
  /** Failed sign-ins from one client address before it is locked (default 20; 0: never). */
  signInClientMaxFailures?: number;
  /** Length of a sign-in lock, and the window its failures are counted in (default 15). */
  signInLockMinutes?: number;
  /** Web origins allowed to call the API from another origin (default: the Expo dev server). */
  corsOrigins?: readonly string[];
  /** Time a client has to send the request headers (default 10 000 ms). */
  headersTimeoutMs?: number;
  /** Time a client has to send the whole request (default 30 000 ms). */
  requestTimeoutMs?: number;
};

export type DevServer = {
  url: string;
  host: string;
  port: number;
  db: Db;
  clock: Clock;
  faults: FaultSwitch;
  /** True when this start created and seeded the database. */
  seeded: boolean;
  reset(scenario?: string): void;
  /** Starts (or stops) serving a web build at "/", e.g. once a build has finished. */
  setStaticDir(dir: string | null): void;
  close(): Promise<void>;
};

export const ENDPOINTS: readonly Endpoint[] = [
  ...sessionEndpoints,
  ...dashboardEndpoints,
  ...spinEndpoints,
  ...quoteEndpoints,
];

const MAX_BODY = 64 * 1024;

export const DEMO_CREDENTIALS = { userid: DEMO_USERID, password: DEMO_PASSWORD };

export function readAppVersion(rootDir: string): string {
  const pkg = JSON.parse(readFileSync(join(rootDir, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  if (typeof pkg.version !== 'string') throw new Error('package.json has no version');
  return pkg.version;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The fields of a form, in an object without a prototype (any field name is data), and the
 * first name that came more than once: which of two values counts is for no one to guess.
 */
function readForm(params: URLSearchParams): {
  fields: Record<string, string>;
  repeated: string | null;
} {
  const fields = Object.create(null) as Record<string, string>;
  let repeated: string | null = null;
  for (const [key, value] of params) {
    if (!Object.hasOwn(fields, key)) fields[key] = value;
    else repeated ??= key;
  }
  return { fields, repeated };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Absolute origin as the caller addressed us, so links work from an emulator or a LAN. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : fallback;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendJsonText(res, status, JSON.stringify(body));
}

function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

/**
 * Loses an answer on the way: the headers and the first byte of the body go out, then the
 * connection is cut. Cutting it before any byte would not do: Chromium silently sends a POST
 * again when a reused keep-alive connection closes before the answer's headers, so the client
 * would never see the loss, only the operation done twice.
 */
function dropAnswer(res: ServerResponse, answer: StoredAnswer): void {
  const text = answer.body;
  res.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.write(text.slice(0, 1), () => res.destroy());
}

/**
 * Loses an answer before any byte of it: the connection is closed with a FIN or reset. On a
 * reused keep-alive connection a browser (or OkHttp) sends the request again by itself.
 */
function loseAnswer(res: ServerResponse, close: 'fin' | 'rst'): void {
  const socket = res.socket;
  if (!socket) return;
  if (close === 'rst') socket.resetAndDestroy();
  else socket.end();
}

function sendText(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function sendPng(res: ServerResponse, png: Buffer): void {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(png);
}

function intOption(value: number | undefined, fallback: number, name: string): number {
  const n = value ?? fallback;
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number ≥ 0`);
  return n;
}

/** Node's own limits are 60 s for the headers and 5 minutes for the request. */
const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const rootDir = resolve(options.rootDir ?? process.cwd());
  const host = options.host ?? DEFAULT_HOST;
  const dbPath = options.dbPath ?? join(rootDir, 'devserver', 'data', 'dev.sqlite');
  let staticDir = options.staticDir ? resolve(options.staticDir) : null;
  const write: LogSink = options.log ?? ((line) => console.log(line));
  const log: LogSink = options.quiet ? () => {} : write;
  const clock = new Clock(options.now);
  const config: ServerConfig = {
    apiClientId: options.apiClientId ?? DEFAULT_API_CLIENT_ID,
    apiClientSecret: options.apiClientSecret ?? DEFAULT_API_CLIENT_SECRET,
    appVersion: options.appVersion ?? readAppVersion(rootDir),
    freeSpinLockMinutes: intOption(options.freeSpinLockMinutes, 60, 'freeSpinLockMinutes'),
    couponWaitMinutes: intOption(options.couponWaitMinutes, 60, 'couponWaitMinutes'),
    couponPeriodMinutes: intOption(options.couponPeriodMinutes, 24 * 60, 'couponPeriodMinutes'),
    gameCouponSpins: Math.max(1, intOption(options.gameCouponSpins, 1, 'gameCouponSpins')),
    sessionIdleMinutes: intOption(options.sessionIdleMinutes, 12 * 60, 'sessionIdleMinutes'),
    tokenLifetimeMinutes: intOption(options.tokenLifetimeMinutes, 24 * 60, 'tokenLifetimeMinutes'),
    tokenMintPerMinute: intOption(options.tokenMintPerMinute, 120, 'tokenMintPerMinute'),
    requestKeyMinutes: intOption(options.requestKeyMinutes, 24 * 60, 'requestKeyMinutes'),
    random: options.random ?? Math.random,
  };
  const headersTimeout = intOption(
    options.headersTimeoutMs,
    DEFAULT_HEADERS_TIMEOUT_MS,
    'headersTimeoutMs',
  );
  const requestTimeout = intOption(
    options.requestTimeoutMs,
    DEFAULT_REQUEST_TIMEOUT_MS,
    'requestTimeoutMs',
  );
  if (requestTimeout > 0 && headersTimeout > requestTimeout) {
    throw new Error('headersTimeoutMs must not be longer than requestTimeoutMs');
  }
  const corsOrigins = new Set(options.corsOrigins ?? DEV_WEB_ORIGINS);
  const signIns = new SignInThrottle(
    {
      maxFailures: intOption(options.signInMaxFailures, 5, 'signInMaxFailures'),
      clientMaxFailures: intOption(options.signInClientMaxFailures, 20, 'signInClientMaxFailures'),
      lockMinutes: Math.max(1, intOption(options.signInLockMinutes, 15, 'signInLockMinutes')),
    },
    () => clock.now(),
  );
  const tokenMints = new MintLimiter(config.tokenMintPerMinute, () => clock.now());
  const state: RuntimeState = {
    forcedPrizes: [],
    quoteCursor: 0,
    signIns,
    tokenMints,
    requests: Object.create(null) as RuntimeState['requests'],
  };
  const counted = (name: string): RuntimeState['requests'][string] =>
    (state.requests[name] ??= { received: 0, replayed: 0 });
  const faults = new FaultSwitch();
  const endpoints = new Map(ENDPOINTS.map((e) => [e.name, e]));

  const db = new Db(dbPath);
  const seeded = db.created || options.resetTo !== undefined;
  if (seeded) seedScenario(db, options.resetTo ?? 'default', clock.now());
  const requestKeys = new RequestKeys(db, config.requestKeyMinutes, () => clock.now());
  requestKeys.purge();

  const reset = (scenario = 'default'): void => {
    seedScenario(db, scenario, clock.now());
    faults.clear();
    clock.offsetMs = 0;
    state.forcedPrizes = [];
    state.quoteCursor = 0;
    state.signIns.clear();
    state.tokenMints.clear();
    state.requests = Object.create(null) as RuntimeState['requests'];
  };

  // Requests parked by "hang" or "delay" faults; ended when the server closes.
  const parked = new Set<() => void>();
  let closing = false;
  const wait = (ms: number): Promise<boolean> =>
    new Promise((done) => {
      const finish = (completed: boolean): void => {
        clearTimeout(timer);
        parked.delete(cancel);
        done(completed);
      };
      const cancel = (): void => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      parked.add(cancel);
    });

  let fallbackOrigin = `http://${host}`;
  // Requests seen on each connection: a fault may act only on a reused keep-alive one.
  const requestsOn = new WeakMap<object, number>();

  /** The member of a live session, which the request keeps alive; null when unknown or idle. */
  function sessionMember(applogin: string): Member | null {
    if (applogin === '') return null;
    const row = db.get<Member & { last_seen_at: number }>(
      `SELECT m.id, m.userid, m.name, m.phone, s.last_seen_at FROM sessions s
         JOIN members m ON m.id = s.member_id WHERE s.applogin = ?`,
      applogin,
    );
    if (!row) return null;
    const now = clock.now();
    const idle = config.sessionIdleMinutes * MINUTE_MS;
    if (idle > 0 && now >= row.last_seen_at + idle) {
      db.run('DELETE FROM sessions WHERE applogin = ?', applogin);
      return null;
    }
    // At most once a minute, so that reading requests do not each commit a write; a session
    // may idle out up to a minute early for it.
    if (now - row.last_seen_at >= MINUTE_MS) {
      db.run('UPDATE sessions SET last_seen_at = ? WHERE applogin = ?', now, applogin);
    }
    return { id: row.id, userid: row.userid, name: row.name, phone: row.phone };
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    note: (text: string) => void,
  ): Promise<void> {
    const endpoint = endpoints.get(name);
    if (!endpoint) return sendJson(res, 404, { status: '0', msg: `Unknown endpoint ${name}` });
    counted(name).received += 1;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      return sendJson(res, 405, { status: '0', msg: 'Use POST' });
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    const body = await readBody(req);
    if (body !== '' && type !== 'application/x-www-form-urlencoded') {
      return sendJson(res, 415, {
        status: '0',
        msg: 'Send the form as application/x-www-form-urlencoded',
      });
    }
    const { fields, repeated } = readForm(new URLSearchParams(body));
    note(describeFields(fields));
    if (repeated !== null && endpoint.access === 'member') {
      return sendJson(res, 400, {
        status: '0',
        msg: `The form field ${JSON.stringify(repeated.slice(0, 40))} was sent more than once`,
      });
    }

    const pre = faults.take(name, 'pre');
    if (pre) {
      note(`[fault:${pre.kind}]`);
      if (pre.ms !== undefined && !(await wait(pre.ms))) return;
      const msgKey = name === 'gettoken' ? 'message' : 'msg';
      switch (pre.kind) {
        case 'httpError': {
          const status = pre.status ?? 500;
          return sendText(
            res,
            status,
            'text/html; charset=utf-8',
            htmlPage(`${status} Error`, pre.msg ?? 'The server could not answer this request.'),
          );
        }
        case 'empty':
          res.writeHead(pre.status ?? 200, { 'Content-Length': 0 });
          return void res.end();
        case 'noContent':
          res.writeHead(204);
          return void res.end();
        case 'refuse':
          return sendJson(res, 200, {
            status: '0',
            [msgKey]: pre.msg ?? 'Request refused by the server',
          });
        case 'refuseNoMsg':
          return sendJson(res, 200, { status: '0' });
        case 'hang':
          await wait(2 ** 31 - 1);
          return;
        case 'delay':
          break;
      }
    }

    if (endpoint.access !== 'public') {
      const auth = req.headers.authorization ?? '';
      const match = /^Bearer (\S+)$/.exec(auth);
      if (!match?.[1] || !isValidToken({ db, clock, config }, match[1])) {
        return sendJson(res, 401, { status: '0', message: 'Unauthorized' });
      }
    }

    let member: Member | null = null;
    if (endpoint.access === 'member') {
      member = sessionMember(fields.applogin ?? '');
      if (!member)
        return sendJson(res, 200, { status: '0', msg: 'Session expired. Please login again.' });
      note(`member=${member.userid}`);
    }

    let key: Extract<KeyCheck, { kind: 'fresh' }> | null = null;
    if (endpoint.keyed && member) {
      const given = parseRequestKey(req.headers[REQUEST_KEY_HEADER.toLowerCase()]);
      if (given === null) {
        return sendJson(res, 400, {
          status: '0',
          msg: `${REQUEST_KEY_HEADER} must be 1 to ${MAX_KEY_LENGTH} printable characters`,
        });
      }
      if (given !== undefined) {
        const check = requestKeys.begin(member.id, given, fingerprintOf(name, body));
        switch (check.kind) {
          case 'inFlight':
            note('[key:in-flight]');
            return sendJson(res, 409, {
              status: '0',
              msg: `A request with this ${REQUEST_KEY_HEADER} is still being carried out`,
            });
          case 'mismatch':
            note('[key:mismatch]');
            return sendJson(res, 422, {
              status: '0',
              msg: `This ${REQUEST_KEY_HEADER} was already used for a different request`,
            });
          case 'replay':
            note('[key:replay]');
            counted(name).replayed += 1;
            return deliver(req, res, name, check.answer, true, note);
          case 'fresh':
            key = check;
        }
      }
    }

    // The answer as it is sent; a keyed one is the exact text stored with its effect.
    // Set when the endpoint's own transaction stored its answer (`ctx.commit`).
    const out: { committed: StoredAnswer | null } = { committed: null };
    const record = (answer: JsonObject): StoredAnswer => {
      const sent = { status: 200, body: JSON.stringify(answer) };
      key?.record(sent);
      return sent;
    };
    const ctx: ApiContext = {
      db,
      clock,
      config,
      state,
      fields,
      origin: originOf(req, fallbackOrigin),
      remoteAddress: req.socket.remoteAddress ?? '',
      member,
      commit: (work) =>
        db.tx(() => {
          const answer = work();
          out.committed = record(answer);
          return answer;
        }),
    };
    let sent: StoredAnswer;
    try {
      let answer: JsonObject;
      try {
        answer = await endpoint.handle(ctx);
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        answer = { status: '0', [name === 'gettoken' ? 'message' : 'msg']: err.message };
        note(`refused="${err.message}"`);
      }
      // A refusal moved nothing, so its record needs a transaction of its own; so does an
      // endpoint that changes nothing.
      sent = out.committed ?? (key ? db.tx(() => record(answer)) : record(answer));
    } finally {
      key?.release();
    }
    return deliver(req, res, name, sent, false, note);
  }

  /** Sends an answer, as the post faults of the endpoint let it arrive. */
  async function deliver(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    answer: StoredAnswer,
    replayed: boolean,
    note: (text: string) => void,
  ): Promise<void> {
    const reused = (requestsOn.get(req.socket) ?? 0) > 1;
    const post = faults.take(name, 'post', (f) => f.kind !== 'loseAnswer' || !f.reused || reused);
    let text = answer.body;
    if (post) {
      note(`[fault:${post.kind}]`);
      // The effect is committed by now; what follows only spoils its delivery.
      if (post.kind === 'lateAnswer' || post.kind === 'dropAfter' || post.kind === 'loseAnswer') {
        if (post.ms !== undefined && !(await wait(post.ms))) return;
        if (post.kind === 'dropAfter') return dropAnswer(res, answer);
        if (post.kind === 'loseAnswer') return loseAnswer(res, post.close ?? 'fin');
      } else {
        text = JSON.stringify(rewrite(JSON.parse(text) as JsonObject, post));
      }
    }
    if (closing) return;
    sendJsonText(res, answer.status, text, replayed ? { [REPLAY_HEADER]: 'true' } : {});
  }

  const dev = devRoutes({
    db,
    clock,
    faults,
    state,
    endpointNames: [...endpoints.keys()],
    reset,
  });

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    note: (text: string) => void,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://dev.invalid');
    const path = url.pathname;
    setSecurityHeaders(res, PLAIN_CSP);
    if (path.startsWith('/__dev/') || path === '/__dev') {
      // Reset and fault switch only for this machine, also when listening on a LAN address,
      // and never for a web page: no CORS here, so no other origin reads an answer.
      if (!isLoopback(req.socket.remoteAddress))
        return sendJson(res, 403, { status: '0', msg: 'Forbidden' });
      const refusal = devRefusal(req);
      if (refusal) {
        note(`refused="${refusal}"`);
        return sendJson(res, 403, { status: '0', msg: refusal });
      }
      return dev(req, res, url, path, readBody);
    }
    setCors(req, res, corsOrigins);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice('/api/'.length), note);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, { status: '0', msg: 'Method not allowed' });
    }
    if (path === '/ip-echo') {
      const ip = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      if (url.searchParams.get('format') === 'json') return sendJson(res, 200, { ip });
      return sendText(res, 200, 'text/plain; charset=utf-8', ip);
    }
    if (path === '/site' || path.startsWith('/site/')) {
      let page: string;
      try {
        page = decodeURIComponent(path.slice('/site/'.length));
      } catch {
        page = '\0';
      }
      const html = sitePage(page, url.searchParams);
      if (html) return sendText(res, 200, 'text/html; charset=utf-8', html);
      return sendText(
        res,
        404,
        'text/html; charset=utf-8',
        htmlPage('Page not found', 'This page does not exist.'),
      );
    }
    if (path === '/static/placeholder.png') return sendPng(res, placeholderPng());
    const photo = /^\/static\/photos\/(\d{1,4})\.png$/.exec(path);
    if (photo) {
      const w = Number(url.searchParams.get('w')) || 640;
      const h = Number(url.searchParams.get('h')) || 960;
      return sendPng(res, photoPng(Number(photo[1]), Math.min(w, 4096), Math.min(h, 4096)));
    }
    if (!path.startsWith('/static/') && staticDir) {
      setSecurityHeaders(res, APP_CSP);
      if (serveStatic(staticDir, req, res, path)) return;
      setSecurityHeaders(res, PLAIN_CSP);
    }
    if (path === '/' && !staticDir) {
      return sendText(
        res,
        200,
        'text/html; charset=utf-8',
        htmlPage(
          'Vantyx development server',
          `API at /api/. Demo member ${DEMO_USERID}, password ${DEMO_PASSWORD}. No web build is served (start with STATIC_DIR).`,
        ),
      );
    }
    return sendText(res, 404, 'text/html; charset=utf-8', htmlPage('Not found', 'Nothing here.'));
  }

  // Node looks for overdue requests this often (every 30 s by default, longer than the limits).
  const connectionsCheckingInterval = Math.max(
    100,
    Math.min(1000, headersTimeout || 1000, requestTimeout || 1000),
  );
  // An idle keep-alive connection stays open for a minute (Node's default is 5 s), as a
  // production server's would, so a client's next request reuses it.
  const limits = {
    headersTimeout,
    requestTimeout,
    connectionsCheckingInterval,
    keepAliveTimeout: 60_000,
  };
  const server = createServer(limits, (req, res) => {
    const started = performance.now();
    requestsOn.set(req.socket, (requestsOn.get(req.socket) ?? 0) + 1);
    const notes: string[] = [];
    res.on('close', () => {
      const ms = Math.round(performance.now() - started);
      const status = res.writableFinished ? String(res.statusCode) : 'aborted';
      const path = escapeControl((req.url ?? '').split('?')[0] ?? '');
      log(`${req.method} ${path} ${status} ${ms}ms${notes.length ? ` ${notes.join(' ')}` : ''}`);
    });
    route(req, res, (text) => {
      if (text) notes.push(text);
    }).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { status: '0', msg: 'Request body too large' });
        return;
      }
      // The client went away (or was cut off for being slow); its log line says "aborted".
      if ((err as { code?: unknown }).code === 'ECONNRESET') return;
      write(
        `devserver error on ${req.method} ${req.url}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
      if (!res.headersSent) sendJson(res, 500, { status: '0', msg: 'Internal server error' });
      else res.destroy();
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', fail);
      ready();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${shownHost}:${address.port}`;

  return {
    url: fallbackOrigin,
    host: address.address,
    port: address.port,
    db,
    clock,
    faults,
    seeded,
    reset,
    setStaticDir(dir) {
      staticDir = dir ? resolve(dir) : null;
    },
    async close() {
      closing = true;
      for (const cancel of [...parked]) cancel();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
