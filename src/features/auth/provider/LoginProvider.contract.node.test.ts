import {
  DEMO_CREDENTIALS as DEMO,
  fault,
  pointAppAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { LoginProvider, type LoginScreenContext } from './LoginProvider';

// Sign-in against the development server over loopback: `LoginNew` and `login_logs` as the
// app sends them and as the server reads them.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset('default'));

async function signIn(userId: string, password: string, rememberMe = false) {
  const app = pointAppAt(server);
  await app.token.fetchAndStoreToken();
  const navigated: string[] = [];
  const context: LoginScreenContext = {
    isMounted: () => true,
    showMessage: () => {},
    replaceWithDashboard: () => navigated.push('Dashboard'),
  };
  const holder = new LoginProvider(testApp());
  await holder.login(context, userId, password, rememberMe);
  return { ...app, holder, navigated };
}

type SignInRow = Record<string, string>;

describe('LoginProvider against the development server', () => {
  it('signs the demo member in, keeps the session and records the sign-in', async () => {
    const { holder, platform, navigated } = await signIn(DEMO.userid, DEMO.password, true);

    expect(holder.errorMessage).toBeNull();
    expect(navigated).toEqual(['Dashboard']);
    const session = await platform.secureStore.getItem('protected:appLogin');
    expect(session).toBe(holder.loginResponse?.applogin);
    // The value is not known beforehand, so only its shape is checked: at least 20 letters,
    // digits, underscores or hyphens.
    expect(session).toMatch(/^[\w-]{20,}$/);
    await expect(platform.secureStore.getItem('protected:userPassword')).resolves.toBe(
      DEMO.password,
    );

    // Takes the first row only. The app sends the longitude as `lonG`, while the column read here
    // is `lon`.
    const [record] = server.db.all<SignInRow>('SELECT * FROM sign_ins');
    const deviceId = await platform.secureStore.getItem('protected:device_id');
    expect(record).toMatchObject({
      mobno: holder.loginResponse?.phone,
      deviceid: deviceId,
      imei: 'TQ3A.230901.001',
      ip: '127.0.0.1',
      m_brand: 'google',
      m_model: 'Pixel 7',
      city: 'Mumbai',
      lat: '18.9322',
      lon: '72.8351',
    });
  });

  it('shows the server message for a wrong password and stores no session', async () => {
    const { holder, platform, navigated } = await signIn(DEMO.userid, 'not-the-password');
    expect(holder.errorMessage).toBe('Invalid user ID or password');
    expect(navigated).toEqual([]);
    await expect(platform.secureStore.getItem('protected:appLogin')).resolves.toBeNull();
  });

  it('signs in even when the sign-in record is refused', async () => {
    // Only the record endpoint answers 500; `LoginNew` still succeeds.
    fault(server, { endpoint: 'login_logs', kind: 'httpError', status: 500 });
    const { holder, navigated } = await signIn(DEMO.userid, DEMO.password);
    expect(holder.errorMessage).toBeNull();
    expect(navigated).toEqual(['Dashboard']);
  });

  it('reports a sign-in answer of the wrong kind as "Something went wrong"', async () => {
    // `name` arrives as an object where text is expected, so reading the answer fails although the
    // request itself succeeded.
    fault(server, { endpoint: 'LoginNew', kind: 'wrongKind', key: 'name', value: { first: 'x' } });
    const { holder } = await signIn(DEMO.userid, DEMO.password);
    expect(holder.errorMessage).toBe('Something went wrong');
  });
});
