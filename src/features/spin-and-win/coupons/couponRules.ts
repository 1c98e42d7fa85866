import type { Couponlist, SpinDashboardModel } from '../dashboard/model/SpinDashboardModel';
import { parseWhole } from '../wheel/wheelRules';

export type CouponState = 'CLAIMED' | 'READY' | 'LOCKED';

/** Minutes until a coupon may be claimed; a missing or non-whole `timeleft` counts as 0. */
export function waitingMinutes(coupon: Couponlist): number {
  return parseWhole(coupon.timeleft) ?? 0;
}

/** A claimed coupon stays claimed; a pending one is ready once its wait is under a minute. */
export function couponState(coupon: Couponlist, isClaimed: boolean): CouponState {
  if (isClaimed) return 'CLAIMED';
  return waitingMinutes(coupon) < 1 ? 'READY' : 'LOCKED';
}

/** The coupons of one tab, in the server's order; empty when any level is missing. */
export function couponsOf(model: SpinDashboardModel | null, isClaimed: boolean): Couponlist[] {
  const record = isClaimed ? model?.coupon?.claimed : model?.coupon?.pending;
  return record?.couponlist ?? [];
}
