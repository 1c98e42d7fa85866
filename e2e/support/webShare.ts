import type { Page } from '@playwright/test';

/** One file the page handed the Web Share API, with the text and title shared with it. */
export type SharedFile = {
  name: string;
  type: string;
  width: number;
  height: number;
  text?: string;
  title?: string;
};

/**
 * A Web Share API that accepts files and keeps what it was handed, as a phone browser would:
 * `window.__shared` lists each file as a `SharedFile`, `window.__sharedFiles` keeps the files.
 */
export async function offerWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    const files: File[] = [];
    Object.assign(window, { __shared: shared, __sharedFiles: files });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const bitmap = await createImageBitmap(file);
          files.push(file);
          shared.push({
            name: file.name,
            type: file.type,
            width: bitmap.width,
            height: bitmap.height,
            text: data.text,
            title: data.title,
          });
        }
      },
    });
  });
}

/** The files shared so far, oldest first. */
export async function sharedFiles(page: Page): Promise<SharedFile[]> {
  return (
    (await page.evaluate(() => (window as unknown as { __shared?: SharedFile[] }).__shared)) ?? []
  );
}
