/*
 * Pins down how the dashboard answer is read and written back. Reading must turn missing members
 * into null, keep list order, and throw `JsonKindError` for a member of the wrong kind at any
 * tested depth. Writing must keep null texts but leave out absent nested records, so that a second
 * pass gives the same JSON.
 */
import { JsonKindError } from '../../../../utils/json';
import { SpinDashboardModel } from './SpinDashboardModel';

/**
 * Fills all five members that `Couponlist` writes, so a coupon can be compared directly with its
 * `toJson` output. Only the id and the time left vary between tests.
 */
const coupon = (couponid: string, timeleft: string) => ({
  couponid,
  status: 'Pending',
  amount: '5',
  credittime: '2026-12-01 10:00',
  timeleft,
});

describe('SpinDashboardModel.fromJson', () => {
  it('reads an answer that holds only its status, leaving every other member none', () => {
    const model = SpinDashboardModel.fromJson({ status: '1' });
    expect(model.status).toBe('1');
    expect([model.spinfree, model.freespinlock, model.idtype, model.spinoptions]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(model.coupon).toBeNull();
  });

  it('keeps a coupon record with pending only, its coupons in the server order', () => {
    const model = SpinDashboardModel.fromJson({
      status: '1',
      coupon: { pending: { count: 2, couponlist: [coupon('c-2', '5'), coupon('c-1', '0')] } },
    });
    expect(model.coupon?.claimed).toBeNull();
    expect(model.coupon?.pending?.count).toBe(2);
    // The input runs against both the ids and the times left, so sorting by either in ascending
    // order would fail here.
    expect(model.coupon?.pending?.couponlist?.map((c) => c.couponid)).toEqual(['c-2', 'c-1']);
    expect(model.coupon?.pending?.couponlist?.[0]?.timeleft).toBe('5');
  });

  it('tells an empty coupon list from a missing one', () => {
    const empty = SpinDashboardModel.fromJson({
      coupon: { pending: { count: 0, couponlist: [] }, claimed: { count: 0, couponlist: null } },
    });
    expect(empty.coupon?.pending?.couponlist).toEqual([]);
    expect(empty.coupon?.claimed?.couponlist).toBeNull();
  });

  // Each row breaks one member, from the top level down to a field inside a listed coupon. Rows
  // without a `status` still fail only for the named reason, since a missing text is allowed.
  it.each([
    ['a numeric status', { status: 1 }],
    ['a numeric count of spins', { status: '1', spinfree: 5 }],
    ['spin options that are not an object', { status: '1', spinoptions: ['$ 0'] }],
    ['a prize that is a number', { status: '1', spinoptions: { op1: 0 } }],
    ['a coupon record that is a text', { status: '1', coupon: 'none' }],
    ['pending that is an array', { status: '1', coupon: { pending: [] } }],
    ['a count that is a text', { status: '1', coupon: { claimed: { count: '2' } } }],
    ['a coupon list that is an object', { status: '1', coupon: { pending: { couponlist: {} } } }],
    ['a coupon that is a text', { status: '1', coupon: { pending: { couponlist: ['c-1'] } } }],
    ['a coupon id that is a number', { coupon: { pending: { couponlist: [{ couponid: 7 }] } } }],
  ])('refuses the whole answer for %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; one bad nested
    // member means no model at all, not a partial one.
    expect(() => SpinDashboardModel.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('SpinDashboardModel.toJson', () => {
  it('writes the nine texts always, the nested records only when set', () => {
    const json = SpinDashboardModel.fromJson({ status: '1', spinoptions: { op1: '$ 0' } }).toJson();
    expect(json).toEqual({
      status: '1',
      spinrecord: null,
      couponrecord: null,
      spinfree: null,
      spinpremium: null,
      gamewallet: null,
      gamewallettotal: null,
      freespinlock: null,
      idtype: null,
      spinoptions: {
        op1: '$ 0',
        op2: null,
        op3: null,
        op4: null,
        op5: null,
        op6: null,
        op7: null,
        op8: null,
        op9: null,
      },
    });
    // `toEqual` treats a key holding undefined as absent, so the key list is checked separately to
    // prove `coupon` was never written.
    expect(Object.keys(json)).not.toContain('coupon');
  });

  it('writes coupons with count always and the list only when present, and round-trips', () => {
    const source = {
      status: '1',
      coupon: { pending: { count: 1, couponlist: [coupon('c-1', '0')] }, claimed: { count: 0 } },
    };
    const json = SpinDashboardModel.fromJson(source).toJson();
    // `claimed` arrived without a list, which the model holds as null, and so it is written with
    // its count alone.
    expect(json.coupon).toEqual({
      pending: { count: 1, couponlist: [coupon('c-1', '0')] },
      claimed: { count: 0 },
    });
    expect(SpinDashboardModel.fromJson(json).toJson()).toEqual(json);
  });
});
