import { installPlatform, type PlatformAdapters } from '../../../platform';
import { createFakePlatform } from '../../../platform/fakes';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { PersistenceHandler } from '../../../storage/PersistenceHandler';

export const TEST_APP_LOGIN = 'sess-7f3a';

/** Installs fake adapters with a stored session value (none when `appLogin` is null). */
export function signIn(
  appLogin: string | null = TEST_APP_LOGIN,
  overrides: Partial<PlatformAdapters> = {},
) {
  const secureStore = createFakeSecureStore(
    appLogin === null ? {} : { 'protected:appLogin': appLogin },
  );
  const platform = createFakePlatform({ secureStore, ...overrides });
  installPlatform(platform);
  PersistenceHandler.resetForTests();
  return platform;
}
