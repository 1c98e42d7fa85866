/*
 * Drives the daily quote screen in a browser and checks the picture it shares: its size, name and
 * text, the download that takes over where files cannot be shared, and the messages after a
 * refused refresh. Tests that need a share sheet open the screen through openQuoteWithShareSheet
 * and read back what the page handed over with sharedFiles; the others walk to the screen
 * themselves.
 */
import type { Page } from '@playwright/test';

import { walkTo } from './pages/FirstRunPath';
import { QuoteScreen } from './pages/QuoteScreen';
import { expect, test } from './support/fixtures';
import { offerWebShare, sharedFiles } from './support/webShare';

/** The daily quote, in a browser that offers a share sheet, with its photo in. */
async function openQuoteWithShareSheet(app: Page, url: string): Promise<QuoteScreen> {
  // Runs before walkTo, so the app opens with the share sheet already on offer.
  await offerWebShare(app);
  await walkTo(app, url, 'quote');
  const quote = new QuoteScreen(app);
  // The later steps measure and share the card, so they must not start on one whose photo is still
  // loading.
  await quote.photoLoaded();
  return quote;
}

/**
 * A PNG has an 8-byte signature, then the header chunk's length and type at 4 bytes each, so the
 * big-endian width starts at byte 16 and the height at 20. A buffer shorter than 24 bytes throws.
 */
function pngSize(bytes: Buffer) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Takes the bare quote and author: the quotation marks and the dash are added here, so callers
 * strip them from the screen text first.
 */
function shareText(quote: string, author: string, origin: string) {
  return (
    `"${quote}"\n— ${author}` +
    '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n👉 Register here:\n' +
    `${origin}/site/Registration.aspx` +
    '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n'
  );
}

test.describe('sharing the daily quote', () => {
  test('hands the share sheet one PNG at three times the card size, with the share text', async ({
    app,
    server,
  }) => {
    const quote = await openQuoteWithShareSheet(app, server.url);
    const box = (await quote.card.boundingBox())!;
    const text = (await quote.text.textContent())!.replace(/^"|"$/g, '');
    const author = (await quote.author.textContent())!.replace(/^— /, '');

    await quote.shareWhatsApp.click();
    // The click can return before the picture is handed over, hence the poll.
    await expect.poll(async () => (await sharedFiles(app)).length).toBe(1);
    const [shared] = await sharedFiles(app);

    expect(shared!.name).toMatch(/^vtx_quote_\d{13}\.png$/);
    expect(shared!.type).toBe('image/png');
    expect({ width: shared!.width, height: shared!.height }).toEqual({
      width: Math.round(box.width * 3),
      height: Math.round(box.height * 3),
    });
    expect(shared!.title).toBe('Daily Inspirational Quote');
    expect(shared!.text).toBe(shareText(text, author, server.url));

    // A second share a moment later gets its own name.
    await quote.download.click();
    await expect.poll(async () => (await sharedFiles(app)).length).toBe(2);
    const names = (await sharedFiles(app)).map((s) => s.name);
    expect(new Set(names).size).toBe(2);
  });

  test('draws the card the full width and 540/800 of the viewport high, and shares it at 3×', async ({
    app,
    server,
  }) => {
    const quote = await openQuoteWithShareSheet(app, server.url);
    // 540 is the card height for a viewport 800 high.
    expect(await quote.card.boundingBox()).toMatchObject({ x: 0, width: 360, height: 540 });

    await quote.shareWhatsApp.click();
    await expect.poll(async () => (await sharedFiles(app)).length).toBe(1);
    const [shared] = await sharedFiles(app);
    expect({ width: shared!.width, height: shared!.height }).toEqual({ width: 1080, height: 1620 });

    // Another phone size: still edge to edge, still 540/800 of the height.
    await app.setViewportSize({ width: 412, height: 900 });
    // 900 × 540 / 800 = 607.5. The layout may follow the resize a little later, so the box is
    // polled.
    await expect
      .poll(async () => quote.card.boundingBox())
      .toMatchObject({ x: 0, width: 412, height: 607.5 });
  });

  test('saves the picture as a download where the browser cannot share files', async ({
    app,
    server,
  }) => {
    await walkTo(app, server.url, 'quote');
    const quote = new QuoteScreen(app);
    await quote.photoLoaded();
    const box = (await quote.card.boundingBox())!;

    // The wait starts before the click, or a quick download could be missed.
    const download = app.waitForEvent('download');
    await quote.download.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^vtx_quote_\d{13}\.png$/);
    const path = test.info().outputPath('shared.png');
    await file.saveAs(path);
    const { readFileSync } = await import('node:fs');
    expect(pngSize(readFileSync(path))).toEqual({
      width: Math.round(box.width * 3),
      height: Math.round(box.height * 3),
    });
  });

  test('a failed refresh shows the server message, and a share then fails with the red snack bar', async ({
    app,
    server,
  }) => {
    await walkTo(app, server.url, 'quote');
    // Set after the walk, so the screen opens normally and the refresh meets the refusal.
    await server.fault({ endpoint: 'SingleQuotes', kind: 'refuse', msg: 'No quote available' });
    const quote = new QuoteScreen(app);
    await quote.refresh.click();
    await expect(quote.errorMessage).toHaveText('No quote available');

    await quote.shareWhatsApp.click();
    await expect(app.getByTestId('snackbar.text')).toHaveText(
      'Failed to share quote. Please try again.',
    );
  });
});
