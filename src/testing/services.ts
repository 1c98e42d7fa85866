import type { PlatformAdapters } from '../platform';
import { createFakePlatform } from '../platform/fakes';
// Tests make the services the way the composition root does.
// eslint-disable-next-line no-restricted-imports
import { createAppServices, type AppServices, type Clock } from '../services/appServices';
import type { NetworkService } from '../services/NetworkService';

export type TestServicesOptions = {
  /** Adapters the test drives; every other one is a fresh fake. */
  platform?: Partial<PlatformAdapters>;
  /** The transport (a `fakeNetwork`); else the real one over the fake configuration. */
  network?: NetworkService;
  clock?: Clock;
};

export type TestServices = AppServices & { platform: ReturnType<typeof createFakePlatform> };

/**
 * The app's services as the composition root makes them, over fake adapters: the one way a
 * test gets services for a holder (`new SomeProvider(createTestServices({ network }))`) or
 * for the app under test (`renderWithApp`).
 */
export function createTestServices(options: TestServicesOptions = {}): TestServices {
  const platform = createFakePlatform(options.platform);
  const services = createAppServices(platform, {
    ...(options.network ? { network: options.network } : {}),
    ...(options.clock ? { clock: options.clock } : {}),
  });
  return { ...services, platform };
}
