/*
 * Runs the quote holder against a real development server to check paging, field contents and
 * error messages end to end. One server serves all the tests, and each test resets it and stores a
 * token before making its own holder.
 */
import {
  faultOnce,
  pointAppAt,
  startTestServer,
  storeApiToken,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { QUOTE_PIC_MESSAGES, QuotePicMakerProvider } from './QuotePicMakerProvider';

// The holder against the development server over loopback, so the app's reading of
// `DailyQuotes` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** The handshake as the app makes it: the API token is stored, no member signs in. */
async function withApiToken(): Promise<void> {
  server.reset('default');
  pointAppAt(server);
  await storeApiToken();
}

/** Pages through one language the way the grid's loader cell does, until paging ends. */
async function pageThrough(holder: QuotePicMakerProvider, tp: number): Promise<number[]> {
  const sizes: number[] = [];
  await holder.fetchQuotes(tp);
  sizes.push(holder.model?.quoteList?.length ?? 0);
  // The limit of 10 entries ends the loop even if `hasMore` never turns false, so a paging error
  // shows up as a wrong list instead of a hang.
  while (holder.hasMore && holder.errorMessage === null && sizes.length < 10) {
    await holder.fetchQuotes(tp, true);
    sizes.push(holder.model?.quoteList?.length ?? 0);
  }
  return sizes;
}

describe('QuotePicMakerProvider against the development server', () => {
  it('gathers the English pages until the empty one, one quote without a photo', async () => {
    await withApiToken();
    const holder = new QuotePicMakerProvider(testApp());

    // The counts are running totals: pages of 10, 10 and 5, then an empty fourth page that adds
    // nothing and closes paging. That empty page still advances the number, hence `currentPage` 5
    // below.
    expect(await pageThrough(holder, 0)).toEqual([10, 20, 25, 25]);

    const quotes = holder.model?.quoteList ?? [];
    expect(holder).toMatchObject({ hasMore: false, currentPage: 5, errorMessage: null });
    expect(new Set(quotes.map((q) => q.quotes)).size).toBe(25);
    expect(quotes.filter((q) => q.image === '')).toHaveLength(1);
    // Index 20 or later places the quote without a photo on the third page, so it is met only
    // after paging.
    expect(quotes.findIndex((q) => q.image === '')).toBeGreaterThanOrEqual(20);
    expect(quotes.every((q) => q.quotes && q.author)).toBe(true);
  });

  it('gathers the Hindi pages, in Devanagari', async () => {
    await withApiToken();
    const holder = new QuotePicMakerProvider(testApp());

    expect(await pageThrough(holder, 1)).toEqual([10, 15, 15]);
    expect(holder.model?.quoteList?.every((q) => /[\u0900-\u097F]/.test(q.quotes ?? ''))).toBe(
      true,
    );
  });

  it.each([
    [{ kind: 'numericStatus' }, QUOTE_PIC_MESSAGES.unexpected],
    [{ kind: 'wrongKind', key: 'quote_list.0.author' }, QUOTE_PIC_MESSAGES.unexpected],
    [{ kind: 'refuse', msg: 'Quotes are resting' }, 'Quotes are resting'],
    [{ kind: 'refuseNoMsg' }, QUOTE_PIC_MESSAGES.refused],
    [{ kind: 'httpError' }, QUOTE_PIC_MESSAGES.transport],
    [{ kind: 'empty' }, QUOTE_PIC_MESSAGES.unexpected],
  ])('turns the fault %j on page 2 into its message, keeping page 1', async (fault, message) => {
    await withApiToken();
    const holder = new QuotePicMakerProvider(testApp());
    await holder.fetchQuotes(0);
    // The fault is set only after page 1 has loaded, so it meets the request for page 2.
    faultOnce(server, 'DailyQuotes', fault);

    await holder.fetchQuotes(0, true);

    // A failed page returns before the page number is raised, so 2 is still the next page.
    expect(holder).toMatchObject({ errorMessage: message, hasMore: false, currentPage: 2 });
    expect(holder.model?.quoteList).toHaveLength(10);
  });
});
