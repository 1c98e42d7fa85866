/*
 * Drives the quote holder over a fake network whose requests stay open until a test answers them,
 * which makes it possible to act while a page is still loading. A typical test builds a holder
 * with `setUp`, runs whole fetches through `load`, or starts one itself and interleaves other
 * calls before answering. It then compares the requests sent, the gathered texts and the states
 * recorded at each notification. The token must be stored before a fetch starts, because the
 * holder reads it before sending.
 */
import { ApiResponse } from '../../../services/ApiResponse';
import { captureLogs } from '../../../testing/logCapture';
import { setUpApp } from '../../../testing/renderWithApp';
import { fakeNetwork, settle } from '../../../testing/fakeNetwork';
import { quoteItems, quotePage } from '../testing/quoteFixtures';
import { QUOTE_PIC_MESSAGES, QuotePicMakerProvider } from './QuotePicMakerProvider';
import { createTestServices, type TestServices } from '../../../testing/services';

/** The services of the app under test; each test starts from fresh ones. */
let services: TestServices;
beforeEach(() => {
  services = createTestServices();
});

const TOKEN = 'api-token-51c2';

/**
 * Replaces the shared `services`, so it has to run before `setUp`, which copies them into the
 * holder.
 */
async function withToken(token: string | null = TOKEN) {
  services = setUpApp().services;
  if (token !== null) await services.persistence.set('auth_token', token, { isProtected: true });
}

function setUp() {
  const net = fakeNetwork();
  // Only the network is swapped; persistence is the same object as in `services`, so a token
  // changed there later is the one the holder reads.
  const provider = new QuotePicMakerProvider({ ...services, network: net });
  const seen: { isLoading: boolean; errorMessage: string | null; count: number | null }[] = [];
  // The holder changes its fields in place, so each notification copies the values of that moment;
  // reading them afterwards would show only the final state.
  provider.addListener(() =>
    seen.push({
      isLoading: provider.isLoading,
      errorMessage: provider.errorMessage,
      count: provider.model?.quoteList?.length ?? null,
    }),
  );
  const texts = () => provider.model?.quoteList?.map((q) => q.quotes) ?? null;
  return { net, provider, seen, texts };
}

/** Starts a fetch, answers it and waits for the holder to finish. */
async function load(
  setup: ReturnType<typeof setUp>,
  tp: number,
  loadMore: boolean,
  answer: ApiResponse,
) {
  const done = setup.provider.fetchQuotes(tp, loadMore);
  // The token read is asynchronous, so the request is not yet open when `fetchQuotes` returns its
  // promise; settling first gives `answerNext` something to answer.
  await settle();
  await setup.net.answerNext(answer);
  await done;
}

describe('QuotePicMakerProvider', () => {
  beforeEach(() => withToken());

  it('starts idle on page 1 with paging open', () => {
    const { provider } = setUp();
    expect(provider).toMatchObject({
      isLoading: false,
      hasMore: true,
      currentPage: 1,
      errorMessage: null,
      model: null,
    });
  });

  it('asks for English page 1 with the token and the empty sizes, notifying at start and end', async () => {
    const setup = setUp();
    await load(setup, 0, false, quotePage(quoteItems('English', 10)));

    expect(setup.net.sent).toEqual([
      {
        endpoint: 'DailyQuotes',
        fields: { tokenid: TOKEN, tp: '0', pgnt: '1', w: '', h: '' },
      },
    ]);
    // Exactly two entries: one before the request goes out, and one after the page and `isLoading`
    // have both been set, so no listener sees the new page while still loading.
    expect(setup.seen).toEqual([
      { isLoading: true, errorMessage: null, count: null },
      { isLoading: false, errorMessage: null, count: 10 },
    ]);
    expect(setup.provider).toMatchObject({ currentPage: 2, hasMore: true });
  });

  it('appends later pages in server order and asks once while a page loads', async () => {
    const setup = setUp();
    await load(setup, 1, false, quotePage(quoteItems('Hindi', 2)));

    // The loader cell is built again and again while its request runs.
    const first = setup.provider.fetchQuotes(1, true);
    await settle();
    // These calls return at once because `isLoading` is set, so awaiting them does not wait for
    // the open request.
    await setup.provider.fetchQuotes(1, true);
    await setup.provider.fetchQuotes(1, true);
    expect(setup.net.openCount).toBe(1);
    await setup.net.answerNext(quotePage(quoteItems('Hindi', 2, 3)));
    await first;

    expect(setup.net.sent.map((r) => r.fields).map((f) => [f.tp, f.pgnt])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    expect(setup.texts()).toEqual(['Hindi 1', 'Hindi 2', 'Hindi 3', 'Hindi 4']);
    expect(setup.provider.currentPage).toBe(3);
  });

  // A missing list is treated as an empty one when a later page is appended, so the ten gathered
  // quotes stay. The page number goes from 1 to 2 to 3.
  it.each([
    ['an empty `quote_list`', []],
    ['no `quote_list`', undefined],
  ])('ends paging on a later page with %s and still moves the page on', async (_case, items) => {
    const setup = setUp();
    await load(setup, 0, false, quotePage(quoteItems('English', 10)));
    await load(setup, 0, true, quotePage(items));

    expect(setup.provider).toMatchObject({ hasMore: false, currentPage: 3, errorMessage: null });
    expect(setup.texts()).toHaveLength(10);
  });

  it('holds no list when page 1 has no `quote_list`, and stops paging', async () => {
    const setup = setUp();
    await load(setup, 0, false, quotePage(undefined));
    // Page 1 becomes the model as it is, not appended to anything, so a missing list stays null
    // here instead of turning into an empty one.
    expect(setup.provider.model?.quoteList).toBeNull();
    expect(setup.provider).toMatchObject({ hasMore: false, currentPage: 2, errorMessage: null });
  });

  // Three paths lead to a failure: a transport error, a refusal that shows the server's `msg` or a
  // fallback, and a thrown read error. A refusal whose `msg` is the number 404 takes the third
  // path, because reading it as text throws.
  it.each([
    [
      'the transport fails',
      ApiResponse.fail(new TypeError('Network request failed')),
      QUOTE_PIC_MESSAGES.transport,
    ],
    ['the server refuses', ApiResponse.ok({ status: '0', msg: 'Invalid page' }), 'Invalid page'],
    ['the server refuses without `msg`', ApiResponse.ok({ status: '0' }), 'Failed to load quotes'],
    ['`status` is the number 1', ApiResponse.ok({ status: 1, quote_list: [] }), 'Connection error'],
    ['`msg` is not text', ApiResponse.ok({ status: '0', msg: 404 }), 'Connection error'],
    [
      'an item is no object',
      ApiResponse.ok({ status: '1', quote_list: ['a'] }),
      'Connection error',
    ],
    [
      'an item field is a number',
      ApiResponse.ok({ status: '1', quote_list: [{ quotes: 7 }] }),
      'Connection error',
    ],
    ['the body is empty', ApiResponse.ok(null), 'Connection error'],
  ])('keeps page 1 and stops paging when page 2 fails because %s', async (_c, answer, message) => {
    const setup = setUp();
    await load(setup, 0, false, quotePage(quoteItems('English', 10)));
    await load(setup, 0, true, answer);

    // A failure sets `hasMore` to false but leaves the model and page number untouched, so page 2
    // remains the next one.
    expect(setup.provider).toMatchObject({
      isLoading: false,
      errorMessage: message,
      hasMore: false,
      currentPage: 2,
    });
    expect(setup.texts()).toHaveLength(10);
  });

  it('writes a malformed answer to the developer log without the token', async () => {
    const logs = captureLogs();
    const setup = setUp();
    await load(setup, 1, false, ApiResponse.ok({ status: 1 }));
    logs.stop();

    expect(logs.text()).toContain('DailyQuotes Request → tp: 1, pgnt: 1');
    // The read error is caught inside the holder, so the log is where its kind and the offending
    // field can be seen; the screen message is only the general one.
    expect(logs.text()).toMatch(/Quote fetch error: JsonKindError: .*"status"/);
    expect(logs.text()).not.toContain(TOKEN);
  });

  it('starts again from page 1 on a refresh after a failure', async () => {
    const setup = setUp();
    await load(setup, 0, false, quotePage(quoteItems('English', 10)));
    await load(setup, 0, true, ApiResponse.fail(new Error('offline')));

    // Not awaited yet: the holder clears its list and notifies before its first wait, so the
    // loading state can be checked right after the call.
    const refresh = setup.provider.refreshQuotes(0);
    // The gathered quotes go as the new start begins: the screen shows its spinner.
    expect(setup.seen.at(-1)).toEqual({ isLoading: true, errorMessage: null, count: null });
    await settle();
    await setup.net.answerNext(quotePage(quoteItems('Fresh', 3)));
    await refresh;

    expect(setup.net.sent.map((r) => r.fields).at(-1)).toMatchObject({ tp: '0', pgnt: '1' });
    expect(setup.texts()).toEqual(['Fresh 1', 'Fresh 2', 'Fresh 3']);
    expect(setup.provider).toMatchObject({ hasMore: true, currentPage: 2, errorMessage: null });
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('sends nothing when the token is %s, and leaves paging as it was', async (_case, token) => {
    const setup = setUp();
    // An empty first page closes paging, which gives the test a `hasMore` of false to find
    // unchanged. The later call passes `loadMore` true because a fresh start would set it back to
    // true.
    await load(setup, 0, false, quotePage([]));
    expect(setup.provider.hasMore).toBe(false);
    // The token the holder reads goes, or is emptied.
    if (token === null) await services.persistence.delete('auth_token', { isProtected: true });
    else await services.persistence.set('auth_token', token, { isProtected: true });

    await setup.provider.fetchQuotes(0, true);

    // The single request is the one made during the preparation above; the call without a token
    // added none.
    expect(setup.net.sent).toHaveLength(1);
    expect(setup.provider).toMatchObject({
      isLoading: false,
      errorMessage: QUOTE_PIC_MESSAGES.noToken,
      hasMore: false,
    });
  });

  describe('a language chosen while a request runs', () => {
    it.each([
      ['a language tap', false],
      ['the loader cell of the new language', true],
    ])(
      'drops the running page and loads the new language from page 1 (%s)',
      async (_case, loadMore) => {
        const setup = setUp();
        const english = setup.provider.fetchQuotes(0);
        await settle();

        // This call only records the wanted language and returns. Its `loadMore` value has no
        // effect, since the holder restarts that language from page 1 in either case.
        await setup.provider.fetchQuotes(1, loadMore);
        expect(setup.net.openCount).toBe(1);
        await setup.net.answerNext(quotePage(quoteItems('English', 10)));
        // The English answer has arrived but was discarded before being applied, so there is still
        // no list while the Hindi request is open.
        expect(setup.texts()).toBeNull();
        await setup.net.answerNext(quotePage(quoteItems('Hindi', 10)));
        // The first call's promise also covers the Hindi load, because the holder returns the
        // follow-up fetch from it.
        await english;

        expect(setup.net.sent.map((r) => r.fields).map((f) => [f.tp, f.pgnt])).toEqual([
          ['0', '1'],
          ['1', '1'],
        ]);
        expect(setup.texts()).toEqual(quoteItems('Hindi', 10).map((q) => q.quotes));
        expect(setup.provider).toMatchObject({ isLoading: false, currentPage: 2, hasMore: true });
        // The English page never reached the screen.
        expect(setup.seen.every((s) => s.count === null || s.count === 10)).toBe(true);
        // Between the two requests `isLoading` drops to false without a notification, so listeners
        // see one finished state, not a brief idle moment in between.
        expect(setup.seen.filter((s) => !s.isLoading)).toHaveLength(1);
      },
    );

    it('drops a running next page too, so no Hindi page follows English ones', async () => {
      const setup = setUp();
      await load(setup, 0, false, quotePage(quoteItems('English', 10)));
      const more = setup.provider.fetchQuotes(0, true);
      await settle();
      await setup.provider.fetchQuotes(1);
      // Eleven is the number of the first item, so this is the second English page; it is dropped,
      // and the ten quotes gathered earlier go too when Hindi starts afresh.
      await setup.net.answerNext(quotePage(quoteItems('English', 10, 11)));
      await setup.net.answerNext(quotePage(quoteItems('Hindi', 5)));
      await more;

      expect(setup.net.sent.map((r) => r.fields).map((f) => [f.tp, f.pgnt])).toEqual([
        ['0', '1'],
        ['0', '2'],
        ['1', '1'],
      ]);
      expect(setup.texts()).toEqual(quoteItems('Hindi', 5).map((q) => q.quotes));
    });

    it('drops a failure of the old language as well', async () => {
      const setup = setUp();
      const english = setup.provider.fetchQuotes(0);
      await settle();
      await setup.provider.fetchQuotes(1);
      await setup.net.answerNext(ApiResponse.fail(new Error('offline')));
      await setup.net.answerNext(quotePage(quoteItems('Hindi', 5)));
      await english;

      // The wanted language is checked before the outcome is applied, so the old failure neither
      // sets a message nor closes paging for Hindi.
      expect(setup.provider).toMatchObject({ errorMessage: null, hasMore: true });
      expect(setup.texts()).toHaveLength(5);
    });

    it('keeps the running page when the member switches back before it ends', async () => {
      const setup = setUp();
      const english = setup.provider.fetchQuotes(0);
      await settle();
      await setup.provider.fetchQuotes(1);
      // Asking for the language that is already running clears the recorded wish for Hindi, so the
      // English answer is applied as usual and no second request follows.
      await setup.provider.fetchQuotes(0);
      await setup.net.answerNext(quotePage(quoteItems('English', 10)));
      await english;

      expect(setup.net.sent).toHaveLength(1);
      expect(setup.texts()).toHaveLength(10);
    });

    it('starts the screen language afresh when more is asked of a list in the other one', async () => {
      // A reopened screen first shows the list of last time, possibly in the other language.
      const setup = setUp();
      await load(setup, 1, false, quotePage(quoteItems('Hindi', 10)));
      // More is asked of language 0 while the list holds language 1. The holder turns this into a
      // fresh start; otherwise it would ask for English page 2 and append it to the Hindi quotes.
      await load(setup, 0, true, quotePage(quoteItems('English', 10)));

      expect(setup.net.sent.map((r) => r.fields).at(-1)).toMatchObject({ tp: '0', pgnt: '1' });
      expect(setup.texts()).toEqual(quoteItems('English', 10).map((q) => q.quotes));
    });
  });
});
