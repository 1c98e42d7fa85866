/*
 * Runs the token handshake over loopback against one development server that the whole suite
 * shares, then checks the boolean result, the holder's flags and what the secure store contains. A
 * test that needs a bad answer switches a fault on first, takes a holder from `pointAppAt`, and
 * only then calls `fetchAndStoreToken`. The server goes back to its default scenario before each
 * test.
 */
import { captureLogs } from '../../../testing/logCapture';
import {
  API_CLIENT_SECRET,
  fault,
  pointAppAt,
  startTestServer,
  type DevServer,
} from '../../../testing/devServerSession';

// The handshake against the development server over loopback, so the app's reading of
// `gettoken` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset('default'));

describe('TokenProvider against the development server', () => {
  it('stores the token the server issues, and logs neither the client secret nor the token', async () => {
    const logs = captureLogs();
    const { token, platform } = pointAppAt(server);
    await expect(token.fetchAndStoreToken()).resolves.toBe(true);
    logs.stop();

    const stored = await platform.secureStore.getItem('protected:auth_token');
    expect(stored).toMatch(/^[0-9a-f]{48}$/);
    expect(token).toMatchObject({ tokenReady: true, updateRequired: false, errorMessage: null });
    expect(logs.text()).toContain('Token Response:');
    expect(logs.text()).not.toContain(API_CLIENT_SECRET);
    // The `!` holds because the `toMatch` above has already failed the test if nothing was stored.
    expect(logs.text()).not.toContain(stored!);
  });

  it('requires an update when the installed version is not the one the server names', async () => {
    const { token, platform } = pointAppAt(server, '1.0.2');
    await expect(token.fetchAndStoreToken()).resolves.toBe(false);
    expect(token).toMatchObject({ updateRequired: true, errorMessage: null });
    // The version is compared before the token is written, so a mismatch leaves this key empty
    // even though the server accepted the credentials.
    await expect(platform.secureStore.getItem('protected:auth_token')).resolves.toBeNull();
  });

  // In the last case status and version both pass and only the token is absent, so the handshake
  // falls through to the server's own message: "Token generated" ends up as the error text.
  it.each([
    [
      'an HTTP error',
      { kind: 'httpError', status: 503 },
      'Unable to connect to server. Please check your internet connection',
    ],
    ['a refusal', { kind: 'refuse', msg: 'Maintenance until 10:00' }, 'Maintenance until 10:00'],
    ['a refusal without message', { kind: 'refuseNoMsg' }, 'Invalid server response'],
    ['an answer without token', { kind: 'omit', key: 'tokenid' }, 'Token generated'],
  ])('reports %s', async (_case, input, message) => {
    fault(server, { endpoint: 'gettoken', ...input });
    const { token } = pointAppAt(server);
    await expect(token.fetchAndStoreToken()).resolves.toBe(false);
    expect(token.errorMessage).toBe(message);
  });

  it('accepts status as a number', async () => {
    fault(server, { endpoint: 'gettoken', kind: 'numericStatus' });
    const { token } = pointAppAt(server);
    await expect(token.fetchAndStoreToken()).resolves.toBe(true);
  });
});
