import { asModelList, asText, type JsonObject } from '../../../utils/json';

/** A language the quotes come in; `tp` is what the server is sent for it. */
export type QuoteLanguageInfo = {
  readonly label: string;
  readonly subtitle: string;
  readonly tp: 0 | 1;
};

/** The two quote languages, in the order the screen shows them. */
export const QuoteLanguage = {
  english: { label: 'en', subtitle: 'English', tp: 0 },
  hindi: { label: 'hi', subtitle: 'हिंदी', tp: 1 },
} as const satisfies Record<string, QuoteLanguageInfo>;

export const QUOTE_LANGUAGES: readonly QuoteLanguageInfo[] = [
  QuoteLanguage.english,
  QuoteLanguage.hindi,
];

/** The JSON form of one quote, as the server sends it and as the preview is handed it. */
export type QuoteListJson = {
  quotes: string | null;
  author: string | null;
  image: string | null;
};

/** One quote of a page: its text, author and photo address, each possibly none. */
export class QuoteList {
  readonly quotes: string | null;
  readonly author: string | null;
  readonly image: string | null;

  constructor({ quotes = null, author = null, image = null }: Partial<QuoteListJson> = {}) {
    this.quotes = quotes;
    this.author = author;
    this.image = image;
  }

  /** Strict: each field must be text or null. */
  static fromJson(json: JsonObject): QuoteList {
    return new QuoteList({
      quotes: asText(json.quotes, 'quotes'),
      author: asText(json.author, 'author'),
      image: asText(json.image, 'image'),
    });
  }

  toJson(): QuoteListJson {
    return { quotes: this.quotes, author: this.author, image: this.image };
  }
}

/** One `DailyQuotes` answer; the holder also keeps the gathered pages in this form. */
export class QuotePicMakerModel {
  readonly status: string | null;
  readonly msg: string | null;
  /** None when the answer had no `quote_list` (or a null one). */
  readonly quoteList: readonly QuoteList[] | null;

  constructor({
    status = null,
    msg = null,
    quoteList = null,
  }: {
    status?: string | null;
    msg?: string | null;
    quoteList?: readonly QuoteList[] | null;
  } = {}) {
    this.status = status;
    this.msg = msg;
    this.quoteList = quoteList;
  }

  /**
   * Strict about kinds: `status` and `msg` must be text or null and every element of
   * `quote_list` an object, or the read throws a `JsonKindError`.
   */
  static fromJson(json: JsonObject): QuotePicMakerModel {
    return new QuotePicMakerModel({
      status: asText(json.status, 'status'),
      msg: asText(json.msg, 'msg'),
      quoteList: asModelList(json.quote_list, 'quote_list', QuoteList.fromJson),
    });
  }

  /** A copy with `items` after the quotes gathered so far. */
  withMore(items: readonly QuoteList[]): QuotePicMakerModel {
    return new QuotePicMakerModel({
      status: this.status,
      msg: this.msg,
      quoteList: [...(this.quoteList ?? []), ...items],
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, msg: this.msg };
    if (this.quoteList) json.quote_list = this.quoteList.map((item) => item.toJson());
    return json;
  }
}
