import type { IncomingMessage, ServerResponse } from 'node:http';

/** Origins of `npm run web` (the Expo dev server), which call this server from another port. */
export const DEV_WEB_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

/** The header every /__dev request must carry: a page on another origin cannot send it unasked. */
export const DEV_CONTROL_HEADER = 'X-Dev-Control';
export const DEV_CONTROL_HEADERS: Readonly<Record<string, string>> = { [DEV_CONTROL_HEADER]: '1' };

/**
 * The policy of the web build. Scripts only from this origin (the bundle and its chunks, no
 * eval); styles also inline, because react-native-web writes its styles into <style>
 * elements at run time and index.html carries the reset styles; pictures also as data: and
 * blob: (captured quote pictures, picked photos); fetch() also of data: and blob: (a capture
 * is turned into a file for sharing). All addresses of the app are relative to this origin.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Everything else this server answers (its own small pages, JSON, pictures) needs nothing. */
export const PLAIN_CSP = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function setSecurityHeaders(res: ServerResponse, csp: string): void {
  res.setHeader('Content-Security-Policy', csp);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Referrer-Policy', 'no-referrer');
}

/** CORS for the listed origins only; the one-origin build needs none. */
export function setCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Accept, Idempotency-Key',
  );
  res.setHeader('Access-Control-Expose-Headers', 'Idempotent-Replayed');
  res.setHeader('Access-Control-Max-Age', '600');
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a /__dev request is refused, or null to serve it. The routes reset data and hand out
 * session values, so they answer only a caller on this machine that addressed it by a loopback
 * name (no DNS rebinding), from no other origin, with the control header (no plain form post).
 */
export function devRefusal(req: IncomingMessage): string | null {
  // Stryker disable next-line StringLiteral: any text that is not a loopback name is refused alike.
  const host = req.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'Dev routes answer only on a loopback address';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return 'Dev routes do not answer other origins';
  }
  if (req.headers[DEV_CONTROL_HEADER.toLowerCase()] !== '1') {
    return `Dev routes need the header ${DEV_CONTROL_HEADER}: 1`;
  }
  return null;
}
