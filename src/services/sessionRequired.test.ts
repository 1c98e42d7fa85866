/*
 * Checks one rule across several state holders: without a usable stored session, an operation
 * sends no request and leaves its own sign-in text in `errorMessage`. Each row of `HOLDERS`
 * supplies a constructor, an operation and the expected text, and is run against each entry of
 * `SESSIONS`. Services, secure store and network are made anew for each combination, so nothing
 * carries over.
 */
import { ChangePasswordProvider } from '../features/change-password';
import { DashboardProvider } from '../features/dashboard';
import { SpinAddCouponProvider } from '../features/games';
import { SpinDashboardProvider, SpinHistoryProvider } from '../features/spin-and-win';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import { fakeNetwork } from '../testing/fakeNetwork';
import { createTestServices } from '../testing/services';
import { ApiResponse } from './ApiResponse';
import type { AppServices } from './appServices';

type Holder = ChangeNotifier & { errorMessage: string | null; isLoading?: boolean };

/** Every holder whose request needs the member's session: how to make it, ask, and its text. */
const HOLDERS: [
  string,
  (services: AppServices) => Holder,
  (holder: never) => Promise<unknown>,
  string,
][] = [
  [
    'the account dashboard',
    (s) => new DashboardProvider(s),
    (h: DashboardProvider) => h.fetchDashboardData(),
    'Login session missing. Please login again.',
  ],
  [
    'the Spin & Win dashboard',
    (s) => new SpinDashboardProvider(s),
    (h: SpinDashboardProvider) => h.fetchDashboardData(),
    'Login session missing. Please login again.',
  ],
  [
    'a spin history',
    (s) => new SpinHistoryProvider(s),
    (h: SpinHistoryProvider) => h.fetchSpinHistory(3),
    'Login required',
  ],
  [
    'the password change',
    (s) => new ChangePasswordProvider(s),
    (h: ChangePasswordProvider) => h.changePassword('oldpass1', 'newpass1'),
    'Session expired. Please login again.',
  ],
  [
    'the game coupon',
    (s) => new SpinAddCouponProvider(s),
    (h: SpinAddCouponProvider) => h.addCoupon(),
    'Please login again',
  ],
];

/**
 * These entries seed the secure store beneath `PersistenceHandler`, so the key is written with the
 * prefix the handler adds to protected keys.
 */
const SESSIONS: [string, Record<string, string>][] = [
  ['no stored session', {}],
  ['an empty session', { 'protected:appLogin': '' }],
];

describe.each(HOLDERS)('%s', (_name, make, ask, text) => {
  it.each(SESSIONS)('with %s sends nothing and asks to sign in again', async (_case, stored) => {
    // The network is set to answer with success, so the expected error text has to come from the
    // holder and not from a failed reply.
    const network = fakeNetwork(ApiResponse.ok({ status: '1' }));
    const holder = make(
      createTestServices({ platform: { secureStore: createFakeSecureStore(stored) }, network }),
    );

    // `never` lets operations on different holder types share one list. The compiler therefore
    // can't check that a row's `make` and `ask` belong together; each row must pair them itself.
    await ask(holder as never);

    expect(network.sent).toHaveLength(0);
    expect(holder.errorMessage).toBe(text);
    // `isLoading` is optional in `Holder`, and a holder without it counts as not loading. For the
    // others this catches an early return that leaves the loading flag set.
    expect(holder.isLoading ?? false).toBe(false);
  });
});
