import { asInt, asModel, asModelList, asText, type JsonObject } from '../../../../utils/json';

/*
 * The spin dashboard answer, held as the server sends it: counts and amounts stay texts,
 * every member may be none, and a member of the wrong JSON kind refuses the whole answer
 * (the readers throw; the state holder turns that into its message).
 */

/** One reward coupon. */
export class Couponlist {
  couponid: string | null = null;
  status: string | null = null;
  /** The number of spins the coupon gives. */
  amount: string | null = null;
  credittime: string | null = null;
  /** Whole minutes until the coupon may be claimed. */
  timeleft: string | null = null;

  static fromJson(json: JsonObject): Couponlist {
    const model = new Couponlist();
    model.couponid = asText(json.couponid, 'couponid');
    model.status = asText(json.status, 'status');
    model.amount = asText(json.amount, 'amount');
    model.credittime = asText(json.credittime, 'credittime');
    model.timeleft = asText(json.timeleft, 'timeleft');
    return model;
  }

  toJson(): JsonObject {
    return {
      couponid: this.couponid,
      status: this.status,
      amount: this.amount,
      credittime: this.credittime,
      timeleft: this.timeleft,
    };
  }
}

/** A list of coupons (the pending ones or the claimed ones). */
class Pending {
  count: number | null = null;
  /** None when the answer had no list, which is not the same as an empty one. */
  couponlist: Couponlist[] | null = null;

  static fromJson(json: JsonObject): Pending {
    const model = new Pending();
    model.count = asInt(json.count, 'count');
    model.couponlist = asModelList(json.couponlist, 'couponlist', Couponlist.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.couponlist !== null) json.couponlist = this.couponlist.map((c) => c.toJson());
    return json;
  }
}

/** The member's coupons, pending and claimed. */
class Coupon {
  pending: Pending | null = null;
  claimed: Pending | null = null;

  static fromJson(json: JsonObject): Coupon {
    const model = new Coupon();
    model.pending = asModel(json.pending, 'pending', Pending.fromJson);
    model.claimed = asModel(json.claimed, 'claimed', Pending.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.pending !== null) json.pending = this.pending.toJson();
    if (this.claimed !== null) json.claimed = this.claimed.toJson();
    return json;
  }
}

export const SPIN_OPTION_KEYS = [
  'op1',
  'op2',
  'op3',
  'op4',
  'op5',
  'op6',
  'op7',
  'op8',
  'op9',
] as const;

/** The nine prize texts of the wheel, segment 0 being `op1`. */
export class Spinoptions {
  op1: string | null = null;
  op2: string | null = null;
  op3: string | null = null;
  op4: string | null = null;
  op5: string | null = null;
  op6: string | null = null;
  op7: string | null = null;
  op8: string | null = null;
  op9: string | null = null;

  static fromJson(json: JsonObject): Spinoptions {
    const model = new Spinoptions();
    for (const key of SPIN_OPTION_KEYS) model[key] = asText(json[key], key);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SPIN_OPTION_KEYS) json[key] = this[key];
    return json;
  }
}

const TEXT_KEYS = [
  'status',
  'spinrecord',
  'couponrecord',
  'spinfree',
  'spinpremium',
  'gamewallet',
  'gamewallettotal',
  'freespinlock',
  'idtype',
] as const;

/** The `spindashboard` answer: spin counts, spin wallet, free-spin lock, tier, wheel and coupons. */
export class SpinDashboardModel {
  status: string | null = null;
  spinrecord: string | null = null;
  couponrecord: string | null = null;
  /** Free spins available. */
  spinfree: string | null = null;
  /** Premium spins available. */
  spinpremium: string | null = null;
  /** The spin wallet: won on the wheel, not yet transferred. */
  gamewallet: string | null = null;
  /** Lifetime spin earnings. */
  gamewallettotal: string | null = null;
  /** Minutes until the next free spin; "0" means one may be taken now. */
  freespinlock: string | null = null;
  /** The member's account tier code. */
  idtype: string | null = null;
  spinoptions: Spinoptions | null = null;
  coupon: Coupon | null = null;

  static fromJson(json: JsonObject): SpinDashboardModel {
    const model = new SpinDashboardModel();
    for (const key of TEXT_KEYS) model[key] = asText(json[key], key);
    model.spinoptions = asModel(json.spinoptions, 'spinoptions', Spinoptions.fromJson);
    model.coupon = asModel(json.coupon, 'coupon', Coupon.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    if (this.spinoptions !== null) json.spinoptions = this.spinoptions.toJson();
    if (this.coupon !== null) json.coupon = this.coupon.toJson();
    return json;
  }
}
