import type { IncomingMessage, ServerResponse } from 'node:http';

/** Origins of `npm run web` (the Expo dev server), which call this server from another port. */
export const DEV_WEB_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

/** The header every /__dev request must carry: a page on another origin cannot send it unasked. */
export const DEV_CONTROL_HEADER = 'X-Dev-Control';
export const DEV_CONTROL_HEADERS: Readonly<Record<string, string>> = { [DEV_CONTROL_HEADER]: '1' };

/** CORS for the listed origins only; the one-origin build needs none. */
export function setCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a /__dev request is refused, or null to serve it. The routes reset data and hand out
 * session values, so they answer only a caller on this machine that addressed it by a loopback
 * name (no DNS rebinding), from no other origin, with the control header (no plain form post).
 */
export function devRefusal(req: IncomingMessage): string | null {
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
