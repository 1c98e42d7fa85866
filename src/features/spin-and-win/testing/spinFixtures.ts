import type { JsonObject } from '../../../utils/json';

const EXAMPLE_OPTIONS = {
  op1: '$ 0',
  op2: '$ 0.10',
  op3: '$ 0',
  op4: '$ 0.50',
  op5: '$ 0',
  op6: '1 Spin',
  op7: '$ 0',
  op8: '2 Spins',
  op9: '$ 1',
};

export const coupon = (couponid: string, amount: string, timeleft: string | null) => ({
  couponid,
  status: 'Pending',
  amount,
  credittime: '19-12-2026 19:42',
  timeleft,
});

/** A spin dashboard answer like the demo member's, with members replaced by `patch`. */
export function spinDashboardAnswer(patch: JsonObject = {}): JsonObject {
  return {
    status: '1',
    spinrecord: '1',
    couponrecord: '1',
    spinfree: '3',
    spinpremium: '20',
    gamewallet: '3.25',
    gamewallettotal: '14.75',
    freespinlock: '0',
    idtype: '3',
    spinoptions: EXAMPLE_OPTIONS,
    coupon: {
      pending: {
        count: 2,
        couponlist: [coupon('CPN1', '5', '0'), coupon('CPN2', '10', '45')],
      },
      claimed: { count: 1, couponlist: [coupon('CPN3', '3', '0')] },
    },
    ...patch,
  };
}
