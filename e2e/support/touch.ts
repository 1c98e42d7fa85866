import type { Locator, Page } from '@playwright/test';

/** A finger held on the screen after a drag; `release` lifts it. */
export type HeldTouch = { release(): Promise<void> };

/**
 * Puts a finger down near the top of `target` and drags it `distance` pixels down in small
 * steps, as a real touch screen reports it (Chromium's own touch events, through CDP).
 */
export async function dragDown(page: Page, target: Locator, distance = 240): Promise<HeldTouch> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag: the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / steps }],
    });
  }
  return {
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger held down on `target` without moving; `cancel` takes it away without a tap. */
export async function touchAndHold(
  page: Page,
  target: Locator,
): Promise<{ cancel(): Promise<void> }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to touch: the target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return {
    async cancel() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await cdp.detach();
    },
  };
}
