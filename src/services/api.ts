/**
 * The server API contract: every endpoint the app calls and the form fields it sends, in the
 * order the server expects. State holders build requests only through these functions, so
 * no endpoint or field name is written twice in the app.
 */
export type ApiRequest = {
  endpoint: string;
  fields: Record<string, string>;
  /** Only the token handshake goes without the Authorization header. */
  isLogin?: boolean;
  /**
   * The member action a request that moves money or changes the account belongs to: sent as
   * the `Idempotency-Key` header, so the server carries out a re-send of it only once.
   */
  requestKey?: string;
};

/** The `spinplay` mode: "abc" spends a free spin, "xyz" a premium one. */
export type SpinMode = 'abc' | 'xyz';

export const Api = {
  gettoken: (p: { id: string; pass: string }): ApiRequest => ({
    endpoint: 'gettoken',
    fields: { id: p.id, pass: p.pass },
    isLogin: true,
  }),
  LoginNew: (p: {
    tokenid: string;
    deviceid: string;
    userid: string;
    pass: string;
    dir: string;
    platform: string;
    firebaseid: string;
  }): ApiRequest => ({
    endpoint: 'LoginNew',
    fields: {
      tokenid: p.tokenid,
      deviceid: p.deviceid,
      userid: p.userid,
      pass: p.pass,
      dir: p.dir,
      platform: p.platform,
      firebaseid: p.firebaseid,
    },
  }),
  login_logs: (p: {
    applogin: string;
    mobno: string;
    deviceid: string;
    imei: string;
    ip: string;
    m_brand: string;
    m_model: string;
    pincode: string;
    city: string;
    state: string;
    country: string;
    area: string;
    lat: string;
    lonG: string;
  }): ApiRequest => ({
    endpoint: 'login_logs',
    fields: {
      applogin: p.applogin,
      mobno: p.mobno,
      deviceid: p.deviceid,
      imei: p.imei,
      ip: p.ip,
      m_brand: p.m_brand,
      m_model: p.m_model,
      pincode: p.pincode,
      city: p.city,
      state: p.state,
      country: p.country,
      area: p.area,
      lat: p.lat,
      lonG: p.lonG,
    },
  }),
  changepassword: (p: { applogin: string; oldpass: string; newpass: string }): ApiRequest => ({
    endpoint: 'changepassword',
    fields: { applogin: p.applogin, oldpass: p.oldpass, newpass: p.newpass },
  }),
  userdashboard: (p: { applogin: string }): ApiRequest => ({
    endpoint: 'userdashboard',
    fields: { applogin: p.applogin },
  }),
  spindashboard: (p: { applogin: string }): ApiRequest => ({
    endpoint: 'spindashboard',
    fields: { applogin: p.applogin },
  }),
  spinplay: (p: { applogin: string; mode: SpinMode }): ApiRequest => ({
    endpoint: 'spinplay',
    fields: { applogin: p.applogin, mode: p.mode },
  }),
  spinclaimcoupon: (p: { applogin: string; couponid: string }): ApiRequest => ({
    endpoint: 'spinclaimcoupon',
    fields: { applogin: p.applogin, couponid: p.couponid },
  }),
  /** `wallet`: whole dollars to spend. */
  spinbuypremiumspin: (p: { applogin: string; wallet: string }): ApiRequest => ({
    endpoint: 'spinbuypremiumspin',
    fields: { applogin: p.applogin, wallet: p.wallet },
  }),
  /** `wallet`: whole amount to move from the spin wallet to the earning wallet. */
  spinclaimgametoearning: (p: { applogin: string; wallet: string }): ApiRequest => ({
    endpoint: 'spinclaimgametoearning',
    fields: { applogin: p.applogin, wallet: p.wallet },
  }),
  /** `mode` "1" free spins, "2" premium spins, "3" spin wallet movements. */
  spinhistory: (p: { applogin: string; mode: '1' | '2' | '3' }): ApiRequest => ({
    endpoint: 'spinhistory',
    fields: { applogin: p.applogin, mode: p.mode },
  }),
  spinaddcoupon: (p: { applogin: string; gameid: string }): ApiRequest => ({
    endpoint: 'spinaddcoupon',
    fields: { applogin: p.applogin, gameid: p.gameid },
  }),
  SingleQuotes: (p: { tokenid: string }): ApiRequest => ({
    endpoint: 'SingleQuotes',
    fields: { tokenid: p.tokenid, w: '640', h: '960' },
  }),
  /** `tp` "0" English, "1" Hindi; `pgnt` the page, from "1". */
  DailyQuotes: (p: { tokenid: string; tp: '0' | '1'; pgnt: string }): ApiRequest => ({
    endpoint: 'DailyQuotes',
    fields: { tokenid: p.tokenid, tp: p.tp, pgnt: p.pgnt, w: '', h: '' },
  }),
} as const;

/** The endpoint of one of the requests above. */
export type EndpointName = keyof typeof Api;
