/**
 * A fetch started at the tap that opens a screen, before the screen is drawn, and handed to
 * that screen's start: the request leaves sooner and one open still sends one request.
 */
export class FetchAhead {
  private ahead: Promise<void> | null = null;

  /** Starts `fetch` now, for the screen about to open. */
  start(fetch: () => Promise<void>): void {
    this.ahead = fetch();
  }

  /** The screen's start: the fetch its tap started, else `fetch` started now. */
  take(fetch: () => Promise<void>): Promise<void> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? fetch();
  }
}
