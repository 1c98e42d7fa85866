import { asTextLoose, type JsonObject } from '../../../utils/json';

/** A member present in any kind reads in its text form; a missing one reads as "". */
function textForm(value: unknown, key: string): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return asTextLoose(value, key) ?? '';
}

/** One quote of the day: its text, its author and the address of its photo. */
export class DailyQuoteModel {
  constructor(
    readonly quotes: string,
    readonly author: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): DailyQuoteModel {
    return new DailyQuoteModel(
      textForm(json.quotes, 'quotes'),
      textForm(json.author, 'author'),
      textForm(json.image, 'image'),
    );
  }

  toJson(): JsonObject {
    return { quotes: this.quotes, author: this.author, image: this.image };
  }
}
