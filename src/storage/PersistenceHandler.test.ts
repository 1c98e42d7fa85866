/*
 * Runs `PersistenceHandler` over fake adapters and checks what is stored, what a read returns and
 * what reaches the log. Each test calls `setUp` first, which replaces the shared `store` and so
 * keeps entries from leaking between tests. Log capture is opened around the calls under study,
 * and its place decides which lines the assertions can see.
 */
import { createFakePlatform } from '../platform/fakes';
import { captureLogs } from '../testing/logCapture';
import { PersistenceHandler } from './PersistenceHandler';

let store: PersistenceHandler;

/** A fresh store over fresh fake adapters; returns the adapters. */
function setUp() {
  // The adapters are returned so that a test can look beneath the handler at what was actually
  // stored.
  const platform = createFakePlatform();
  store = new PersistenceHandler(platform);
  return platform;
}

describe('PersistenceHandler', () => {
  it('opens the store once and says so', async () => {
    setUp();
    const logs = captureLogs();
    await store.init();
    await store.init();
    // `get` calls `init` itself, so this is a third attempt to open the store; the flag set by the
    // first one keeps the message to a single line.
    await store.get('userName', 'string');
    logs.stop();
    expect(logs.lines.filter((l) => l.includes('SharedPreferences initialized'))).toHaveLength(1);
  });

  it('keeps texts and booleans by type, and a missing key reads as none without a log line', async () => {
    setUp();
    await store.set('userName', 'Asha');
    await store.set('rememberMe', true);
    // Starts after the writes, so the lines checked below come from reads alone.
    const logs = captureLogs();
    expect(await store.get('userName', 'string')).toBe('Asha');
    expect(await store.get('rememberMe', 'bool')).toBe(true);
    // The value was stored as a boolean, and a read with another type gives null instead of a
    // converted text.
    expect(await store.get('rememberMe', 'string')).toBeNull();
    expect(await store.get('never', 'string')).toBeNull();
    logs.stop();
    expect(logs.lines.join('\n')).toContain('Persistence Get - userName: Asha');
    // A read that finds nothing returns null before it gets to the log call, so the missing key
    // leaves no trace.
    expect(logs.lines.join('\n')).not.toContain('never');
  });

  it('keeps protected and plain entries of one key apart', async () => {
    const platform = setUp();
    await store.set('auth_token', 'tok-protected', { isProtected: true });
    // The protected write went under the prefixed key, so a plain read of the same name must not
    // find it or fall back to it.
    expect(await store.get('auth_token', 'string')).toBeNull();
    await store.set('auth_token', 'plain');
    expect(await store.get('auth_token', 'string', { isProtected: true })).toBe('tok-protected');
    expect(await store.get('auth_token', 'string')).toBe('plain');
    // Stored in the credential store under the mapped name of "protected:auth_token".
    expect(platform.secureStore.data.get('protected_x003aauth__token')).toBe('tok-protected');
    expect(platform.preferences.data.has('protected:auth_token')).toBe(false);
  });

  it('logs deletes with the caller key, and a failed delete as such', async () => {
    setUp();
    await store.set('userPassword', 'pw', { isProtected: true });
    const logs = captureLogs();
    await store.delete('userPassword', { isProtected: true });
    // The entry is already gone, so the adapter reports that nothing was removed. The handler logs
    // that as a failed delete and does not throw.
    await store.delete('userPassword', { isProtected: true });
    logs.stop();
    expect(logs.lines.find((l) => l.includes('Deleted key: userPassword'))).toBeDefined();
    expect(logs.lines.find((l) => l.includes('Failed to delete key: userPassword'))).toBeDefined();
    // The prefix belongs to storage; messages are built from the key the caller passed.
    expect(logs.text()).not.toContain('protected:');
    expect(await store.get('userPassword', 'string', { isProtected: true })).toBeNull();
  });

  it('never writes a protected value to the log', async () => {
    setUp();
    const logs = captureLogs();
    await store.set('appLogin', 'session-SECRET', { isProtected: true });
    await store.get('appLogin', 'string', { isProtected: true });
    logs.stop();
    // These two checks prove that the write and the read did log something, without which the
    // search for the value would pass on an empty log.
    expect(logs.text()).toContain('Persistence Set - (protected) appLogin');
    expect(logs.text()).toContain('Persistence Get - (protected) appLogin');
    expect(logs.text()).not.toContain('SECRET');
  });

  it.each(['fcmToken', 'userPhone'])(
    'keeps %s out of the log although it is a plain entry',
    async (key) => {
      setUp();
      const logs = captureLogs();
      await store.set(key, 'value-SECRET');
      // Masking applies to the logged text alone; the caller still gets the full value back.
      expect(await store.get(key, 'string')).toBe('value-SECRET');
      logs.stop();
      // The check stops after the colon, so it doesn't depend on what the masked value looks like.
      expect(logs.text()).toContain(`Persistence Set - ${key}: `);
      expect(logs.text()).toContain(`Persistence Get - ${key}: `);
      expect(logs.text()).not.toContain('SECRET');
    },
  );
});
