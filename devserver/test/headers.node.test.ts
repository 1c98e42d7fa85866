import type { IncomingMessage } from 'node:http';

import { APP_CSP, devRefusal, PLAIN_CSP, setCors } from '../lib/headers.ts';

const directives = (csp: string) =>
  Object.fromEntries(
    csp.split('; ').map((d) => d.split(' ', 1).concat(d.slice(d.indexOf(' ') + 1))),
  );

describe('the content security policies', () => {
  it('let the web build load only from its own origin', () => {
    expect(directives(APP_CSP)).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'font-src': "'self' data:",
      'connect-src': "'self' data: blob:",
      'media-src': "'self' data: blob:",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
  });

  it('let everything else load nothing', () => {
    expect(directives(PLAIN_CSP)).toEqual({
      'default-src': "'none'",
      'style-src': "'unsafe-inline'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });
});

const request = (headers: Record<string, string>) => ({ headers }) as unknown as IncomingMessage;
const CONTROL = { 'x-dev-control': '1' };

describe('devRefusal', () => {
  it.each([
    'localhost',
    'localhost:8080',
    'LOCALHOST:8080',
    '127.0.0.1:3000',
    '127.10.200.3',
    '[::1]:65535',
  ])('serves a caller on this machine that names it %s', (host) => {
    expect(devRefusal(request({ host, ...CONTROL }))).toBeNull();
  });

  it.each([
    ['another name', 'example.com'],
    ['a name ending in localhost', 'notlocalhost:8080'],
    ['a name starting with localhost', 'localhost.example.com'],
    ['a loopback-looking name', '127.0.0.1.example.com'],
    ['an address with a four-digit part', '127.0.0.1000'],
    ['a port of six digits', 'localhost:123456'],
    ['an address of the local network', '192.168.1.5:8080'],
    ['no host', ''],
  ])('refuses %s', (_case, host) => {
    expect(devRefusal(request({ host, ...CONTROL }))).toBe(
      'Dev routes answer only on a loopback address',
    );
  });

  it('refuses another origin and a request without the control header', () => {
    const host = 'localhost:8080';
    expect(devRefusal(request({ host, origin: 'http://localhost:8080', ...CONTROL }))).toBeNull();
    expect(devRefusal(request({ host, origin: 'http://evil.test', ...CONTROL }))).toBe(
      'Dev routes do not answer other origins',
    );
    expect(devRefusal(request({ host, 'x-dev-control': 'yes' }))).toBe(
      'Dev routes need the header X-Dev-Control: 1',
    );
  });
});

describe('setCors', () => {
  it('lets a listed origin call with the API headers, cached for ten minutes', () => {
    const set = new Map<string, string>();
    const res = { setHeader: (k: string, v: string) => set.set(k, v) };
    setCors(
      request({ origin: 'http://localhost:8081' }),
      res as never,
      new Set(['http://localhost:8081']),
    );
    expect(Object.fromEntries(set)).toEqual({
      Vary: 'Origin',
      'Access-Control-Allow-Origin': 'http://localhost:8081',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Idempotency-Key',
      'Access-Control-Expose-Headers': 'Idempotent-Replayed',
      'Access-Control-Max-Age': '600',
    });
    set.clear();
    setCors(
      request({ origin: 'http://evil.test' }),
      res as never,
      new Set(['http://localhost:8081']),
    );
    expect(Object.fromEntries(set)).toEqual({ Vary: 'Origin' });
  });
});
