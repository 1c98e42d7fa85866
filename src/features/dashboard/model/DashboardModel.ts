/*
 * Converts the dashboard answer between parsed JSON and typed records. `DashboardModel.fromJson`
 * reads the top-level texts and hands each nested object to the `fromJson` of its record class,
 * and `toJson` walks the same tree back. Keys are listed by hand in the field declarations, in the
 * reader and in the writer, so a new field has to be added to all three. Forgetting the reader
 * still compiles, because the constructors take partial fields, and the value then stays null.
 */
import { asBool, asModel, asText, type JsonObject } from '../../../utils/json';

/*
 * The `userdashboard` answer, held exactly as the server sends it: texts stay texts (amounts
 * and counts too), flags stay booleans, and every value may be none. The readers are strict,
 * so one value of the wrong JSON kind refuses the whole answer.
 */

/** The five web addresses shared by `page` and `pageurl`, in their key order. */
type LinkFields = {
  dashboard: string | null;
  bonusclaim: string | null;
  techvideo: string | null;
  lvlach: string | null;
  task: string | null;
};

/**
 * Picks out just these five keys; any other key in the object is dropped and will be absent from a
 * later `toJson`.
 */
function readLinks(json: JsonObject): LinkFields {
  return {
    dashboard: asText(json.dashboard, 'dashboard'),
    bonusclaim: asText(json.bonusclaim, 'bonusclaim'),
    techvideo: asText(json.techvideo, 'techvideo'),
    lvlach: asText(json.lvlach, 'lvlach'),
    task: asText(json.task, 'task'),
  };
}

/**
 * The order of this literal is the order in the serialized text, so moving a line changes the
 * round trip even though the values stay equal.
 */
function writeLinks(links: LinkFields): JsonObject {
  return {
    dashboard: links.dashboard,
    bonusclaim: links.bonusclaim,
    techvideo: links.techvideo,
    lvlach: links.lvlach,
    task: links.task,
  };
}

/** The links the dashboard opens (`pageurl`). */
class PageUrl implements LinkFields {
  /**
   * Field initialisers run before the constructor body, so a link the caller leaves out stays null
   * instead of undefined.
   */
  dashboard: string | null = null;
  bonusclaim: string | null = null;
  techvideo: string | null = null;
  lvlach: string | null = null;
  task: string | null = null;

  constructor(fields: Partial<LinkFields> = {}) {
    // Copies own properties over the null defaults. A key passed explicitly as undefined would
    // replace its null, so callers should omit a key or pass null.
    Object.assign(this, fields);
  }

  /**
   * Handed to `asModel` as a bare function, so it names the class directly; `this` would not be
   * the class in such a call.
   */
  static fromJson(json: JsonObject): PageUrl {
    return new PageUrl(readLinks(json));
  }

  toJson(): JsonObject {
    return writeLinks(this);
  }
}

/** A second set of the same links (`page`); kept for the round trip, unused by the screens. */
class Page implements LinkFields {
  dashboard: string | null = null;
  bonusclaim: string | null = null;
  techvideo: string | null = null;
  lvlach: string | null = null;
  task: string | null = null;

  constructor(fields: Partial<LinkFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Page {
    return new Page(readLinks(json));
  }

  toJson(): JsonObject {
    return writeLinks(this);
  }
}

/** Member data and wallets. */
export class Basic {
  reflink: string | null = null;
  joining: string | null = null;
  name: string | null = null;
  userid: string | null = null;
  sponname: string | null = null;
  sponid: string | null = null;
  earningw: string | null = null;
  earningwlifetime: string | null = null;
  topupw: string | null = null;
  balancew: string | null = null;
  /**
   * Has three states: true, false, and null when the answer carried no flag. A truthiness check
   * treats the last two alike.
   */
  active_status: boolean | null = null;

  constructor(fields: Partial<Basic> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Basic {
    // Every argument is read before the constructor runs, so a reader that throws leaves no partly
    // filled record behind.
    return new Basic({
      reflink: asText(json.reflink, 'reflink'),
      joining: asText(json.joining, 'joining'),
      name: asText(json.name, 'name'),
      userid: asText(json.userid, 'userid'),
      sponname: asText(json.sponname, 'sponname'),
      sponid: asText(json.sponid, 'sponid'),
      earningw: asText(json.earningw, 'earningw'),
      earningwlifetime: asText(json.earningwlifetime, 'earningwlifetime'),
      topupw: asText(json.topupw, 'topupw'),
      balancew: asText(json.balancew, 'balancew'),
      active_status: asBool(json.active_status, 'active_status'),
    });
  }

  /**
   * `JSON.stringify` calls this method by itself on an instance. Null fields are written out, so a
   * record has the same keys however little of it was filled.
   */
  toJson(): JsonObject {
    return {
      reflink: this.reflink,
      joining: this.joining,
      name: this.name,
      userid: this.userid,
      sponname: this.sponname,
      sponid: this.sponid,
      earningw: this.earningw,
      earningwlifetime: this.earningwlifetime,
      topupw: this.topupw,
      balancew: this.balancew,
      active_status: this.active_status,
    };
  }
}

/** The member's active ad pack. */
export class Active {
  packactivetill: string | null = null;
  packdayremain: string | null = null;
  pack: string | null = null;
  packlimit: string | null = null;
  packearn: string | null = null;
  /**
   * Remains text, so 12.5 arrives as "12.5"; `remainingCapText` does the parsing and prints it as
   * $12.50.
   */
  packremain: string | null = null;

  constructor(fields: Partial<Active> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Active {
    return new Active({
      packactivetill: asText(json.packactivetill, 'packactivetill'),
      packdayremain: asText(json.packdayremain, 'packdayremain'),
      pack: asText(json.pack, 'pack'),
      packlimit: asText(json.packlimit, 'packlimit'),
      packearn: asText(json.packearn, 'packearn'),
      packremain: asText(json.packremain, 'packremain'),
    });
  }

  toJson(): JsonObject {
    return {
      packactivetill: this.packactivetill,
      packdayremain: this.packdayremain,
      pack: this.pack,
      packlimit: this.packlimit,
      packearn: this.packearn,
      packremain: this.packremain,
    };
  }
}

/** Daily promotion status and income. */
export class Task {
  /**
   * Null means that the answer gave no flag, which is not the same as an explicit false.
   */
  mandatory_task_status: boolean | null = null;
  t_date: string | null = null;
  y_date: string | null = null;
  /**
   * Keeps the server's letter case, which matters to `dayStatusTone`: "Pending" counts as pending,
   * while "pending" counts as done.
   */
  t_status: string | null = null;
  y_status: string | null = null;
  t_self: string | null = null;
  t_team: string | null = null;
  y_earn: string | null = null;
  d_buffer: string | null = null;

  constructor(fields: Partial<Task> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Task {
    return new Task({
      mandatory_task_status: asBool(json.mandatory_task_status, 'mandatory_task_status'),
      t_date: asText(json.t_date, 't_date'),
      y_date: asText(json.y_date, 'y_date'),
      t_status: asText(json.t_status, 't_status'),
      y_status: asText(json.y_status, 'y_status'),
      t_self: asText(json.t_self, 't_self'),
      t_team: asText(json.t_team, 't_team'),
      y_earn: asText(json.y_earn, 'y_earn'),
      d_buffer: asText(json.d_buffer, 'd_buffer'),
    });
  }

  toJson(): JsonObject {
    return {
      mandatory_task_status: this.mandatory_task_status,
      t_date: this.t_date,
      y_date: this.y_date,
      t_status: this.t_status,
      y_status: this.y_status,
      t_self: this.t_self,
      t_team: this.t_team,
      y_earn: this.y_earn,
      d_buffer: this.d_buffer,
    };
  }
}

/** The achieved level. */
class Lvl {
  lvl_ach_status: boolean | null = null;
  /**
   * Text such as "2", the form in which `levelImage` keys its pictures; a number in the answer
   * would be refused by `asText`.
   */
  lvl_ach: string | null = null;

  constructor(fields: Partial<Lvl> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Lvl {
    return new Lvl({
      lvl_ach_status: asBool(json.lvl_ach_status, 'lvl_ach_status'),
      lvl_ach: asText(json.lvl_ach, 'lvl_ach'),
    });
  }

  toJson(): JsonObject {
    return { lvl_ach_status: this.lvl_ach_status, lvl_ach: this.lvl_ach };
  }
}

/** The member's account snapshot: one `userdashboard` answer. */
export class DashboardModel {
  /**
   * Stored without being judged: an answer with status "0" still parses into a model, so the
   * caller has to check the value. The number 1 in place of "1" is refused.
   */
  status: string | null = null;
  basicrecord: string | null = null;
  activerecord: string | null = null;
  taskrecord: string | null = null;
  /** The level card shows only when this is "1". */
  lvlrecord: string | null = null;
  pagerecord: string | null = null;
  page: Page | null = null;
  loginurl: string | null = null;
  pageurl: PageUrl | null = null;
  basic: Basic | null = null;
  active: Active | null = null;
  task: Task | null = null;
  lvl: Lvl | null = null;

  /**
   * Nested records are taken over by reference, not copied, so a record passed in here is shared
   * with the caller.
   */
  constructor(fields: Partial<DashboardModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `JsonKindError` when any value has the wrong JSON kind. */
  static fromJson(json: JsonObject): DashboardModel {
    // All keys are read before the instance exists. If a nested reader throws, for instance on a
    // text in `basic.active_status`, no model is created at all.
    return new DashboardModel({
      status: asText(json.status, 'status'),
      basicrecord: asText(json.basicrecord, 'basicrecord'),
      activerecord: asText(json.activerecord, 'activerecord'),
      taskrecord: asText(json.taskrecord, 'taskrecord'),
      lvlrecord: asText(json.lvlrecord, 'lvlrecord'),
      pagerecord: asText(json.pagerecord, 'pagerecord'),
      page: asModel(json.page, 'page', Page.fromJson),
      loginurl: asText(json.loginurl, 'loginurl'),
      pageurl: asModel(json.pageurl, 'pageurl', PageUrl.fromJson),
      basic: asModel(json.basic, 'basic', Basic.fromJson),
      active: asModel(json.active, 'active', Active.fromJson),
      task: asModel(json.task, 'task', Task.fromJson),
      lvl: asModel(json.lvl, 'lvl', Lvl.fromJson),
    });
  }

  /** Texts are always written (none as null); a nested record only when it is set. */
  toJson(): JsonObject {
    // Built in steps because the optional `page` belongs between `pagerecord` and `loginurl`, and
    // properties serialize in the order they are added.
    const json: JsonObject = {
      status: this.status,
      basicrecord: this.basicrecord,
      activerecord: this.activerecord,
      taskrecord: this.taskrecord,
      lvlrecord: this.lvlrecord,
      pagerecord: this.pagerecord,
    };
    // Assigning null here would still create the key, so the assignment itself is skipped when
    // there is no record.
    if (this.page) json.page = this.page.toJson();
    // Has to stay after `page`. Moved into the literal above, it would come out before `page` and
    // the serialized text would no longer match the server's order.
    json.loginurl = this.loginurl;
    if (this.pageurl) json.pageurl = this.pageurl.toJson();
    if (this.basic) json.basic = this.basic.toJson();
    if (this.active) json.active = this.active.toJson();
    if (this.task) json.task = this.task.toJson();
    // A record with nothing but null fields is still an object and is written. Reading `lvl` with
    // just `lvl_ach` "2" gives back `lvl_ach_status` null beside it.
    if (this.lvl) json.lvl = this.lvl.toJson();
    return json;
  }
}
