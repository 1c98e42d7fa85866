import type { PreferencesAdapter } from '../platform/preferences/types';
import type { SecureStoreAdapter } from '../platform/secureStore/types';
import { maskSecret } from '../log/devLog';
import { LogHandlerUtil } from '../log/LogHandlerUtil';

/** The kinds of value `get` can read. */
type PersistedType = 'string' | 'bool' | 'int' | 'double' | 'stringList';

type TypeOf<T extends PersistedType> = T extends 'string'
  ? string
  : T extends 'bool'
    ? boolean
    : T extends 'int' | 'double'
      ? number
      : string[];

type Options = { isProtected?: boolean };

const PROTECTED_PREFIX = 'protected:';

/** Plain entries whose values still stay out of the log (the messaging token, the phone number). */
const UNLOGGED_PLAIN_KEYS = new Set(['fcmToken', 'userPhone']);

function shownValue(key: string, value: unknown): string {
  return UNLOGGED_PLAIN_KEYS.has(key) ? maskSecret(value) : String(value);
}

function getPrefixedKey(key: string, isProtected: boolean): string {
  return isProtected ? PROTECTED_PREFIX + key : key;
}

function logValue(key: string, value: unknown, isProtected: boolean): void {
  LogHandlerUtil.d(
    isProtected
      ? `Persistence Set - (protected) ${key}`
      : `Persistence Set - ${key}: ${shownValue(key, value)}`,
  );
}

/**
 * The one way the app keeps values between runs. Plain entries live in the preference store
 * under their key; protected entries live in the encrypted credential store under
 * "protected:" + key, so a plain and a protected entry of one key are two different entries.
 * The app makes one, over the device's stores, at start-up (`createAppServices`).
 */
export class PersistenceHandler {
  private opened = false;

  constructor(
    private readonly stores: { preferences: PreferencesAdapter; secureStore: SecureStoreAdapter },
  ) {}

  async init(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    LogHandlerUtil.i('SharedPreferences initialized');
  }

  async get<T extends PersistedType>(
    key: string,
    type: T,
    { isProtected = false }: Options = {},
  ): Promise<TypeOf<T> | null> {
    await this.init();
    const { preferences, secureStore } = this.stores;
    const entryKey = getPrefixedKey(key, isProtected);
    let value: unknown = null;
    if (isProtected) {
      // Protected entries are texts only.
      value = type === 'string' ? await secureStore.getItem(entryKey) : null;
    } else if (type === 'string') value = await preferences.getString(entryKey);
    else if (type === 'bool') value = await preferences.getBool(entryKey);
    else if (type === 'int') value = await preferences.getInt(entryKey);
    else if (type === 'double') value = await preferences.getDouble(entryKey);
    else if (type === 'stringList') value = await preferences.getStringList(entryKey);
    if (value !== null && value !== undefined) {
      LogHandlerUtil.d(
        isProtected
          ? `Persistence Get - (protected) ${key}`
          : `Persistence Get - ${key}: ${shownValue(key, value)}`,
      );
      return value as TypeOf<T>;
    }
    return null;
  }

  async set(key: string, value: string | boolean, { isProtected = false }: Options = {}) {
    await this.init();
    const { preferences, secureStore } = this.stores;
    const entryKey = getPrefixedKey(key, isProtected);
    if (isProtected) await secureStore.setItem(entryKey, String(value));
    else if (typeof value === 'boolean') await preferences.setBool(entryKey, value);
    else await preferences.setString(entryKey, value);
    logValue(key, value, isProtected);
  }

  async delete(key: string, { isProtected = false }: Options = {}): Promise<void> {
    await this.init();
    const { preferences, secureStore } = this.stores;
    const entryKey = getPrefixedKey(key, isProtected);
    const removed = isProtected
      ? await secureStore.deleteItem(entryKey)
      : await preferences.remove(entryKey);
    LogHandlerUtil.d(removed ? `Deleted key: ${key}` : `Failed to delete key: ${key}`);
  }

  /** Reads the session value; an empty one counts as no session. */
  async readAppLogin(): Promise<string | null> {
    const value = await this.get('appLogin', 'string', { isProtected: true });
    return value ? value : null;
  }

  /** Reads the API token; an empty one counts as none. */
  async readAuthToken(): Promise<string | null> {
    const value = await this.get('auth_token', 'string', { isProtected: true });
    return value ? value : null;
  }
}

/** Keys of the whole app and whether each is protected. */
export const PrefKeys = {
  authToken: { key: 'auth_token', isProtected: true },
  fcmToken: { key: 'fcmToken', isProtected: false },
  deviceId: { key: 'device_id', isProtected: true },
  userId: { key: 'userId', isProtected: true },
  userName: { key: 'userName', isProtected: false },
  userPhone: { key: 'userPhone', isProtected: false },
  appLogin: { key: 'appLogin', isProtected: true },
  isLoggedIn: { key: 'isLoggedIn', isProtected: false },
  userPassword: { key: 'userPassword', isProtected: true },
  rememberMe: { key: 'rememberMe', isProtected: false },
} as const;
