import { createFakeDevice } from '../../../platform/device/fake';
import type { DeviceAdapter } from '../../../platform/device/types';
import { createFakeLocation, type FakeLocationOptions } from '../../../platform/location/fake';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { createFakeUuid } from '../../../platform/uuid/fake';
import type { EndpointName } from '../../../services/api';
import { ApiResponse } from '../../../services/ApiResponse';
import { PublicIpService } from '../../../services/PublicIpService';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { MASK } from '../../../log/devLog';
import {
  decimalText,
  LOCATION_LIMIT_MS,
  LoginProvider,
  type LoginScreenContext,
} from './LoginProvider';
import { createTestServices } from '../../../testing/services';

const DEVICE_ID = '3f2b8c1e-9a4d-4f6b-8e2a-1c5d7e9f0a1b';
/**
 * A complete success answer. `extra` is spread last, so a test can replace a value or pass
 * undefined to make it count as missing.
 */
const signedIn = (extra: Record<string, unknown> = {}) =>
  ApiResponse.ok({
    status: '1',
    msg: 'Login successful',
    userid: 'VTX1001',
    name: 'Asha Devi',
    phone: '9876543210',
    applogin: 'sess-abc',
    ...extra,
  });

type SetUp = {
  answer?: ApiResponse;
  location?: FakeLocationOptions;
  authToken?: string | null;
  fcmToken?: string;
  ip?: string | Error;
  device?: DeviceAdapter;
};

function setUp({
  answer = signedIn(),
  location = {},
  authToken = 'tk-1',
  fcmToken,
  ip = '203.0.113.7',
  device = createFakeDevice(),
}: SetUp = {}) {
  const secure = createFakeSecureStore(
    authToken === null ? {} : { 'protected:auth_token': authToken },
  );
  const prefs = createFakePreferences();
  if (fcmToken) void prefs.setString('fcmToken', fcmToken);
  const uuid = createFakeUuid([DEVICE_ID, 'second-id-should-not-be-used']);
  const geo = createFakeLocation(location);
  const network = fakeNetwork({ LoginNew: answer, login_logs: ApiResponse.ok({ status: '1' }) });
  const services = createTestServices({
    platform: { secureStore: secure, preferences: prefs, uuid, location: geo, device },
    network,
  });
  jest
    .spyOn(PublicIpService, 'fetchPublicIp')
    .mockImplementation(async () => (ip instanceof Error ? Promise.reject(ip) : ip));

  const holder = new LoginProvider(services);
  const loadingSeen: boolean[] = [];
  holder.addListener(() => loadingSeen.push(holder.isLoading));
  const navigated: string[] = [];
  const shown: { message: string; tone: string }[] = [];
  const context: LoginScreenContext = {
    isMounted: () => true,
    showMessage: (message, tone) => shown.push({ message, tone }),
    replaceWithDashboard: () => navigated.push('Dashboard'),
  };
  const fields = (endpoint: EndpointName) => network.sentTo(endpoint).map((r) => r.fields);
  return {
    holder,
    secure,
    prefs,
    uuid,
    geo,
    device,
    send: network.send,
    get requests() {
      return network.sent;
    },
    fields,
    loadingSeen,
    navigated,
    shown,
    context,
  };
}

// The spies sit on shared classes, so without this they would stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('LoginProvider.login', () => {
  it('signs in, keeps the session, records the sign-in and only then moves on', async () => {
    const t = setUp();
    // Noted here and checked after the sign-in: an expect inside the send would throw into the
    // holder's own catch, and the test would pass whatever the order.
    let navigatedWhenRecorded: string[] | null = null;
    t.send.mockImplementation(async (request) => {
      if (request.endpoint === 'login_logs') navigatedWhenRecorded = [...t.navigated];
      return request.endpoint === 'LoginNew' ? signedIn() : ApiResponse.ok({ status: '1' });
    });

    await t.holder.login(t.context, 'VTX1001', 'pass word ', false);

    // The dashboard is not shown before the sign-in record has been sent.
    expect(navigatedWhenRecorded).toEqual([]);

    expect(t.requests.map((r) => r.endpoint)).toEqual(['LoginNew', 'login_logs']);
    const [loginNew] = t.fields('LoginNew');
    expect(Object.entries(loginNew!)).toEqual([
      ['tokenid', 'tk-1'],
      ['deviceid', DEVICE_ID],
      ['userid', 'VTX1001'],
      ['pass', 'pass word '],
      ['dir', '/data/user/0/com.vantyx.member/files'],
      ['platform', 'Android'],
      // No messaging token stored.
      ['firebaseid', 'null'],
    ]);
    expect(t.fields('login_logs')[0]).toEqual({
      applogin: 'sess-abc',
      mobno: '9876543210',
      deviceid: DEVICE_ID,
      imei: 'TQ3A.230901.001',
      ip: '203.0.113.7',
      m_brand: 'google',
      m_model: 'Pixel 7',
      pincode: '400001',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      area: 'Fort',
      lat: '18.9322',
      lonG: '72.8351',
    });

    await expect(t.secure.getItem('protected:userId')).resolves.toBe('VTX1001');
    await expect(t.secure.getItem('protected:appLogin')).resolves.toBe('sess-abc');
    await expect(t.secure.getItem('protected:device_id')).resolves.toBe(DEVICE_ID);
    await expect(t.prefs.getString('userName')).resolves.toBe('Asha Devi');
    await expect(t.prefs.getString('userPhone')).resolves.toBe('9876543210');
    await expect(t.prefs.getBool('isLoggedIn')).resolves.toBe(true);
    expect(t.holder.loginResponse).toMatchObject({ status: '1', applogin: 'sess-abc' });
    expect(t.holder.errorMessage).toBeNull();
    expect(t.shown).toEqual([{ message: 'Login Successful!', tone: 'success' }]);
    expect(t.navigated).toEqual(['Dashboard']);
    expect(t.loadingSeen).toEqual([true, false]);
  });

  it('sends the same device id on every sign-in and the stored messaging token', async () => {
    const t = setUp({ fcmToken: 'fcm-123' });
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);
    // The same holder and stores serve a different user here, so the device ID belongs to the
    // installation and not to the account.
    await t.holder.login(t.context, 'VTX1002', 'other-pass', false);

    expect(t.fields('LoginNew').map((f) => [f.userid, f.deviceid, f.firebaseid])).toEqual([
      ['VTX1001', DEVICE_ID, 'fcm-123'],
      ['VTX1002', DEVICE_ID, 'fcm-123'],
    ]);
    // One ID made for two sign-ins: the second run took it from the store.
    expect(t.uuid.state.made).toBe(1);
  });

  it('remembers the password when asked and forgets it on a sign-in without remember-me', async () => {
    const t = setUp();
    await t.holder.login(t.context, 'VTX1001', 'demo1234', true);
    await expect(t.secure.getItem('protected:userPassword')).resolves.toBe('demo1234');
    await expect(t.prefs.getBool('rememberMe')).resolves.toBe(true);
    // The password is kept only in the credential store.
    await expect(t.prefs.getString('userPassword')).resolves.toBeNull();

    // Runs on the stores filled by the first sign-in, so it proves removal and not mere absence.
    // The flag is removed too, reading null instead of false.
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);
    await expect(t.secure.getItem('protected:userPassword')).resolves.toBeNull();
    await expect(t.prefs.getBool('rememberMe')).resolves.toBeNull();
  });

  it('stores an empty session for an answer without applogin, and sends the user ID as mobno without a phone', async () => {
    const t = setUp({
      answer: signedIn({ applogin: undefined, phone: undefined, name: undefined }),
    });
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);

    // Missing values are stored as empty text, not left unset. The user ID stands in for the phone
    // only in the record; the stored phone stays ''.
    await expect(t.secure.getItem('protected:appLogin')).resolves.toBe('');
    await expect(t.prefs.getString('userPhone')).resolves.toBe('');
    await expect(t.prefs.getString('userName')).resolves.toBe('');
    expect(t.fields('login_logs')[0]).toMatchObject({ applogin: '', mobno: 'VTX1001' });
    expect(t.navigated).toEqual(['Dashboard']);
  });

  // The record's location fields when the lookup gives nothing usable. It is all or nothing: a
  // position without an address also leaves `lat` and `lonG` empty.
  const EMPTY_PLACE = {
    pincode: '',
    city: '',
    state: '',
    country: '',
    area: '',
    lat: '',
    lonG: '',
  };

  it.each<[string, FakeLocationOptions, Record<string, string>]>([
    ['refused when asked', { permission: 'denied', onRequest: 'denied' }, EMPTY_PLACE],
    ['denied for ever', { permission: 'deniedForever', onRequest: 'granted' }, EMPTY_PLACE],
    ['no address for the position', { addresses: [] }, EMPTY_PLACE],
    [
      'no position (services off)',
      { positionError: new Error('Location services are disabled') },
      EMPTY_PLACE,
    ],
    [
      'an address without any part',
      {
        addresses: [{ postalCode: null, city: null, region: null, country: null, district: null }],
      },
      { ...EMPTY_PLACE, lat: '18.9322', lonG: '72.8351' },
    ],
    [
      'granted when asked, address parts missing, whole-degree position',
      {
        permission: 'denied',
        onRequest: 'granted',
        position: { latitude: 25, longitude: 55.2708 },
        addresses: [
          { postalCode: null, city: 'Dubai', region: null, country: 'UAE', district: null },
        ],
      },
      {
        pincode: '',
        city: 'Dubai',
        state: '',
        country: 'UAE',
        area: '',
        lat: '25.0',
        lonG: '55.2708',
      },
    ],
  ])('records the location when it is %s, and still signs in', async (_case, location, place) => {
    const t = setUp({ location });
    const logs = captureLogs();
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);
    logs.stop();

    // Why there is no place is in the developer log.
    const why = location.addresses?.length === 0 ? 'No address found for the position' : null;
    if (why) expect(logs.text()).toContain(`[LoginProvider] Location fetch error: Error: ${why}`);

    expect(t.fields('login_logs')[0]).toMatchObject(place);
    expect(t.navigated).toEqual(['Dashboard']);
    expect(t.holder.errorMessage).toBeNull();
  });

  it.each<[string, FakeLocationOptions, number, string]>([
    ['the position request', { neverAnswers: 'getCurrentPosition' }, 0, 'no location'],
    ['the permission check', { neverAnswers: 'checkPermission' }, 0, 'no permission answer'],
    ['the geocoder', { neverAnswers: 'reverseGeocode' }, 0, 'no location'],
    [
      'the position request, after a member who read the permission dialog for 30 s,',
      {
        permission: 'denied',
        onRequest: 'granted',
        answersAfterMs: { requestPermission: 30_000 },
        neverAnswers: 'getCurrentPosition',
      },
      30_000,
      'no location',
    ],
  ])(
    'stops waiting for the location when %s never answers, and signs in',
    async (_case, location, reading, missing) => {
      jest.useFakeTimers();
      const logs = captureLogs();
      try {
        const t = setUp({ location });
        const signingIn = t.holder.login(t.context, 'VTX1001', 'demo1234', false);

        // The limit starts when the permission is answered.
        await jest.advanceTimersByTimeAsync(reading + LOCATION_LIMIT_MS - 1);
        expect(t.holder.isLoading).toBe(true);
        expect(t.fields('login_logs')).toEqual([]);

        await jest.advanceTimersByTimeAsync(1);
        await signingIn;
        expect(t.fields('login_logs')[0]).toMatchObject(EMPTY_PLACE);
        expect(t.navigated).toEqual(['Dashboard']);
        expect(t.loadingSeen).toEqual([true, false]);
        expect(logs.text()).toContain(
          `Location fetch error: Error: TimeoutException after 10 s: ${missing}`,
        );
        // Nothing is left waiting once the sign-in is over.
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        logs.stop();
        jest.useRealTimers();
      }
    },
  );

  it('records the place of a member who took a while to answer the permission dialog', async () => {
    jest.useFakeTimers();
    try {
      const t = setUp({
        location: {
          permission: 'denied',
          onRequest: 'granted',
          answersAfterMs: { requestPermission: 45_000, getCurrentPosition: 6_000 },
        },
      });
      const signingIn = t.holder.login(t.context, 'VTX1001', 'demo1234', false);
      await jest.advanceTimersByTimeAsync(51_000);
      await signingIn;
      expect(t.fields('login_logs')[0]).toMatchObject({ city: 'Mumbai', lat: '18.9322' });
      // The limits went with the answers they waited for.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for a denied permission once and never asks again for one denied for ever', async () => {
    const asked = setUp({ location: { permission: 'denied', onRequest: 'denied' } });
    await asked.holder.login(asked.context, 'VTX1001', 'demo1234', false);
    // Counts the permission prompts: one when the permission is denied, none below where it is
    // already granted.
    expect(asked.geo.state.requests).toBe(1);

    const granted = setUp({ location: { permission: 'granted' } });
    await granted.holder.login(granted.context, 'VTX1001', 'demo1234', false);
    expect(granted.geo.state.requests).toBe(0);
  });

  it('signs in when the sign-in record cannot be made or sent', async () => {
    const t = setUp({
      ip: new Error('TimeoutException after 5 s'),
      device: { facts: async () => Promise.reject(new Error('no device info')) },
    });
    t.send.mockImplementation(async (request) => {
      return request.endpoint === 'LoginNew'
        ? signedIn()
        : ApiResponse.fail({ message: 'Unknown error' });
    });
    const logs = captureLogs();
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);
    logs.stop();

    expect(logs.text()).toContain('Login logs API failed: Error: no device info');
    expect(t.navigated).toEqual(['Dashboard']);

    // With device facts back, a failing IP lookup and a refused record still sign in.
    t.device.facts = createFakeDevice().facts;
    const again = captureLogs();
    await t.holder.login(t.context, 'VTX1001', 'demo1234', false);
    again.stop();
    expect(again.text()).toContain('IP fetch error: Error: TimeoutException after 5 s');
    expect(t.fields('login_logs').at(-1)).toMatchObject({ ip: '' });
    expect(t.navigated).toEqual(['Dashboard', 'Dashboard']);
  });

  // After the options come the holder's `errorMessage`, the snack bar text and the endpoints
  // reached. The two texts can differ: a transport failure keeps 'Network error' but shows 'Check
  // internet connection'. An empty endpoint list means the sign-in stopped before sending
  // anything.
  it.each([
    [
      'no API token',
      { authToken: null },
      'Auth token missing. Restart app.',
      'Auth token missing. Restart app.',
      [],
    ],
    [
      'an empty API token',
      { authToken: '' },
      'Auth token missing. Restart app.',
      'Auth token missing. Restart app.',
      [],
    ],
    [
      'a transport failure',
      { answer: ApiResponse.fail(new TypeError('Network request failed')) },
      'Network error',
      'Check internet connection',
      ['LoginNew'],
    ],
    [
      'a refusal',
      { answer: ApiResponse.ok({ status: '0', msg: 'Invalid user ID or password' }) },
      'Invalid user ID or password',
      'Invalid user ID or password',
      ['LoginNew'],
    ],
    [
      'a refusal without msg',
      { answer: ApiResponse.ok({ status: 0 }) },
      'Unknown error',
      'Unknown error',
      ['LoginNew'],
    ],
    [
      'an answer that is not an object',
      { answer: ApiResponse.ok('<html>') },
      'Something went wrong',
      'Try again later',
      ['LoginNew'],
    ],
    [
      'a name that is an object',
      { answer: signedIn({ name: { first: 'A' } }) },
      'Something went wrong',
      'Try again later',
      ['LoginNew'],
    ],
  ] as const)('fails on %s', async (_case, options, message, snackBar, endpoints) => {
    const t = setUp(options as SetUp);
    // Remember-me is on, so the missing password checked at the end shows that a failed sign-in
    // stores nothing even when asked to.
    await t.holder.login(t.context, 'VTX1001', 'demo1234', true);

    expect(t.holder.errorMessage).toBe(message);
    expect(t.shown).toEqual([{ message: snackBar, tone: 'failure' }]);
    expect(t.requests.map((r) => r.endpoint)).toEqual(endpoints);
    expect(t.navigated).toEqual([]);
    expect(t.loadingSeen).toEqual([true, false]);
    await expect(t.secure.getItem('protected:appLogin')).resolves.toBeNull();
    await expect(t.secure.getItem('protected:userPassword')).resolves.toBeNull();
  });

  it('keeps the values but shows nothing and moves nowhere when the screen has closed', async () => {
    const t = setUp();
    // Only the mounted check differs from the normal context. The session is still stored, while
    // the message and the move to the dashboard are skipped.
    await t.holder.login({ ...t.context, isMounted: () => false }, 'VTX1001', 'demo1234', false);

    await expect(t.secure.getItem('protected:appLogin')).resolves.toBe('sess-abc');
    expect(t.shown).toEqual([]);
    expect(t.navigated).toEqual([]);
  });

  it('keeps a refusal for the screen but shows nothing when the screen has closed', async () => {
    const t = setUp({ answer: ApiResponse.ok({ status: '0', msg: 'Wrong password' }) });
    await t.holder.login({ ...t.context, isMounted: () => false }, 'VTX1001', 'nope', false);

    expect(t.holder.errorMessage).toBe('Wrong password');
    expect(t.shown).toEqual([]);
  });

  it('logs the sign-in record without the session value, the password, the device id, the phone or the IP', async () => {
    const logs = captureLogs();
    // An answer that is plain text forces the failure path, so its log output is checked for
    // secrets as well as that of a successful sign-in.
    const t = setUp({ answer: ApiResponse.ok('not an object') });
    await t.holder.login(t.context, 'VTX1001', 'secret-pw', false);
    const refused = logs.text();

    // Capture is still running, so `logs` ends up holding both sign-ins, while `refused` keeps
    // only the first.
    const ok = setUp();
    await ok.holder.login(ok.context, 'VTX1001', 'secret-pw', false);
    logs.stop();

    expect(refused).toContain('Login Exception: JsonKindError');
    // The record is one log call with line breaks inside, found by its row of slashes; `slice(1)`
    // drops that heading. The list fixes the order of the lines and which ones are masked: the
    // device ID is hidden, while the build ID and location are readable.
    const record = logs.lines.find((line) => line.includes('////////////////////////'));
    expect(record?.split('\n').slice(1)).toEqual([
      `mobno: ${MASK}`,
      `deviceId: ${MASK}`,
      'buildId: TQ3A.230901.001',
      `ip: ${MASK}`,
      'brand: google',
      'model: Pixel 7',
      'pincode: 400001',
      'city: Mumbai',
      'state: Maharashtra',
      'area: Fort',
      'country: India',
      'lat: 18.9322',
      'lonG: 72.8351',
    ]);
    // Searches the text of both runs, so a value masked in the record but printed elsewhere would
    // still be caught.
    expect(logs.text()).not.toMatch(/sess-abc|secret-pw|9876543210|203\.0\.113\.7/);
    expect(logs.text()).not.toContain(DEVICE_ID);
  });
});

describe('LoginProvider.signOut', () => {
  it("tells the member's screens to close", () => {
    const t = setUp();
    t.holder.signedIn = true;
    const seen: boolean[] = [];
    t.holder.addListener(() => seen.push(t.holder.signedIn));
    t.holder.signOut();
    expect(seen).toEqual([false]);
  });
});

describe('LoginProvider.loadSavedCredentials', () => {
  // `kept` is what the secure store holds and `given` tells whether it should come back. Half a
  // pair gives null, not a partial result, and the trailing space in 'pw ' shows that the password
  // returns unchanged.
  it.each<[string, boolean, { userId?: string; password?: string }, boolean]>([
    ['remember-me with both values', true, { userId: 'VTX1001', password: 'pw ' }, true],
    ['remember-me off', false, { userId: 'VTX1001', password: 'pw ' }, false],
    ['remember-me without the password', true, { userId: 'VTX1001' }, false],
    ['remember-me without the user ID', true, { password: 'pw ' }, false],
  ])('gives the kept values only for %s', async (_case, remember, kept, given) => {
    const t = setUp();
    await t.prefs.setBool('rememberMe', remember);
    if (kept.userId) await t.secure.setItem('protected:userId', kept.userId);
    if (kept.password) await t.secure.setItem('protected:userPassword', kept.password);

    await expect(t.holder.loadSavedCredentials()).resolves.toEqual(given ? kept : null);
  });
});

describe('decimalText', () => {
  // Whole numbers gain '.0', so -73 reads '-73.0', while a fraction keeps JavaScript's own text.
  // The last row shows that nothing is rounded.
  it.each([
    [18.9322, '18.9322'],
    [25, '25.0'],
    [-0.5, '-0.5'],
    [-73, '-73.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
