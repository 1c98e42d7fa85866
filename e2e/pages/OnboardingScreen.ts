import type { Locator, Page } from '@playwright/test';

/** The three onboarding pages with "Skip", the indicator and the main button. */
export class OnboardingScreen {
  readonly root: Locator;
  readonly indicator: Locator;
  readonly skip: Locator;
  readonly next: Locator;
  readonly getStarted: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('onboarding.screen');
    this.indicator = page.getByTestId('onboarding.indicator');
    this.skip = page.getByRole('button', { name: 'Skip' });
    this.next = page.getByRole('button', { name: 'Next' });
    this.getStarted = page.getByRole('button', { name: 'GET STARTED' });
  }

  /** The pager's scroll offset and width, in CSS pixels. */
  async offset(): Promise<{ x: number; width: number }> {
    return this.page.getByTestId('onboarding.pager').evaluate((pager) => ({
      x: pager.scrollLeft,
      width: pager.clientWidth,
    }));
  }

  /**
   * Clicks `target` and samples the pager's scroll offset at every frame for `ms`; each
   * sample's time is counted from the click.
   */
  async offsetsAfterClick(target: Locator, ms: number): Promise<{ t: number; x: number }[]> {
    await this.page.getByTestId('onboarding.pager').evaluate((pager) => {
      const probe = { clickedAt: -1, samples: [] as { t: number; x: number }[], run: true };
      (window as unknown as { offsetProbe: typeof probe }).offsetProbe = probe;
      document.addEventListener('click', (event) => (probe.clickedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const sample = () => {
        if (!probe.run) return;
        probe.samples.push({ t: performance.now(), x: pager.scrollLeft });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await target.click();
    await this.page.waitForTimeout(ms);
    return this.page.evaluate(() => {
      const probe = (
        window as unknown as {
          offsetProbe: { clickedAt: number; samples: { t: number; x: number }[]; run: boolean };
        }
      ).offsetProbe;
      probe.run = false;
      return probe.samples
        .filter((s) => s.t >= probe.clickedAt)
        .map((s) => ({ t: s.t - probe.clickedAt, x: s.x }));
    });
  }

  /** The page shown, as the indicator tells it ("Page 2 of 3"). */
  async shownPage(): Promise<string | null> {
    return this.indicator.getAttribute('aria-label');
  }

  /** A horizontal drag across the pages with the mouse. */
  async mouseSwipe(fromX: number, toX: number): Promise<void> {
    const y = 400;
    await this.page.mouse.move(fromX, y);
    await this.page.mouse.down();
    await this.page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
    await this.page.mouse.move(toX, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** A horizontal swipe with one finger (touch events, as a phone sends them). */
  async touchSwipe(fromX: number, toX: number): Promise<void> {
    const y = 400;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: fromX, y }],
    });
    for (let i = 1; i <= 10; i += 1) {
      const x = fromX + ((toX - fromX) * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
