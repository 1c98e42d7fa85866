import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { formatTime } from '../formatTime';

/** Five minutes in the game area earn the reward. */
const SESSION_SECONDS = 300;
const TICK_MS = 1000;

/**
 * The play-time countdown of the game area: Ready (300, stopped) → Counting → At zero (0,
 * still running) → Finished (0, stopped, bar hidden). Only `reset` leads back to Ready, so a
 * finished session stays finished however often `start` is called.
 */
export class GameSessionProvider extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = SESSION_SECONDS;
  isRunning = false;
  /** The coupon request of this session has been issued. */
  rewardRequested = false;
  showRewardBar = true;

  /** The remaining time as "MM:SS". */
  get formattedTime(): string {
    return formatTime(this.remainingSeconds);
  }

  /**
   * Starts the one-second countdown unless it already runs, so screens may call it on every
   * build. Does not notify: nothing visible changes until the first tick.
   */
  start(): void {
    if (this.isRunning || this.isDisposed) return;
    this.isRunning = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the countdown and brings back a fresh five minutes with the bar shown. */
  reset(): void {
    this.cancelTimer();
    this.remainingSeconds = SESSION_SECONDS;
    this.isRunning = false;
    this.rewardRequested = false;
    this.showRewardBar = true;
    this.notifyListeners();
  }

  /**
   * Claims the reward of this session for the caller: true exactly once, for the first bar
   * built at 00:00 while still shown. Marks the claim without notifying, so a second bar
   * built in the same frame sees it taken and sends nothing.
   */
  takeRewardClaim(): boolean {
    if (!this.showRewardBar || this.remainingSeconds !== 0 || this.rewardRequested) return false;
    this.rewardRequested = true;
    return true;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private tick(): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
    } else {
      // One tick after 00:00 the session is over and the bar goes away.
      this.cancelTimer();
      this.isRunning = false;
      this.showRewardBar = false;
    }
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
