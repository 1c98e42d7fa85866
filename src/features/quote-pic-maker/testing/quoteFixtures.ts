import { ApiResponse } from '../../../services/ApiResponse';
import type { ApiRequest } from '../../../services/api';
import type { NetworkService } from '../../../services/NetworkService';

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

/** Lets pending promise continuations run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

type Pending = { request: ApiRequest; resolve: (answer: ApiResponse) => void };

/**
 * A transport whose answers the test hands out one at a time, so it can act while a
 * request is in flight. `answer` settles the oldest open request.
 */
export function manualNetwork() {
  const sent: ApiRequest[] = [];
  const open: Pending[] = [];
  const send = jest.fn(
    (request: ApiRequest) =>
      new Promise<ApiResponse>((resolve) => {
        sent.push(request);
        open.push({ request, resolve });
      }),
  );
  return {
    network: { send } as unknown as NetworkService,
    send,
    sent,
    /** The form fields of every request sent so far. */
    fields: () => sent.map((r) => r.fields),
    get openCount() {
      return open.length;
    },
    async answer(response: ApiResponse) {
      const next = open.shift();
      if (!next) throw new Error('No request is waiting for an answer');
      next.resolve(response);
      await settle();
    },
  };
}
