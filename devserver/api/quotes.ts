/*
 * Serves quotes in two ways, both behind a token check: one at a time from a rotating cursor, or
 * as numbered pages in a chosen language. Rows are read in position order, and photo numbers
 * become image URLs carrying the requested size. The cursor in ctx.state is the one thing changed
 * here; paging depends on the request alone.
 */
import { Refusal } from '../lib/refusal.ts';
import { QUOTES_PAGE_SIZE } from '../quotes-data.ts';
import { isValidToken } from './session.ts';
import { ok, type ApiContext, type Endpoint } from './types.ts';

type QuoteRow = { text: string; author: string; photo: number | null };

const DEFAULT_W = 640;
const DEFAULT_H = 960;

/**
 * Accepts whole numbers from 16 to 4096. Missing text gives NaN, and '15', '640.5' or '5000' fail
 * the test, so each of these yields the fallback instead of an error.
 */
function size(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 16 && n <= 4096 ? n : fallback;
}

function photoUrl(ctx: ApiContext, photo: number | null, w: number, h: number): string {
  // Tests for null explicitly, so photo number 0 would still get a URL.
  if (photo === null) return '';
  return `${ctx.origin}/static/photos/${photo}.png?w=${w}&h=${h}`;
}

function requireToken(ctx: ApiContext): void {
  if (!isValidToken(ctx, ctx.fields.tokenid ?? '')) {
    throw new Refusal('Invalid token. Please restart the app.');
  }
}

const singleQuotes: Endpoint = {
  name: 'SingleQuotes',
  access: 'token',
  handle(ctx) {
    requireToken(ctx);
    // Only quotes with a photo: this one is the card on the first-run path.
    const rows = ctx.db.all<QuoteRow>(
      "SELECT text, author, photo FROM quotes WHERE lang = 'en' AND photo IS NOT NULL ORDER BY position",
    );
    if (rows.length === 0) throw new Refusal('No quote available');
    // The cursor only grows and the remainder wraps it: with 3 rows, cursor 4 picks index 1. The
    // rows are read afresh per call, so a changed row count moves the rotation.
    const q = rows[ctx.state.quoteCursor % rows.length];
    ctx.state.quoteCursor += 1;
    if (!q) throw new Refusal('No quote available');
    const w = size(ctx.fields.w, DEFAULT_W);
    const h = size(ctx.fields.h, DEFAULT_H);
    return ok({
      msg: 'Quote found',
      quotes: q.text,
      author: q.author,
      image: photoUrl(ctx, q.photo, w, h),
    });
  },
};

const LANGUAGES = new Map<string, 'en' | 'hi'>([
  ['0', 'en'],
  ['1', 'hi'],
]);

const dailyQuotes: Endpoint = {
  name: 'DailyQuotes',
  access: 'token',
  handle(ctx) {
    requireToken(ctx);
    const lang = LANGUAGES.get(ctx.fields.tp ?? '');
    if (!lang) throw new Refusal('Invalid language');
    const page = Number(ctx.fields.pgnt);
    // The pattern tests the raw text because Number also accepts forms such as '1e3' or ' 2 '. It
    // lets '0' through, which the second test refuses, since it would make the offset negative.
    if (!/^\d{1,6}$/.test(ctx.fields.pgnt ?? '') || page < 1) throw new Refusal('Invalid page');
    // Page 1 skips nothing and page 3 skips two full pages. A page past the end is still a
    // successful answer, with an empty list and its own message.
    const rows = ctx.db.all<QuoteRow>(
      'SELECT text, author, photo FROM quotes WHERE lang = ? ORDER BY position LIMIT ? OFFSET ?',
      lang,
      QUOTES_PAGE_SIZE,
      (page - 1) * QUOTES_PAGE_SIZE,
    );
    // The app sends empty w and h here; the grid tiles are small.
    const w = size(ctx.fields.w, 420);
    const h = size(ctx.fields.h, 620);
    return ok({
      msg: rows.length > 0 ? 'Quotes found' : 'No more quotes',
      quote_list: rows.map((q) => ({
        quotes: q.text,
        author: q.author,
        image: photoUrl(ctx, q.photo, w, h),
      })),
    });
  },
};

export const quoteEndpoints: Endpoint[] = [singleQuotes, dailyQuotes];
