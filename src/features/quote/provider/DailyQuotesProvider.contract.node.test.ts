/*
 * Runs the real provider against a real HTTP server, so request fields, token and answer formats
 * are checked together. One server serves all tests and is reset before each, which keeps a fault
 * set by one test out of the next.
 */
import {
  fault,
  pointAppAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { DailyQuotesProvider } from './DailyQuotesProvider';

// The daily quote against the development server over loopback: `SingleQuotes` with the API
// token of the handshake, before any sign-in.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset('default'));

/**
 * The handshake has to store the token first; fetchQuote reads it from storage and would otherwise
 * stop before sending.
 */
async function fetchAfterHandshake() {
  const app = pointAppAt(server);
  await app.token.fetchAndStoreToken();
  const holder = new DailyQuotesProvider(testApp());
  await holder.fetchQuote();
  return holder;
}

describe('DailyQuotesProvider against the development server', () => {
  it('reads a quote with its photo, sized as asked, using only the API token', async () => {
    const holder = await fetchAfterHandshake();
    expect(holder.errorMessage).toBeNull();
    expect(holder.quote?.quotes).not.toBe('');
    expect(holder.quote?.author).not.toBe('');
    // The provider asks for 640 by 960, and the photo's address must carry that same size.
    expect(holder.quote?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+w=640&h=960/);

    const photo = await fetch(holder.quote!.image);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('hands out another quote on the next request', async () => {
    const holder = await fetchAfterHandshake();
    const first = holder.quote?.quotes;
    await holder.fetchQuote();
    expect(holder.quote?.quotes).not.toBe(first);
  });

  it('shows the message of the 401 answer for a token the server does not know', async () => {
    const app = pointAppAt(server);
    // A non-empty token passes the provider's own check, so the request goes out and the refusal
    // comes from the server.
    await app.platform.secureStore.setItem('protected:auth_token', 'forged-token');
    const holder = new DailyQuotesProvider(testApp());
    await holder.fetchQuote();
    expect(holder.errorMessage).toBe('Unauthorized');
  });

  it.each([
    // An HTML error page cannot be decoded: the decoder's own text is the message.
    ['an HTML error page', { kind: 'httpError', status: 503 }, /JSON/],
    ['an empty answer', { kind: 'empty' }, /^Connection error: Expected an object at "answer"/],
    ['a refusal', { kind: 'refuse', msg: 'No quote today' }, /^No quote today$/],
  ])('turns %s into a message and keeps no quote', async (_case, input, message) => {
    // The fault is bound to the quote endpoint, so the handshake that follows still succeeds.
    fault(server, { endpoint: 'SingleQuotes', ...input });
    const holder = await fetchAfterHandshake();
    expect(holder.errorMessage).toMatch(message);
    // Null because this holder never had a quote; a failure does not clear one that was loaded
    // earlier.
    expect(holder.quote).toBeNull();
  });
});
