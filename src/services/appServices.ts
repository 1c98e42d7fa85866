import { NetworkService } from './NetworkService';

/**
 * The shared services a state holder talks to. The state registry hands its services to every
 * holder it creates; tests hand in fakes the same way (`src/testing/fakeNetwork.ts`).
 */
export type AppServices = {
  readonly network: NetworkService;
};

/** The app's own services: the shared singletons, each created on first use. */
export const appServices: AppServices = {
  get network() {
    return NetworkService.instance;
  },
};
