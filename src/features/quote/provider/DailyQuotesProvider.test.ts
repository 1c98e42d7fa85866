/*
 * Checks fetchQuote in isolation: what it sends, what it stores and what it reports on each kind
 * of failure. setUp builds a provider over a fake network and secure store and records its state
 * at every notification, so tests can check the steps in between as well as the outcome.
 */
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { DailyQuotesProvider } from './DailyQuotesProvider';
import { createTestServices } from '../../../testing/services';

const QUOTE = {
  status: '1',
  msg: 'Quote found',
  quotes: 'Small steps every day.',
  author: 'Asha Rao',
  image: 'http://127.0.0.1:8787/static/photos/3.png?w=640&h=960',
};

/**
 * A null token means an empty store, while '' is stored as it is; the default applies only when
 * the argument is left out.
 */
function setUp(answer: ApiResponse, token: string | null = 'tk-1') {
  const network = fakeNetwork(answer);
  const holder = new DailyQuotesProvider(
    createTestServices({
      platform: {
        secureStore: createFakeSecureStore(token === null ? {} : { 'protected:auth_token': token }),
      },
      network,
    }),
  );
  // Copies the two values at each notification, because the holder's own fields change later.
  const seen: { isLoading: boolean; errorMessage: string | null }[] = [];
  holder.addListener(() =>
    seen.push({ isLoading: holder.isLoading, errorMessage: holder.errorMessage }),
  );
  return { holder, send: network.send, seen };
}

afterEach(() => jest.restoreAllMocks());

describe('DailyQuotesProvider.fetchQuote', () => {
  it('starts loading, asks with the API token and keeps the quote of the answer', async () => {
    const { holder, send, seen } = setUp(ApiResponse.ok(QUOTE));
    expect(holder.isLoading).toBe(true);

    await holder.fetchQuote();

    // The sizes travel as strings, and the stored token is sent as tokenid.
    expect(send).toHaveBeenCalledWith({
      endpoint: 'SingleQuotes',
      fields: { tokenid: 'tk-1', w: '640', h: '960' },
    });
    expect(holder.quote?.toJson()).toEqual({
      quotes: QUOTE.quotes,
      author: QUOTE.author,
      image: QUOTE.image,
    });
    // Exactly two notifications: one when loading starts and one from the finally block, when the
    // quote is already set.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null },
      { isLoading: false, errorMessage: null },
    ]);
  });

  it('reads missing members as empty and other kinds in their text form', async () => {
    // A numeric status 1 counts as success too. 42 becomes '42', while the absent author and the
    // null image both become ''.
    const { holder } = setUp(ApiResponse.ok({ status: 1, quotes: 42, image: null }));
    await holder.fetchQuote();
    expect(holder.quote?.toJson()).toEqual({ quotes: '42', author: '', image: '' });
  });

  // The rows follow the provider's exits: no usable token, a failed transport, a refusal by
  // status, and an answer that is not an object. Only the last throws inside fetchQuote, hence its
  // "Connection error: " prefix.
  it.each([
    ['no API token', ApiResponse.ok(QUOTE), null, 'Session expired. Please login again.'],
    ['an empty API token', ApiResponse.ok(QUOTE), '', 'Session expired. Please login again.'],
    [
      'an error body with a message',
      ApiResponse.fail({ message: 'Unauthorized' }),
      'tk-1',
      'Unauthorized',
    ],
    ['an error body without message', ApiResponse.fail({ error: 'x' }), 'tk-1', 'Network error'],
    [
      'a failed connection',
      ApiResponse.fail(new TypeError('Network request failed')),
      'tk-1',
      'Network request failed',
    ],
    [
      'a refusal',
      ApiResponse.ok({ status: '0', msg: 'Invalid token. Please restart the app.' }),
      'tk-1',
      'Invalid token. Please restart the app.',
    ],
    ['a refusal without msg', ApiResponse.ok({ status: '0' }), 'tk-1', 'Failed to load quote'],
    [
      'an empty answer',
      ApiResponse.ok(null),
      'tk-1',
      'Connection error: Expected an object at "answer" but found null',
    ],
  ])('reports %s and keeps the last quote', async (_case, answer, token, message) => {
    const { holder, send } = setUp(ApiResponse.ok(QUOTE), token);
    holder.quote = null;
    // With a token, a first successful fetch provides a quote to keep; without one nothing can be
    // loaded, so the value to keep is null.
    if (token) {
      await holder.fetchQuote();
      expect(holder.quote).not.toBeNull();
    }
    const before = holder.quote;
    send.mockResolvedValue(answer);

    await holder.fetchQuote();

    expect(holder.errorMessage).toBe(message);
    expect(holder.isLoading).toBe(false);
    // toBe compares identity, so the very same quote object must survive, not an equal copy.
    expect(holder.quote).toBe(before);
  });
});
