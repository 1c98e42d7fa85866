import type { GeocodedAddress, LocationAdapter, LocationPermission, Position } from './types';

export type FakeLocationOptions = {
  /** The permission before asking; `onRequest` is what asking turns it into. */
  permission?: LocationPermission;
  onRequest?: LocationPermission;
  position?: Position;
  addresses?: GeocodedAddress[];
  positionError?: Error;
  /** The one step that never answers, like a position request the system leaves hanging. */
  neverAnswers?: keyof LocationAdapter;
  /** Steps that answer only after so many milliseconds (a member reading the dialog). */
  answersAfterMs?: Partial<Record<keyof LocationAdapter, number>>;
};

const never = <T>() => new Promise<T>(() => {});

export const SAMPLE_ADDRESS: GeocodedAddress = {
  postalCode: '400001',
  city: 'Mumbai',
  region: 'Maharashtra',
  country: 'India',
  district: 'Fort',
};

export function createFakeLocation(options: FakeLocationOptions = {}) {
  const state = {
    permission: options.permission ?? 'granted',
    requests: 0,
  };
  const adapter: LocationAdapter = {
    checkPermission: async () => state.permission,
    async requestPermission() {
      state.requests += 1;
      if (state.permission !== 'deniedForever') {
        state.permission = options.onRequest ?? state.permission;
      }
      return state.permission;
    },
    async getCurrentPosition() {
      if (options.positionError) throw options.positionError;
      return options.position ?? { latitude: 18.9322, longitude: 72.8351 };
    },
    reverseGeocode: async () => options.addresses ?? [SAMPLE_ADDRESS],
  };
  for (const [step, ms] of Object.entries(options.answersAfterMs ?? {})) {
    const name = step as keyof LocationAdapter;
    const answer = adapter[name] as (...args: never[]) => Promise<unknown>;
    (adapter as Record<string, unknown>)[name] = (...args: never[]) =>
      new Promise((done) => setTimeout(done, ms)).then(() => answer(...args));
  }
  if (options.neverAnswers) adapter[options.neverAnswers] = never;
  return Object.assign(adapter, { state });
}
