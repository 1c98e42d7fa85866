/*
 * Checks the change-password provider without its screen, through real requests to a test server.
 * Each test signs in, calls `changePassword` once and reads the outcome from the holder; the first
 * also signs in again to prove that the server took the change.
 */
import {
  DEMO_CREDENTIALS,
  faultOnce,
  pointAppAt,
  signIn,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { ChangePasswordProvider } from './ChangePasswordProvider';

// The holder against the development server over loopback: the password it changes is the
// one the next sign-in needs.
let server: DevServer;

// One server serves the whole file; the reset before each test replaces a restart.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Brings back the demo password, which the first test changes; later sign-ins with
  // `DEMO_CREDENTIALS` depend on it.
  server.reset('default');
  pointAppAt(server);
});

describe('ChangePasswordProvider against the development server', () => {
  it('changes the password: the old one stops working, the new one signs in', async () => {
    await signIn();
    const holder = new ChangePasswordProvider(testApp());
    await holder.changePassword(DEMO_CREDENTIALS.password, 'fresh-pass-9');

    expect(holder.isSuccess).toBe(true);
    expect(holder.errorMessage).toBeNull();
    // A null `applogin` is how a refused sign-in shows here.
    expect((await signIn(DEMO_CREDENTIALS.userid, DEMO_CREDENTIALS.password)).applogin).toBeNull();
    expect((await signIn(DEMO_CREDENTIALS.userid, 'fresh-pass-9')).applogin).not.toBeNull();
  });

  it.each([
    ['a wrong old password', 'not-my-pass', 'fresh-pass-9'],
    ['a new password equal to the old one', DEMO_CREDENTIALS.password, DEMO_CREDENTIALS.password],
  ])('reads the refusal of %s', async (_case, oldpass, newpass) => {
    await signIn();
    const holder = new ChangePasswordProvider(testApp());
    await holder.changePassword(oldpass, newpass);
    expect(holder.isSuccess).toBe(false);
    expect(holder.errorMessage).toBe('Failed to change password. Please check your old password.');
  });

  it.each([
    [{ kind: 'httpError' }, 'Connection error. Please check your internet.'],
    [{ kind: 'empty' }, 'Connection error. Please check your internet.'],
    [{ kind: 'numericStatus' }, null],
  ])('turns the fault %j into its outcome', async (fault, message) => {
    await signIn();
    // Planted after the sign-in and bound to one endpoint, so the password change meets the fault.
    faultOnce(server, 'changepassword', fault);
    const holder = new ChangePasswordProvider(testApp());
    await holder.changePassword(DEMO_CREDENTIALS.password, 'fresh-pass-9');
    expect(holder.errorMessage).toBe(message);
  });
});
