import type { Locator, Page } from '@playwright/test';

/** The quote picture preview: the card with the member's photo frame, and "Share Quote". */
export class QuotePicPreviewScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly card: Locator;
  readonly photoFrame: Locator;
  readonly camera: Locator;
  readonly pickedPhoto: Locator;
  readonly name: Locator;
  readonly userid: Locator;
  readonly quote: Locator;
  readonly author: Locator;
  readonly share: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('quotePreview.screen');
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.card = page.getByTestId('quotePreview.card');
    this.photoFrame = page.getByTestId('quotePreview.photo.button');
    this.camera = page.getByTestId('quotePreview.photo.camera');
    this.pickedPhoto = page.getByTestId('quotePreview.photo.picked');
    this.name = page.getByTestId('quotePreview.name');
    this.userid = page.getByTestId('quotePreview.userid');
    this.quote = page.getByTestId('quotePreview.card.text.quote');
    this.author = page.getByTestId('quotePreview.card.text.author');
    this.share = page.getByRole('button', { name: 'Share Quote' });
  }

  /** Taps the photo frame and answers the browser's file chooser with `files` ([] cancels). */
  async pickPhoto(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.photoFrame.click();
    await (await chooser).setFiles(files);
  }

  /** Waits until every photo on the card has been drawn, so a capture shows them. */
  async photosLoaded(): Promise<void> {
    await this.card.evaluate(async (card) => {
      const images = [...card.querySelectorAll('img')];
      await Promise.all(
        images.map((img) => (img.complete ? null : img.decode().catch(() => null))),
      );
    });
  }
}
