import { AppConfig } from '../config/appConfig';
import type { PlatformAdapters } from '../platform';
import { PersistenceHandler } from '../storage/PersistenceHandler';
import { NetworkService } from './NetworkService';

/** What time it is, where a holder's timing matters; tests can hand in their own. */
export type Clock = { now(): number };

// The one reader of the system time; everything else asks the services' clock.
// eslint-disable-next-line no-restricted-syntax
export const systemClock: Clock = { now: () => Date.now() };

/**
 * The shared services of the app: made once at start-up (`createAppServices`, the composition
 * root), handed by the state registry to every holder it creates and to hooks and screens
 * through `useServices()`. Tests build the same object over fakes (`src/testing/services.ts`).
 */
export type AppServices = {
  /** The device facilities, each behind its adapter. */
  readonly platform: PlatformAdapters;
  /** Values kept between runs: preferences and protected values. */
  readonly persistence: PersistenceHandler;
  /** The transport of every server call. */
  readonly network: NetworkService;
  /** The configuration values the build carries. */
  readonly config: AppConfig;
  readonly clock: Clock;
};

/** The services over `platform`; `with` replaces one (a test's fake transport, say). */
export function createAppServices(
  platform: PlatformAdapters,
  replaced: Partial<AppServices> = {},
): AppServices {
  const persistence = replaced.persistence ?? new PersistenceHandler(platform);
  const config = replaced.config ?? new AppConfig(platform.appInfo.config());
  return {
    platform,
    persistence,
    config,
    network: replaced.network ?? new NetworkService({ config, persistence }),
    clock: replaced.clock ?? systemClock,
  };
}
