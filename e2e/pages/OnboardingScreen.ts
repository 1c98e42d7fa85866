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
