/*
 * Checks the rules that give a coupon its state and its tab, and the match of an idtype to a
 * spinner tier. The tables lean on odd input: waits that are negative, missing or not a number,
 * models with a level missing, and codes that nearly match.
 */
import { couponState, couponsOf, waitingMinutes } from './couponRules';
import { Couponlist, SpinDashboardModel } from '../dashboard/model/SpinDashboardModel';
import { activeTierIndex } from '../dashboard/spinnerTiers';

const coupon = (timeleft: string | null) => Couponlist.fromJson({ couponid: 'c-1', timeleft });

describe('couponState', () => {
  // 1 is the smallest wait that locks. A negative wait is kept as it is and still counts as ready.
  it.each([
    ['0', 'READY', 0],
    ['-3', 'READY', -3],
    ['soon', 'READY', 0],
    [null, 'READY', 0],
    ['1', 'LOCKED', 1],
    ['45', 'LOCKED', 45],
  ])('a pending coupon with timeleft %j is %s', (timeleft, state, minutes) => {
    expect(couponState(coupon(timeleft), false)).toBe(state);
    expect(waitingMinutes(coupon(timeleft))).toBe(minutes);
  });

  it('keeps a claimed coupon claimed whatever its wait', () => {
    expect(couponState(coupon('30'), true)).toBe('CLAIMED');
  });
});

describe('couponsOf', () => {
  it.each([
    ['no model', null],
    ['no coupon record', SpinDashboardModel.fromJson({ status: '1' })],
    ['pending without a list', SpinDashboardModel.fromJson({ coupon: { pending: { count: 0 } } })],
  ])('is empty with %s', (_case, model) => {
    expect(couponsOf(model, false)).toEqual([]);
    expect(couponsOf(model, true)).toEqual([]);
  });
});

describe('activeTierIndex', () => {
  // The match is on exact text: "3 " and "03" equal 3 as numbers, yet both fall back to index 0.
  it.each([
    ['3', 1],
    ['6', 2],
    ['9', 3],
    [null, 0],
    ['1', 0],
    ['3 ', 0],
    ['03', 0],
    ['', 0],
  ])('opens tier %j → %i', (idtype, index) => {
    expect(activeTierIndex(idtype)).toBe(index);
  });
});
