/*
 * Tests the quote picture journey in the browser, from the paged grid through the preview to the
 * shared file. Each test signs in through `openQuotePicMaker` and records the quote requests, so
 * paging and language are checked by what was asked as well as by what is shown. Shared pictures
 * are read back inside the page, where single pixels prove whether the picked photo was drawn. The
 * helpers build the photo, sample colours and save a result for viewing.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { DashboardScreen } from './pages/DashboardScreen';
import { QuotePicMakerScreen } from './pages/QuotePicMakerScreen';
import { QuotePicPreviewScreen } from './pages/QuotePicPreviewScreen';
import { expect, test, type ServerHandle } from './support/fixtures';
import { signIn } from './support/signIn';
import { offerWebShare, sharedFiles } from './support/webShare';

const SHOTS = 'e2e/artifacts/screens';

type Rgb = [number, number, number];

/** A PNG of one colour, made here so the journey needs no image file. */
function solidPng(width: number, height: number, [r, g, b]: Rgb): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data, which is why `body` joins those two.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each PNG scanline starts with a filter byte, 0 for none. A 96 px row is therefore 1 + 96 × 3 =
  // 289 bytes, and 96 rows make 27,744 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colour of one pixel of the `index`th shared picture. */
async function sharedPixel(page: Page, index: number, x: number, y: number): Promise<Rgb> {
  // The callback runs in the browser and cannot see this function's variables, so they are passed
  // as an argument. The picture is decoded and drawn at its own size, so x and y are picture
  // pixels, counted from the top left.
  return page.evaluate(
    async ({ index, x, y }) => {
      const file = (window as unknown as { __sharedFiles: File[] }).__sharedFiles[index]!;
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      return [r, g, b] as Rgb;
    },
    { index, x, y },
  );
}

/** Saves the `index`th shared picture among the screenshots, to be looked at. */
async function saveShared(page: Page, index: number, path: string): Promise<void> {
  // The result of `evaluate` has to be serialised on its way to Node, so the file's bytes travel
  // as base64 text.
  const base64 = await page.evaluate(async (i) => {
    const file = (window as unknown as { __sharedFiles: File[] }).__sharedFiles[i]!;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, index);
  // `writeFileSync` creates no folders, so the directory of `path` must exist already.
  writeFileSync(path, Buffer.from(base64, 'base64'));
}

/**
 * Allows each channel to be off by 12: for an expected 200, 188 passes and 187 fails.
 */
const near = (actual: Rgb, expected: Rgb) =>
  actual.every((channel, i) => Math.abs(channel - expected[i]!) <= 12);

/** The `DailyQuotes` requests the page makes, as [tp, pgnt]. */
function watchQuoteRequests(page: Page): string[][] {
  // The caller gets this very array, which keeps growing with later requests. Start watching
  // before the maker opens, or its first request is missed.
  const asked: string[][] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/DailyQuotes')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    asked.push([form.get('tp') ?? '', form.get('pgnt') ?? '']);
  });
  return asked;
}

/** Signs the demo member in and opens the quote pic maker from the features grid. */
async function openQuotePicMaker(app: Page, server: ServerHandle) {
  // The `basic` part of the sign-in answer is handed on so tests can compare the screen with the
  // member's own data.
  const { answer } = await signIn(app, server);
  const basic = answer.basic as Record<string, string>;
  await app.getByTestId('dashboard.features.quotes').click();
  const maker = new QuotePicMakerScreen(app);
  await expect(maker.root).toBeVisible();
  return { maker, basic };
}

test.describe('quote pictures', () => {
  test('pages through the grid, switches to Hindi and shares a personal picture', async ({
    app,
    server,
  }) => {
    await offerWebShare(app);
    const asked = watchQuoteRequests(app);
    const { maker, basic } = await openQuotePicMaker(app, server);

    await expect(maker.quoteOf(0)).toHaveText(/\w/);
    await expect(maker.tile(5)).toBeVisible();
    // The loader cell is far below the first screen, so page 2 waits for the scroll.
    await app.waitForTimeout(1000);
    // Equality with the whole list, after the pause, shows that page 2 has not been asked for
    // early.
    expect(asked).toEqual([['0', '1']]);
    // The sign-in snack bar goes first, so the screenshots show the screens alone.
    await expect(app.getByTestId('snackbar.text')).toBeHidden({ timeout: 10_000 });
    await app.screenshot({ path: `${SHOTS}/quote-pic-grid-en.png` });

    await maker.scrollTo(12);
    await expect(maker.quoteOf(12)).toHaveText(/\w/);
    // Only the first two entries are compared, because the scrolling may already have asked for
    // further pages.
    expect(asked.slice(0, 2)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);

    await maker.hindi.click();
    // The range is the Devanagari block, so the assertion keeps waiting until Hindi text has
    // replaced the English tile.
    await expect(maker.quoteOf(0)).toHaveText(/[\u0900-\u097F]/);
    expect(asked).toContainEqual(['1', '1']);
    await app.waitForTimeout(500);
    await app.screenshot({ path: `${SHOTS}/quote-pic-grid-hi.png` });

    // Read before the tap, so the preview can be compared with the very tile that was chosen.
    const chosen = (await maker.quoteOf(0).textContent())!;
    await maker.tile(0).click();
    const preview = new QuotePicPreviewScreen(app);
    await expect(preview.card).toBeVisible();
    await expect(preview.quote).toHaveText(chosen);
    await expect(preview.name).toHaveText(basic.name!);
    await expect(preview.userid).toHaveText(basic.userid!);
    await expect(preview.camera).toBeVisible();

    // Cancelling the chooser leaves the camera in the frame.
    await preview.pickPhoto([]);
    await expect(preview.camera).toBeVisible();
    await preview.photosLoaded();
    await app.screenshot({ path: `${SHOTS}/quote-pic-preview.png` });

    // Both boxes are in CSS pixels relative to the page. Subtracting the card's corner makes the
    // point relative to the card, and × 3 converts it to picture pixels: a frame 40 px from the
    // card's left edge and 100 px wide gives x = (40 + 50) × 3 = 270.
    const card = (await preview.card.boundingBox())!;
    const frame = (await preview.photoFrame.boundingBox())!;
    // Inside the round frame, below the camera icon: red before a pick, the photo after.
    const probe = {
      x: (frame.x - card.x + frame.width / 2) * 3,
      y: (frame.y - card.y + frame.height * 0.8) * 3,
    };

    await preview.share.click();
    // Sharing finishes some time after the click, so the count is polled. Files add up across
    // shares, hence 1 here and 2 after the second share.
    await expect.poll(async () => (await sharedFiles(app)).length).toBe(1);
    expect(near(await sharedPixel(app, 0, probe.x, probe.y), [0xe6, 0x39, 0x46])).toBe(true);

    // Far outside the tolerance from the red checked above (red channel 20 against 230), so the
    // later check cannot pass on a picture without the photo.
    const green: Rgb = [20, 200, 90];
    await preview.pickPhoto([
      { name: 'me.png', mimeType: 'image/png', buffer: solidPng(96, 96, green) },
    ]);
    await expect(preview.pickedPhoto).toBeVisible();
    await expect(preview.camera).toHaveCount(0);
    await preview.photosLoaded();
    await app.screenshot({ path: `${SHOTS}/quote-pic-preview-photo.png` });

    await preview.share.click();
    await expect.poll(async () => (await sharedFiles(app)).length).toBe(2);
    const [, shared] = await sharedFiles(app);
    expect(shared!.name).toMatch(/^vtx_quote_\d{13}\.png$/);
    expect(shared!.type).toBe('image/png');
    // The picture has three pixels for each CSS pixel, rounded: a card 320.4 px wide gives 961.
    expect({ width: shared!.width, height: shared!.height }).toEqual({
      width: Math.round(card.width * 3),
      height: Math.round(card.height * 3),
    });
    expect(shared!.text).toBe(
      '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n\n👉 Sign up using my referral link:\n' +
        basic.reflink +
        '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n',
    );
    expect(near(await sharedPixel(app, 1, probe.x, probe.y), green)).toBe(true);
    await saveShared(app, 1, `${SHOTS}/quote-pic-shared.png`);

    await preview.back.click();
    await expect(maker.root).toBeVisible();

    // Left and opened again, the maker starts over in English.
    await maker.back.click();
    // The features grid is on the dashboard, so its return is awaited before the maker is opened
    // again.
    await expect(new DashboardScreen(app).list).toBeVisible();
    await app.getByTestId('dashboard.features.quotes').click();
    // Anchored at both ends, so a single Devanagari character anywhere in the quote fails the
    // match.
    await expect(maker.quoteOf(0)).toHaveText(/^[^\u0900-\u097F]+$/);
    expect(asked.at(-1)).toEqual(['0', '1']);
  });

  test('a failed next page shows the message with "Retry", which reloads page 1', async ({
    app,
    server,
  }) => {
    const asked = watchQuoteRequests(app);
    const { maker } = await openQuotePicMaker(app, server);
    await expect(maker.tile(5)).toBeVisible();

    // Set only after page 1 has loaded, so the next quote request takes the fault; `once` leaves
    // the retry free to succeed.
    await server.fault({ endpoint: 'DailyQuotes', kind: 'numericStatus', once: true });
    // Here the target is the message itself: scrolling goes on until the failed page load makes it
    // appear.
    await maker.scrollTo(maker.errorMessage);
    await expect(maker.errorMessage).toHaveText('Connection error');
    await expect(maker.grid).toHaveCount(0);

    await maker.retry.click();
    await expect(maker.quoteOf(0)).toHaveText(/\w/);
    // The last request is for page 1, so a retry starts the list again and does not resume at the
    // page that failed.
    expect(asked.at(-1)).toEqual(['0', '1']);
  });
});
