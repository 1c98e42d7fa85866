/*
 * Runs the public IP lookup against a local server whose path picks the answer. `pointAt` sets the
 * address for the next lookup, and `seen` holds the method and URL of each request. An answer that
 * parses but is not a 200 with an ip gives empty text, whereas a body that is not JSON or an
 * expired limit rejects, so a caller has to handle both.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { AppConfig } from '../config/appConfig';
import { PublicIpService } from './PublicIpService';

let server: Server;
let origin: string;
const seen: string[] = [];
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // The lookup adds `?format=json` to the address, so the query is cut off before the path is
    // matched.
    const path = (req.url ?? '').split('?')[0];
    const send = (status: number, body: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    if (path === '/echo') return send(200, '{"ip":"203.0.113.7"}');
    if (path === '/noip') return send(200, '{"address":"203.0.113.7"}');
    // The body holds an ip, so it is the status that makes the result empty.
    if (path === '/down') return send(503, '{"ip":"203.0.113.7"}');
    if (path === '/html') return send(200, '<html>busy</html>');
    if (path === '/hang') return; // never answers
    send(404, '');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

let config: AppConfig;

function pointAt(path: string) {
  config = new AppConfig({ IP_ECHO_URL: origin + path });
}

afterEach(() => {
  // The limit sits on `PublicIpService` itself and outlives a test, so the 200 ms set below must
  // not carry over.
  PublicIpService.timeoutMs = 5_000;
  seen.length = 0;
});

describe('PublicIpService.fetchPublicIp', () => {
  it('GETs the echo address with format=json and returns its ip', async () => {
    pointAt('/echo');
    await expect(PublicIpService.fetchPublicIp(config)).resolves.toBe('203.0.113.7');
    expect(seen).toEqual(['GET /echo?format=json']);
  });

  it.each([
    ['an answer without ip', '/noip'],
    ['a status other than 200', '/down'],
  ])('returns empty text for %s', async (_case, path) => {
    pointAt(path);
    await expect(PublicIpService.fetchPublicIp(config)).resolves.toBe('');
  });

  it('rejects on a body that is not JSON', async () => {
    pointAt('/html');
    await expect(PublicIpService.fetchPublicIp(config)).rejects.toThrow(SyntaxError);
  });

  it('gives up after its time limit', async () => {
    pointAt('/hang');
    PublicIpService.timeoutMs = 200;
    const started = performance.now();
    await expect(PublicIpService.fetchPublicIp(config)).rejects.toThrow(/TimeoutException/);
    // The bound lies between the 200 ms set here and the 5 000 ms of `afterEach`: room for a slow
    // machine, yet proof that the shortened limit applied.
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});
