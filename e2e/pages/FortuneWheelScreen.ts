import type { Locator, Page } from '@playwright/test';

/** The fortune wheel: counters, the wheel with its segments, the spin buttons and dialogs. */
export class FortuneWheelScreen {
  readonly root: Locator;
  readonly wheel: Locator;
  readonly free: Locator;
  readonly premium: Locator;
  readonly freeCount: Locator;
  readonly premiumCount: Locator;
  readonly resultDialog: Locator;
  readonly infoDialog: Locator;

  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('wheel.screen');
    this.wheel = page.getByTestId('wheel.disc');
    this.free = page.getByTestId('wheel.freeSpin.button');
    this.premium = page.getByTestId('wheel.premiumSpin.button');
    this.freeCount = page.getByTestId('wheel.counter.free.value');
    this.premiumCount = page.getByTestId('wheel.counter.premium.value');
    this.resultDialog = page.getByTestId('wheel.result.dialog');
    this.infoDialog = page.getByTestId('wheel.info.dialog');
  }

  /** The segment texts, segment 0 first, as the wheel describes itself. */
  async segments(): Promise<string[]> {
    const label = (await this.wheel.getAttribute('aria-label')) ?? '';
    return label
      .replace(/^Prize wheel: /, '')
      .replace(/; stopped at .*$/, '')
      .split(', ');
  }

  /** The angle the wheel rests at, in radians, clockwise. */
  async restAngle(): Promise<number> {
    const value = (await this.wheel.getAttribute('data-rest-angle')) ?? '';
    return Number.parseFloat(value);
  }

  /**
   * The segment under the pointer at twelve o'clock, worked out from the rest angle alone:
   * segment i spans i × seg to (i + 1) × seg clockwise from three o'clock.
   */
  async segmentUnderPointer(): Promise<string | undefined> {
    const segments = await this.segments();
    const full = 2 * Math.PI;
    const local = (((-Math.PI / 2 - (await this.restAngle())) % full) + full) % full;
    return segments[Math.floor(local / (full / segments.length))];
  }

  async toggleSound(): Promise<void> {
    await this.page.getByTestId('wheel.sound.button').click();
  }

  async closeResult(): Promise<void> {
    await this.page.getByTestId('wheel.result.close.button').click();
  }
}
