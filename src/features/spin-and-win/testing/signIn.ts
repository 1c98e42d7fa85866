import type { PlatformAdapters } from '../../../platform';
import { createFakePlatform } from '../../../platform/fakes';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import type { NetworkService } from '../../../services/NetworkService';
import { createTestServices, type TestServices } from '../../../testing/services';

export const TEST_APP_LOGIN = 'sess-7f3a';

let platform: PlatformAdapters = createFakePlatform();

/**
 * Fake adapters with a stored session value (none when `appLogin` is null), for the holders
 * a test makes next with `memberServices`; returns the platform.
 */
export function signIn(
  appLogin: string | null = TEST_APP_LOGIN,
  overrides: Partial<PlatformAdapters> = {},
): TestServices['platform'] {
  const secureStore = createFakeSecureStore(
    appLogin === null ? {} : { 'protected:appLogin': appLogin },
  );
  platform = createFakePlatform({ secureStore, ...overrides });
  return memberServices().platform;
}

/** The services over the adapters of the last `signIn`, with `network` as the transport. */
export function memberServices(network?: NetworkService): TestServices {
  return createTestServices({ platform, network });
}
