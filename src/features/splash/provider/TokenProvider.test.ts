/*
 * Runs the handshake against a fake network, secure store and app info, and checks its result, its
 * public state, what it stored and what it logged. A fresh holder is wired to these fakes for each
 * setup and its state is recorded at each notification, so a test can judge the order of changes
 * as well as the end. Malformed answers pass through the provider's own reading code, which shows
 * the text that ends up in errorMessage. The last group covers the shared instance and its initial
 * state.
 */
import { createFakeAppInfo, TEST_CONFIG } from '../../../platform/appInfo/fake';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { MASK } from '../../../log/devLog';
import { TokenProvider } from './TokenProvider';
import { createTestServices } from '../../../testing/services';

const CONNECTION = 'Unable to connect to server. Please check your internet connection';

function setUp({
  answer,
  version = '1.0.3',
  secure = createFakeSecureStore(),
}: {
  answer: ApiResponse;
  /**
   * null stands for an installed version that cannot be read; the default replaces only undefined,
   * so null reaches the fake.
   */
  version?: string | null;
  secure?: ReturnType<typeof createFakeSecureStore>;
}) {
  const network = fakeNetwork(answer);
  // A new holder for each setup matters because tokenReady is never reset and would carry over
  // from an earlier test.
  const holder = TokenProvider.resetForTests(
    createTestServices({
      platform: { appInfo: createFakeAppInfo({ version }), secureStore: secure },
      network,
    }),
  );
  const seen: Pick<TokenProvider, 'isLoading' | 'errorMessage' | 'updateRequired'>[] = [];
  // Copies the fields at each notification: the holder is changed in place, so keeping the holder
  // itself would show its final state in every entry.
  holder.addListener(() =>
    seen.push({
      isLoading: holder.isLoading,
      errorMessage: holder.errorMessage,
      updateRequired: holder.updateRequired,
    }),
  );
  // A value saved as protected lands in the secure store under this prefixed key. The lookup is a
  // function so that it reads the store when called, after the run.
  const storedToken = () => secure.getItem('protected:auth_token');
  return { holder, send: network.send, seen, secure, storedToken };
}

/**
 * Extras are spread last and win over the defaults; passing undefined blanks a field, so a tokenid
 * of undefined reads as an answer without a token.
 */
const accepted = (extra: Record<string, unknown> = {}) =>
  ApiResponse.ok({
    status: '1',
    message: 'Token generated',
    versionCode: '1.0.3',
    tokenid: 'tk-new',
    ...extra,
  });

afterEach(() => jest.restoreAllMocks());

describe('TokenProvider.fetchAndStoreToken', () => {
  it('posts the client credentials without a session and stores the token, protected', async () => {
    const { holder, send, seen, storedToken } = setUp({ answer: accepted() });

    await expect(holder.fetchAndStoreToken()).resolves.toBe(true);

    expect(send).toHaveBeenCalledWith({
      endpoint: 'gettoken',
      fields: { id: TEST_CONFIG.API_CLIENT_ID, pass: TEST_CONFIG.API_CLIENT_SECRET },
      isLogin: true,
    });
    await expect(storedToken()).resolves.toBe('tk-new');
    expect(holder).toMatchObject({ tokenReady: true, updateRequired: false, errorMessage: null });
    // Notified once when it starts and once when it ends.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null, updateRequired: false },
      { isLoading: false, errorMessage: null, updateRequired: false },
    ]);
  });

  it('replaces a token stored by an earlier run and accepts status as the number 1', async () => {
    const secure = createFakeSecureStore({ 'protected:auth_token': 'tk-old' });
    const { holder, storedToken } = setUp({ answer: accepted({ status: 1 }), secure });

    await expect(holder.fetchAndStoreToken()).resolves.toBe(true);
    await expect(storedToken()).resolves.toBe('tk-new');
  });

  // The last column is both the expected result and the opposite of updateRequired. ' 1.0.3 '
  // trims to the installed '1.0.3', while '1.0.03' remains a different text although its parts are
  // numerically equal. A missing versionCode is compared as an empty text and so differs too.
  it.each([
    ['spaces around the server version', ' 1.0.3 ', true],
    ['a leading zero in one part', '1.0.03', false],
    ['a missing versionCode', undefined, false],
    ['an empty versionCode', '', false],
    ['a suffix the installed version lacks', '1.0.3-RC', false],
  ])('compares versions as trimmed texts: %s', async (_case, versionCode, same) => {
    const secure = createFakeSecureStore({ 'protected:auth_token': 'tk-old' });
    const { holder, storedToken } = setUp({ answer: accepted({ versionCode }), secure });
    // Idle until asked.
    expect(holder.isLoading).toBe(false);

    await expect(holder.fetchAndStoreToken()).resolves.toBe(same);

    expect(holder.updateRequired).toBe(!same);
    // A mismatch resolves to false like a failure but leaves no message; updateRequired marks it
    // instead.
    expect(holder.errorMessage).toBeNull();
    // A mismatch is found before the token is stored, so the old one stays.
    await expect(storedToken()).resolves.toBe(same ? 'tk-new' : 'tk-old');
  });

  it('trims the installed version too', async () => {
    const { holder } = setUp({ answer: accepted({ versionCode: '1.0.3' }), version: ' 1.0.3 ' });
    await expect(holder.fetchAndStoreToken()).resolves.toBe(true);
    expect(holder.updateRequired).toBe(false);
  });

  // The message has three sources: a failed request gives the fixed connection text, a refusal or
  // missing token gives the server's message or the default, and a thrown error gives its own text
  // after "Exception: ". The accepted rows keep the matching version unless they replace it, so
  // the token rows get past the version check.
  it.each([
    ['no connection', ApiResponse.fail(new TypeError('Network request failed')), CONNECTION],
    [
      'a refusal with its message',
      ApiResponse.ok({ status: '0', message: 'Invalid API client credentials' }),
      'Invalid API client credentials',
    ],
    ['a refusal without message', ApiResponse.ok({ status: '0' }), 'Invalid server response'],
    [
      'an accepted answer with an empty token',
      accepted({ tokenid: '', message: 'Token not issued' }),
      'Token not issued',
    ],
    [
      'an accepted answer without token or message',
      accepted({ tokenid: undefined, message: undefined }),
      'Invalid server response',
    ],
    [
      'an answer that is not an object',
      ApiResponse.ok('ok'),
      'Exception: Expected an object at "answer" but found a string',
    ],
    [
      'an empty answer',
      ApiResponse.ok(null),
      'Exception: Expected an object at "answer" but found null',
    ],
    [
      'a message that is not text',
      ApiResponse.ok({ status: '0', message: { text: 'no' } }),
      // The reader's own wording follows "Exception: ".
      expect.stringMatching(/^Exception: Expected a string at "message"/),
    ],
    [
      'a version that is not text',
      accepted({ versionCode: { major: 1 } }),
      expect.stringMatching(/^Exception: Expected a scalar at "versionCode"/),
    ],
    [
      'a token that is not text',
      accepted({ tokenid: ['tk'] }),
      expect.stringMatching(/^Exception: Expected a scalar at "tokenid"/),
    ],
  ])('turns %s into its message', async (_case, answer, message) => {
    const { holder, storedToken } = setUp({ answer });

    await expect(holder.fetchAndStoreToken()).resolves.toBe(false);

    expect(holder).toMatchObject({
      isLoading: false,
      tokenReady: false,
      updateRequired: false,
      errorMessage: message,
    });
    // The store starts empty here, so null shows that none of these answers wrote a token.
    await expect(storedToken()).resolves.toBeNull();
  });

  it('reports an unknown installed version and a failing credential store as exceptions', async () => {
    const noVersion = setUp({ answer: accepted(), version: null });
    await noVersion.holder.fetchAndStoreToken();
    expect(noVersion.holder.errorMessage).toBe(
      'Exception: The installed version name is unavailable',
    );

    const broken = createFakeSecureStore();
    // The write is awaited before tokenReady is set, so a rejected write ends in the catch with
    // tokenReady still false.
    broken.setItem = async () => {
      throw new Error('Keystore unavailable');
    };
    const storeFails = setUp({ answer: accepted(), secure: broken });
    await expect(storeFails.holder.fetchAndStoreToken()).resolves.toBe(false);
    expect(storeFails.holder).toMatchObject({
      tokenReady: false,
      errorMessage: 'Exception: Keystore unavailable',
    });
  });

  it('starts a retry from a clean state and keeps tokenReady once it was reached', async () => {
    const { holder, send, seen } = setUp({ answer: ApiResponse.fail(new Error('offline')) });
    await holder.fetchAndStoreToken();
    send.mockResolvedValue(accepted());
    await holder.fetchAndStoreToken();
    // Each run notifies twice, so entries 0 and 1 belong to the failed run and entry 2 is the
    // retry's start, with the old message already cleared.
    expect(seen[2]).toEqual({ isLoading: true, errorMessage: null, updateRequired: false });
    expect(holder.tokenReady).toBe(true);

    send.mockResolvedValue(ApiResponse.fail(new Error('offline')));
    await holder.fetchAndStoreToken();
    // tokenReady says that a token was stored at some point, which a later failed run does not
    // undo; the failure shows in errorMessage.
    expect(holder).toMatchObject({ tokenReady: true, errorMessage: CONNECTION });
  });

  it('logs the answer and both versions with the token masked', async () => {
    const logs = captureLogs();
    const { holder } = setUp({ answer: accepted() });
    await holder.initializeToken();
    logs.stop();

    expect(logs.text()).toContain(
      `Token Response: {"status":"1","message":"Token generated","versionCode":"1.0.3","tokenid":"${MASK}"}`,
    );
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        '[TokenProvider] Local App Version: 1.0.3',
        '[TokenProvider] Server App Version: 1.0.3',
      ]),
    );
    // Searches the whole captured text, so a token printed by another line would be found too.
    expect(logs.text()).not.toContain('tk-new');
  });
});

describe('TokenProvider.instance', () => {
  it('is one shared object', () => {
    expect(TokenProvider.instance).toBe(TokenProvider.instance);
  });

  it('says what is missing when asked for before the app made it', () => {
    // The isolated registry loads the module anew, with its static holder still unset; the copy
    // imported at the top may already hold one from an earlier test.
    jest.isolateModules(() => {
      const fresh = (require('./TokenProvider') as typeof import('./TokenProvider')).TokenProvider;
      expect(() => fresh.instance).toThrow(/has not made it yet \(createAppRegistry\)/);
    });
  });

  it('starts with nothing to show: no handshake running, failed or asking for an update', () => {
    expect(TokenProvider.resetForTests(createTestServices())).toMatchObject({
      isLoading: false,
      tokenReady: false,
      updateRequired: false,
      errorMessage: null,
    });
  });
});
