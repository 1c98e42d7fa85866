import { asText, type JsonObject } from '../../../../utils/json';

/**
 * One row of a spin or wallet history. Every member must be text; a missing (or null) one
 * takes its default, and a member of another kind refuses the whole answer.
 */
export class SpinHistoryModel {
  /** Amount added; "0" when none. */
  credit = '0';
  /** Amount taken; "0" when none. */
  debit = '0';
  /** When the movement happened, shown as sent. */
  created = '';
  /** The wallet balance after the movement. */
  postamount = '0';
  /** What the movement was. */
  des = '';

  static fromJson(json: JsonObject): SpinHistoryModel {
    const row = new SpinHistoryModel();
    row.credit = asText(json.credit, 'credit') ?? '0';
    row.debit = asText(json.debit, 'debit') ?? '0';
    row.created = asText(json.created, 'created') ?? '';
    row.postamount = asText(json.postamount, 'postamount') ?? '0';
    row.des = asText(json.des, 'des') ?? '';
    return row;
  }

  toJson(): JsonObject {
    return {
      credit: this.credit,
      debit: this.debit,
      created: this.created,
      postamount: this.postamount,
      des: this.des,
    };
  }
}
