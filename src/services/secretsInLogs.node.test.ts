/*
 * Runs a login, protected writes and reads, a password change and a dashboard request against a
 * loopback HTTP server while the log is captured, then searches the captured lines for each value
 * in `SECRETS`. The server's address is known once `beforeAll` has finished, so the services are
 * built inside the test with that address as `BASE_URL`. The same secrets travel both ways, in
 * requests and in replies, which puts both directions within reach of the search.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFakeAppInfo } from '../platform/appInfo/fake';
import { captureLogs } from '../testing/logCapture';
import { createTestServices } from '../testing/services';
import { Api } from './api';

/**
 * Every log line written while storing credentials and talking to the server, on success
 * and on failure, is captured; none may carry a secret in the clear.
 */
const SECRETS = {
  password: 'pw-Secret-123',
  oldPassword: 'old-Secret-456',
  newPassword: 'new-Secret-789',
  apiToken: 'tok-Secret-abc',
  clientSecret: 'client-Secret-def',
  session: 'session-Secret-ghi',
  deviceId: '5f0c1d2e-Secret-device',
};

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // The form arrives in chunks, so the reply waits for `end`; answering earlier could echo an
    // incomplete body.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      if (req.url?.endsWith('/gettoken')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return res.end(
          JSON.stringify({ status: '1', tokenid: SECRETS.apiToken, versionCode: '1.0.3' }),
        );
      }
      if (req.url?.endsWith('/LoginNew')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return res.end(JSON.stringify({ status: '1', applogin: SECRETS.session, name: 'Asha' }));
      }
      // Failures echo the form back, as a careless server might.
      res.writeHead(500, { 'Content-Type': 'text/html' });
      // Reached by a URL that ends in neither suffix above. The match is case-sensitive, so a
      // renamed endpoint would turn its success step into a failure step.
      res.end(`<html>${body}</html>`);
    });
  });
  // Port 0 lets the system pick a free port, which can be read after the listen callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

it('no log line carries a password, the API token, a protected value or the session value', async () => {
  const { network, persistence } = createTestServices({
    platform: { appInfo: createFakeAppInfo({ config: { BASE_URL: baseUrl } }) },
  });
  // Capture starts after the services are built and before the first request, so lines logged
  // during construction are not searched.
  const logs = captureLogs();

  await network.send(Api.gettoken({ id: 'client-id', pass: SECRETS.clientSecret }));
  await persistence.set('auth_token', SECRETS.apiToken, { isProtected: true });
  await persistence.set('device_id', SECRETS.deviceId, { isProtected: true });
  await network.send(
    Api.LoginNew({
      tokenid: SECRETS.apiToken,
      deviceid: SECRETS.deviceId,
      userid: 'VTX1001',
      pass: SECRETS.password,
      dir: '/data/app',
      platform: 'Android',
      firebaseid: 'null',
    }),
  );
  await persistence.set('appLogin', SECRETS.session, { isProtected: true });
  await persistence.set('userPassword', SECRETS.password, { isProtected: true });
  await persistence.get('appLogin', 'string', { isProtected: true });
  await persistence.get('userPassword', 'string', { isProtected: true });
  // The old and new passwords are used in this step alone; without it their searches would prove
  // nothing.
  await network.send(
    Api.changepassword({
      applogin: SECRETS.session,
      oldpass: SECRETS.oldPassword,
      newpass: SECRETS.newPassword,
    }),
  );
  await network.send(Api.userdashboard({ applogin: SECRETS.session }));
  await persistence.delete('userPassword', { isProtected: true });
  logs.stop();

  // An empty capture would pass the search below, so this first proves that the steps really
  // logged.
  expect(logs.lines.length).toBeGreaterThan(10);
  for (const secret of Object.values(SECRETS)) {
    // The server's echo of a failed request is the one place a secret could come back in.
    const lines = logs.lines.filter((line) => line.includes(secret));
    // Comparing an object instead of a bare list makes a failure show which secret leaked and in
    // which lines.
    expect({ secret, lines }).toEqual({ secret, lines: [] });
  }
});
