/*
 * Drives the whole quote screen through a fake network, share sheet and secure store. openQuote
 * renders the route with a prepared first answer, and nextFrame then lets the screen's delayed
 * first fetch run. Later answers are swapped in through the returned send mock, and an empty act
 * lets the promise work started by a press finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createFakeShare } from '../../platform/share/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { currentRouteName, renderScreen } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';

/**
 * Status '1' makes the provider accept the answer; the quote's members sit beside it at the top
 * level.
 */
const QUOTE = {
  status: '1',
  quotes: 'Small steps every day.',
  author: 'Asha Rao',
  image: 'https://static.example.test/photos/3.png',
};

/**
 * A promise settled from outside, so a test can look at the screen while the answer is pending.
 * The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The screen fetches from an animation frame, which fake timers hold back. 20 ms covers one frame
 * of about 16 ms, and the async advance also lets promise continuations run.
 */
async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * The stored token is needed: without it the provider stops at "Session expired" and sends
 * nothing. The same first answer serves every request until a test overrides send.
 */
async function openQuote(first: ApiResponse | Promise<ApiResponse>) {
  const network = fakeNetwork(() => first);
  const share = createFakeShare();
  const app = await renderScreen('Quote', undefined, {
    platform: { share, secureStore: createFakeSecureStore({ 'protected:auth_token': 'tk-1' }) },
    network,
  });
  return { ...app, send: network.send, share };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuoteScreen', () => {
  it('shows the spinner until the first answer, then the card and the share row', async () => {
    const answer = deferred<ApiResponse>();
    await openQuote(answer.promise);
    await nextFrame();
    expect(screen.getByTestId('quote.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote.shareRow')).toBeNull();

    await act(async () => answer.resolve(ApiResponse.ok(QUOTE)));
    expect(screen.getByTestId('quote.card.text')).toHaveTextContent('"Small steps every day."');
    expect(screen.getByTestId('quote.card.author')).toHaveTextContent('— Asha Rao');
    // Four "Share on …" names plus "Download and share" make five.
    expect(screen.getAllByRole('button', { name: /^Share on|^Download/ })).toHaveLength(5);
  });

  it('shows "— " alone for a quote without author, and the card even when the photo fails', async () => {
    await openQuote(ApiResponse.ok({ ...QUOTE, author: undefined }));
    await nextFrame();
    // The missing author reads as "", so the card renders "— "; the matcher trims the blank at the
    // end before comparing.
    expect(screen.getByTestId('quote.card.author')).toHaveTextContent('—', { exact: true });

    await fireEvent(screen.getByTestId('quote.card.photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('quote.card.photoFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('quote.card')).toBeOnTheScreen();
  });

  it('shares the card as a vtx_quote_ PNG with the subject and the quote text', async () => {
    const { share } = await openQuote(ApiResponse.ok(QUOTE));
    await nextFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Share on WhatsApp' }));
    await act(async () => {});

    expect(share.files).toHaveLength(1);
    const [shared] = share.files;
    expect(shared!.filename).toMatch(/^vtx_quote_\d{13}\.png$/);
    expect(shared!.subject).toBe('Daily Inspirational Quote');
    expect(shared!.message).toBe(
      '"Small steps every day."\n— Asha Rao\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n👉 Register here:\nhttps://member.example.test/Registration.aspx\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n',
    );
  });

  it('after a failed refresh shows the error, keeps the share row, and a share then fails', async () => {
    const { send, share } = await openQuote(ApiResponse.ok(QUOTE));
    await nextFrame();
    // A refusal leaves the previous quote in the provider, which is why the share row stays
    // although the card is gone.
    send.mockResolvedValue(ApiResponse.ok({ status: '0', msg: 'No quote available' }));
    await fireEvent.press(screen.getByRole('button', { name: 'New quote' }));
    await act(async () => {});

    expect(screen.getByTestId('quote.error.message')).toHaveTextContent('No quote available');
    expect(screen.getByTestId('quote.shareRow')).toBeOnTheScreen();
    // The card was unmounted, so its ref is null and there is nothing to capture: a message
    // appears and no file reaches the share sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Download and share' }));
    await act(async () => {});
    expect(SnackBarUtil.current?.message).toBe('Failed to share quote. Please try again.');
    expect(share.files).toEqual([]);

    send.mockResolvedValue(ApiResponse.ok(QUOTE));
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});
    expect(screen.getByTestId('quote.card')).toBeOnTheScreen();
  });

  it('the close button replaces the quote by the sign-in screen', async () => {
    await openQuote(ApiResponse.ok(QUOTE));
    await nextFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(currentRouteName()).toBe('Login');
    // A single route shows that the quote was replaced, not covered, so going back cannot return
    // to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
