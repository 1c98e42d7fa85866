import { ApiResponse } from '../../../services/ApiResponse';

type QuoteItem = { quotes?: unknown; author?: unknown; image?: unknown };

/** `count` quotes named "<prefix> 1", "<prefix> 2", … with photos, as one page item list. */
export function quoteItems(prefix: string, count: number, from = 1): QuoteItem[] {
  return Array.from({ length: count }, (_, i) => ({
    quotes: `${prefix} ${from + i}`,
    author: `Author ${from + i}`,
    image: `http://127.0.0.1:8787/static/photos/${from + i}.png`,
  }));
}

/** A successful `DailyQuotes` answer carrying `items` (no `quote_list` when undefined). */
export function quotePage(items: QuoteItem[] | undefined): ApiResponse {
  return ApiResponse.ok(
    items === undefined
      ? { status: '1', msg: 'Quotes found' }
      : { status: '1', msg: 'Quotes found', quote_list: items },
  );
}
