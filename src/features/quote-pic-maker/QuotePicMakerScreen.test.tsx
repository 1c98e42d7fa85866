/*
 * Drives the quote grid through the real app with a fake network that the tests answer one request
 * at a time. `openMaker` renders the screen and lets the first frame pass, after which the first
 * request is waiting. From there each test alternates `answer`, which settles a waiting request
 * and flushes the redraw, with checks on the tiles or on `asked`, the log of language and page
 * pairs. Timers are faked because the first request hangs on an animation frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { currentRouteName, renderScreen } from '../../testing/renderWithApp';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { quoteItems, quotePage } from './testing/quoteFixtures';

/**
 * The tile version of the placeholder address, with a size in its query.
 */
const PLACEHOLDER = 'https://static.example.test/placeholder.png?w=1260&h=750';

/**
 * Moves the clock by 20 ms, a little more than one frame at 60 Hz (about 16.7 ms), so a callback
 * waiting for the next frame runs. The async variant also lets promises settle.
 */
async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * Stores a token first, because the request is expected to carry it as `tokenid`. On return the
 * first page has been asked for but not answered, so tests can look at the loading state or answer
 * at once.
 */
async function openMaker() {
  const net = fakeNetwork();
  const app = await renderScreen('QuotePicMaker', undefined, {
    platform: { secureStore: createFakeSecureStore({ 'protected:auth_token': 'tk-9' }) },
    network: net,
  });
  await nextFrame();
  const answer = (response: ApiResponse) => act(() => net.answerNext(response));
  // Cuts each request down to language and page, so `['1', '2']` is page 2 in Hindi. It reads the
  // log afresh on each call.
  const asked = () => net.sent.map((r) => r.fields).map((f) => [f.tp, f.pgnt]);
  return { ...app, net, answer, asked };
}

/** The address an expo-image element was given. */
function photoOf(testID: string): string | undefined {
  // Here `source` is read as an array, and the first entry holds the address in use.
  const { source } = screen.getByTestId(testID).props as { source?: { uri?: string }[] };
  return source?.[0]?.uri;
}

// Has to happen before the screen is rendered, or its frame callback would be put on the real
// clock and `nextFrame` could not trigger it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuotePicMakerScreen', () => {
  it('asks for English page 1 after the first frame and shows the tiles under the language cards', async () => {
    const { net, answer } = await openMaker();
    expect(screen.getByTestId('quotePic.title')).toHaveTextContent('Quote Pic Maker');
    expect(screen.getByText('Choose Your Language')).toBeOnTheScreen();
    expect(screen.getByTestId('quotePic.loading')).toBeOnTheScreen();
    expect(net.sent.map((r) => r.fields)).toEqual([
      { tokenid: 'tk-9', tp: '0', pgnt: '1', w: '', h: '' },
    ]);

    await answer(quotePage(quoteItems('Well begun', 3)));

    const tile = within(screen.getByTestId('quotePic.tile.0'));
    expect(tile.getByTestId('quotePic.tile.0.text.quote')).toHaveTextContent('Well begun 1');
    expect(tile.getByTestId('quotePic.tile.0.text.author')).toHaveTextContent('— Author 1');
    expect(screen.getByTestId('quotePic.tile.2')).toBeOnTheScreen();
  });

  it('shows the placeholder photo for a quote without one and for a photo that fails', async () => {
    const { answer } = await openMaker();
    await answer(
      quotePage([
        { quotes: 'Empty', author: 'A', image: '' },
        { quotes: 'None', author: null, image: null },
        { quotes: 'Broken', author: 'C', image: 'https://static.example.test/gone.png' },
      ]),
    );

    // An empty string and null count alike as no photo, without waiting for a load to fail.
    expect(photoOf('quotePic.tile.0.photo')).toBe(PLACEHOLDER);
    expect(photoOf('quotePic.tile.1.photo')).toBe(PLACEHOLDER);
    expect(screen.getByTestId('quotePic.tile.1.text.author')).toHaveTextContent('—', {
      exact: true,
    });
    // A broken address is tried first. The swap to the placeholder comes with the error event,
    // which the test has to fire itself.
    expect(photoOf('quotePic.tile.2.photo')).toBe('https://static.example.test/gone.png');
    await fireEvent(screen.getByTestId('quotePic.tile.2.photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(photoOf('quotePic.tile.2.photo')).toBe(PLACEHOLDER);
  });

  it('asks for the next page from the loader cell and stops after an empty page', async () => {
    const { answer, asked } = await openMaker();
    // Two quotes and the loader cell fill just two rows, so the loader is built right away and
    // page 2 is requested without any scrolling.
    await answer(quotePage(quoteItems('Page one', 2)));
    expect(screen.getByTestId('quotePic.grid.loader')).toBeOnTheScreen();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);

    // The third argument numbers these quotes from 3, so the grid now ends with "Page two 4" at
    // index 3. The longer list mounts a new loader cell, which asks for page 3, and the empty
    // answer to that ends the paging.
    await answer(quotePage(quoteItems('Page two', 2, 3)));
    await answer(quotePage([]));

    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ]);
    expect(screen.queryByTestId('quotePic.grid.loader')).toBeNull();
    expect(screen.getByTestId('quotePic.tile.3.text.quote')).toHaveTextContent('Page two 4');
  });

  it('shows "No quotes available" when page 1 has no list', async () => {
    const { answer } = await openMaker();
    await answer(quotePage(undefined));
    expect(screen.getByTestId('quotePic.empty')).toHaveTextContent('No quotes available');
    expect(screen.queryByTestId('quotePic.grid')).toBeNull();
  });

  it('replaces the grid by the message when page 2 fails, and "Retry" starts from page 1', async () => {
    const { answer, asked } = await openMaker();
    await answer(quotePage(quoteItems('Kept', 2)));
    // Answers the page 2 request that the loader cell of the two-quote grid has already sent.
    await answer(ApiResponse.fail(new TypeError('Network request failed')));

    expect(screen.queryByTestId('quotePic.grid')).toBeNull();
    expect(screen.getByTestId('quotePic.error.message')).toHaveTextContent(
      'Unable to connect to server. Please check your internet connection.',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('quotePic.loading')).toBeOnTheScreen();
    expect(asked().at(-1)).toEqual(['0', '1']);
    // Ten quotes take five rows, which puts the loader cell in the sixth, beyond the three rows
    // built at first.
    await answer(quotePage(quoteItems('Again', 10)));
    expect(screen.getByTestId('quotePic.tile.0.text.quote')).toHaveTextContent('Again 1');
  });

  it('loads Hindi from page 1 on its card, and its loader cell pages in Hindi', async () => {
    const { answer, asked } = await openMaker();
    await answer(quotePage(quoteItems('English', 2)));
    // Settles the English page 2 request, so no English request is open when the Hindi card is
    // pressed and the next answer belongs to Hindi.
    await answer(quotePage([]));

    await fireEvent.press(screen.getByRole('button', { name: /हिंदी/ }));
    expect(screen.getByTestId('quotePic.loading')).toBeOnTheScreen();
    await answer(quotePage(quoteItems('हिंदी', 2)));

    expect(screen.getByTestId('quotePic.tile.0.text.quote')).toHaveTextContent('हिंदी 1');
    expect(screen.queryByText('English 1')).toBeNull();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  it('shows only the chosen language when it is tapped while English still loads', async () => {
    const { answer, asked } = await openMaker();
    // Pressed with the English request still open, so two requests wait. The English answer
    // arrives first and must be dropped, although it is a valid page.
    await fireEvent.press(screen.getByRole('button', { name: /हिंदी/ }));
    await answer(quotePage(quoteItems('English', 10)));
    expect(screen.queryByText('English 1')).toBeNull();
    await answer(quotePage(quoteItems('हिंदी', 2)));

    expect(screen.getByTestId('quotePic.tile.0.text.quote')).toHaveTextContent('हिंदी 1');
    expect(screen.queryByText('English 1')).toBeNull();
    // The loader cell of the Hindi grid goes on in Hindi.
    expect(asked()).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  it('opens the preview of a tapped quote on top of the grid', async () => {
    const { answer } = await openMaker();
    await answer(quotePage(quoteItems('Chosen', 3)));

    await fireEvent.press(screen.getByTestId('quotePic.tile.1'));

    expect(currentRouteName()).toBe('QuotePicPreview');
    // The route carries the quote as plain JSON and not as a model object, hence the comparison
    // with the fixture entry itself.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      quote: quoteItems('Chosen', 3)[1],
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'QuotePicMaker',
      'QuotePicPreview',
    ]);
  });
});
