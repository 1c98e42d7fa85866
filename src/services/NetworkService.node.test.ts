/*
 * Drives `NetworkService` over real HTTP against a server on the loopback address, so encoding,
 * headers, statuses and aborts go through the platform's own fetch. The path of a request picks
 * the canned answer. Most tests first call `useServer`, which empties the record of requests and
 * builds new services around an address and a token; they then post and compare the result, the
 * record and the captured log lines. Two tests build their services themselves, because they need
 * their own store or config object.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFakeAppInfo } from '../platform/appInfo/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { captureLogs } from '../testing/logCapture';
import { createTestServices } from '../testing/services';
import { Api } from './api';
import { NetworkService, TimeoutException } from './NetworkService';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let baseUrl: string;
let seen: Seen[];
/**
 * The connections still open. `server.close` calls back only when the last one has ended, so
 * `afterAll` destroys them first; a kept-alive one would hold it up.
 */
const sockets = new Set<import('node:net').Socket>();

function reply(res: ServerResponse, status: number, body: string, type = 'application/json') {
  res.writeHead(status, body ? { 'Content-Type': type } : {});
  res.end(body);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the body is complete and before the answer is chosen, so `/api/hang` shows
      // up in `seen` too.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      switch (req.url) {
        case '/api/json':
          return reply(res, 200, '{"status":"1","msg":"ok"}');
        case '/api/nocontent':
          return reply(res, 204, '');
        case '/api/html500':
          return reply(res, 500, '<html><body>Internal Server Error</body></html>', 'text/html');
        case '/api/unauthorized':
          return reply(res, 401, '{"message":"Unauthorized"}');
        case '/api/notfound':
          return reply(res, 404, '');
        case '/api/text500':
          return reply(res, 500, '"Service down"');
        case '/api/notjson':
          return reply(res, 200, 'this is not json', 'text/plain');
        case '/api/hang':
          return; // never answers
        default:
          return reply(res, 200, '{"status":"1"}');
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, which `baseUrl` can name only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

let network: NetworkService;

/** A fresh app whose BASE_URL is `base`, with `token` stored as the API token. */
function useServer(base = baseUrl, token?: string) {
  seen = [];
  const secureStore = createFakeSecureStore(token ? { 'protected:auth_token': token } : {});
  // New services on each call: BASE_URL is kept from start-up, so a later change of the config
  // would not reach them.
  network = createTestServices({
    platform: { appInfo: createFakeAppInfo({ config: { BASE_URL: base } }), secureStore },
  }).network;
}

describe('NetworkService', () => {
  it('posts the fields form-encoded with the headers and the bearer token', async () => {
    useServer(baseUrl, 'tok-123');
    // The second value holds the separators of the form encoding itself. Sent raw, `b=ä&=` would
    // be read as `b` with the value `ä`, followed by another field.
    const response = await network.postForm('json', { a: 'x y', b: 'ä&=' });
    expect(response).toMatchObject({
      success: true,
      data: { status: '1', msg: 'ok' },
      error: null,
    });
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-123');
    // Parsed back rather than compared as text, so the check is on the values and not on how a
    // space or `ä` is escaped.
    expect(new URLSearchParams(request.body).get('b')).toBe('ä&=');
    expect(new URLSearchParams(request.body).get('a')).toBe('x y');
  });

  it('sends no Authorization header without a token, and warns', async () => {
    useServer();
    const logs = captureLogs();
    await network.postForm('json', {});
    logs.stop();
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(logs.text()).toContain('No token found for key: auth_token');
  });

  // A token is stored here, so the missing header comes from the `isLogin` branch and not from a
  // store without one. `getToken` logs "Retrieving token" before it reads, so the absence of that
  // line shows that the lookup was skipped.
  it('neither reads nor sends the token for the handshake', async () => {
    useServer(baseUrl, 'tok-123');
    const logs = captureLogs();
    await network.send(Api.gettoken({ id: 'client', pass: 'secret' }));
    logs.stop();
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(logs.text()).not.toContain('Retrieving token');
  });

  // An empty body decodes to null. Under 204 that null is the data of a success; under 404
  // `handleResponse` puts the "Unknown error" object in its place, so the failure still carries an
  // error.
  it.each([
    [
      'a 204 with an empty body',
      'nocontent',
      { success: true, data: null, error: null, statusCode: 204 },
    ],
    [
      'a 401 with a JSON body',
      'unauthorized',
      { success: false, data: null, error: { message: 'Unauthorized' }, statusCode: 401 },
    ],
    [
      'a 404 with an empty body',
      'notfound',
      { success: false, data: null, error: { message: 'Unknown error' }, statusCode: 404 },
    ],
  ])('turns %s into the right result', async (_name, endpoint, expected) => {
    useServer();
    expect(await network.postForm(endpoint, {})).toMatchObject(expected);
  });

  // `JSON.parse` throws before the status is looked at, so the 200 fails just as the 500 does.
  // `handleError` then gets the status only as `answeredWith`, which goes into the result and not
  // into the log line.
  it.each([
    ['a 500 with an HTML page', 'html500', 500],
    ['a 200 whose body is not JSON', 'notjson', 200],
  ])('fails with the decoding exception for %s', async (_name, endpoint, status) => {
    useServer();
    const logs = captureLogs();
    const response = await network.postForm(endpoint, {});
    logs.stop();
    expect(response.success).toBe(false);
    expect(response.error).toBeInstanceOf(SyntaxError);
    // The log line reads as for any exception; the result still says what came back.
    expect(logs.text()).toContain('ERROR=> status code: null;');
    expect(response.statusCode).toBe(status);
  });

  // `errorText` writes objects as JSON but strings as they are: the body `"Service down"`, quotes
  // included, decodes to a string and is logged without them.
  it.each([
    ['a JSON body', 'unauthorized', '401', 'error: {"message":"Unauthorized"}'],
    ['a JSON text', 'text500', '500', 'error: Service down'],
    ['no body', 'notfound', '404', 'error: {"message":"Unknown error"}'],
  ])(
    'logs an error status with %s as what the server sent',
    async (_name, endpoint, status, error) => {
      useServer();
      const logs = captureLogs();
      await network.postForm(endpoint, {});
      logs.stop();
      expect(logs.text()).toContain(
        `ERROR=> status code: ${status}; url: (${baseUrl}${endpoint}); ${error}`,
      );
    },
  );

  // An object that refers to itself makes `JSON.stringify` throw. That happens while `postForm` is
  // already in its catch block, so if `errorText` let it through, the call would reject instead of
  // giving an `ApiResponse`.
  it('logs a failure that is no JSON as plain text, and still answers', async () => {
    const odd: { self?: unknown } = {};
    odd.self = odd;
    const secureStore = {
      ...createFakeSecureStore(),
      // The token is read before the request is sent, so this failure ends the call without
      // reaching the server.
      getItem: () => Promise.reject(odd),
    };
    network = createTestServices({
      platform: { appInfo: createFakeAppInfo({ config: { BASE_URL: baseUrl } }), secureStore },
    }).network;
    const logs = captureLogs();
    const response = await network.postForm('json', {});
    logs.stop();
    expect(response).toMatchObject({ success: false, error: odd });
    expect(logs.text()).toContain('json); error: [object Object]');
  });

  it('leaves no timer running once the answer is in', async () => {
    useServer();
    // Node lists one `Timeout` entry for each active timer. The limit timer is set for 120 s by
    // default, so one left uncleared would still be counted after the answer.
    const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
    const before = timers();
    await network.postForm('json', {});
    expect(timers()).toBe(before);
  });

  // The double quotes are part of the header value. A request without a key has to leave the
  // header out, not send it empty.
  it('sends the request key as the Idempotency-Key header, and none without one', async () => {
    useServer(baseUrl, 'tok-123');
    const key = '2b7c1f0e-9a4d-4c3b-8e21-5f6a7b8c9d0e';
    await network.send({
      ...Api.spinplay({ applogin: 's', mode: 'xyz' }),
      requestKey: key,
    });
    await network.send(Api.spindashboard({ applogin: 's' }));
    expect(seen.map((request) => request.headers['idempotency-key'])).toEqual([
      `"${key}"`,
      undefined,
    ]);
    // A header, so the form the server reads is the same with or without it.
    expect(seen[0]!.body).toBe('applogin=s&mode=xyz');
  });

  it('gives up after the time limit without retrying', async () => {
    useServer();
    // `sendWithLimit` reads the limit when it starts, so it is set before the post. The message
    // gives it in seconds: 300 / 1000 is the 0.3 expected below.
    network.timeoutMs = 300;
    const logs = captureLogs();
    const response = await network.postForm('hang', {});
    logs.stop();
    expect(response.success).toBe(false);
    // The abort makes fetch reject with an error of its own; the `timedOut` flag is what turns
    // that into a `TimeoutException`.
    expect(response.error).toBeInstanceOf(TimeoutException);
    expect(response.error).toMatchObject({
      name: 'TimeoutException',
      message: 'TimeoutException after 0.3 s: no answer from the server',
    });
    expect(seen.filter((r) => r.url === '/api/hang')).toHaveLength(1);
    // An exception is logged as its name and message (the log box wraps the rest).
    expect(logs.text()).toContain(
      `ERROR=> status code: null; url: (${baseUrl}hang); error: TimeoutException: Timeout`,
    );
  });

  it('fails with the exception when the connection is refused', async () => {
    // Listening and closing again yields a port on which nothing is expected to listen, so the
    // connection is refused at once instead of running into the time limit.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    useServer(`http://127.0.0.1:${port}/api/`);
    const response = await network.postForm('json', {});
    expect(response.success).toBe(false);
    // fetch's errors come from Node's own realm, so compare by name, not by constructor.
    expect((response.error as Error).name).toBe('TypeError');
    expect(String((response.error as Error).message)).toMatch(/fetch failed/);
  });

  it('fails as an address failure with an empty BASE_URL', async () => {
    useServer('');
    const response = await network.postForm('json', {});
    expect(response.success).toBe(false);
    expect(response.error).toMatchObject({ name: 'TypeError', message: 'Invalid URL: json' });
    expect(seen).toEqual([]);
  });

  it('logs each step of a call: the address, the token lookup, the body and the answer', async () => {
    useServer(baseUrl, 'tok-123');
    const logs = captureLogs();
    await network.postForm('json', { a: 'x' });
    await network.postForm('unauthorized', {});
    logs.stop();
    const url = `${baseUrl}json`;
    expect(logs.text()).toContain(`POST FORM: ${url}`);
    expect(logs.text()).toContain('Retrieving token for key: auth_token');
    expect(logs.text()).toContain('Token found for key: auth_token');
    // Matched against whole lines, so the tag in brackets and the JSON must be exact, while the
    // checks on `logs.text()` look for a part.
    expect(logs.lines).toContain('[NetworkService] Form Body: {"a":"x"}');
    expect(logs.text()).toContain(`Successful response: ${url}, status: 200`);
    // An error answer's body is written as JSON, not as "[object Object]".
    expect(logs.text()).toContain(
      `ERROR=> status code: 401; url: (${baseUrl}unauthorized); error: {"message":"Unauthorized"}`,
    );
  });

  it('reads BASE_URL at start-up and keeps it for the run', async () => {
    // `useServer` is not called here: the record is emptied by hand, and the config object stays
    // within reach for the change below.
    seen = [];
    const appInfo = createFakeAppInfo({ config: { BASE_URL: baseUrl } });
    network = createTestServices({ platform: { appInfo } }).network;
    await network.postForm('json', {});
    // If the address were read anew for each call, the second post would go to port 1 and fail.
    appInfo.values = { ...appInfo.values, BASE_URL: 'http://127.0.0.1:1/' };
    expect((await network.postForm('json', {})).success).toBe(true);
  });

  it('masks the secret fields in the Form Body line', async () => {
    // The stored token and the fields to be masked carry the same marker, so one pattern over the
    // entire log catches a leak in whichever line it occurs.
    useServer(baseUrl, 'tok-SECRET');
    const logs = captureLogs();
    await network.postForm('json', {
      userid: 'VTX1001',
      pass: 'pw-SECRET',
      oldpass: 'old-SECRET',
      newpass: 'new-SECRET',
      tokenid: 'tok-SECRET',
      applogin: 'session-SECRET',
      deviceid: 'device-SECRET',
      mobno: 'phone-SECRET',
      ip: 'ip-SECRET',
    });
    logs.stop();
    const formLine = logs.lines.find((line) => line.includes('Form Body: '));
    // The user id stays readable, which also shows that the line was written and masked field by
    // field.
    expect(formLine).toContain('"userid":"VTX1001"');
    expect(logs.text()).not.toMatch(/SECRET/);
  });
});
