/*
 * Runs the session countdown on Jest's fake clock, so five minutes pass at once and each tick can
 * be counted. Every test gets a fresh session and a listener that counts notifications. Afterwards
 * the session is disposed before real timers return, so its interval is cleared on the clock that
 * created it.
 */
import { GameSessionProvider } from './GameSessionProvider';

describe('GameSessionProvider', () => {
  let session: GameSessionProvider;
  let notifications: number;

  beforeEach(() => {
    jest.useFakeTimers();
    session = new GameSessionProvider();
    notifications = 0;
    session.addListener(() => (notifications += 1));
  });

  afterEach(() => {
    session.dispose();
    jest.useRealTimers();
  });

  const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

  it('counts down from 05:00 once a second, holds 00:00 for one tick, then hides the bar', () => {
    expect(session.formattedTime).toBe('05:00');
    session.start();
    expect(session.isRunning).toBe(true);
    // Starting changes nothing visible, so it does not notify.
    expect(notifications).toBe(0);

    seconds(1);
    expect(session.formattedTime).toBe('04:59');
    // With the first second this makes 300 ticks and 300 notifications. The session still runs,
    // because only a tick that already finds 0 ends it.
    seconds(299);
    expect(session.formattedTime).toBe('00:00');
    expect(session).toMatchObject({ isRunning: true, showRewardBar: true });
    expect(notifications).toBe(300);

    seconds(1);
    expect(session).toMatchObject({ remainingSeconds: 0, isRunning: false, showRewardBar: false });
    expect(notifications).toBe(301);
    // The timer is gone: nothing more happens.
    seconds(10);
    expect(notifications).toBe(301);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never makes a second timer, however often start is called', () => {
    session.start();
    for (let i = 0; i < 30; i++) {
      session.start();
      session.start();
      seconds(1);
    }
    // Thirty seconds from 300 leave 270; a second interval would have taken off more.
    expect(session.remainingSeconds).toBe(270);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stays finished when started again, until reset brings back 05:00', () => {
    session.start();
    // 300 ticks reach zero and the 301st finishes the session.
    seconds(301);
    session.start();
    seconds(1);
    expect(session).toMatchObject({ remainingSeconds: 0, isRunning: false, showRewardBar: false });
    expect(jest.getTimerCount()).toBe(0);

    session.reset();
    expect(session).toMatchObject({
      formattedTime: '05:00',
      isRunning: false,
      rewardRequested: false,
      showRewardBar: true,
    });
    session.start();
    seconds(2);
    expect(session.formattedTime).toBe('04:58');
  });

  it('reset stops a running countdown and notifies', () => {
    session.start();
    seconds(5);
    const before = notifications;
    session.reset();
    expect(notifications).toBe(before + 1);
    seconds(5);
    expect(session.formattedTime).toBe('05:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands out the reward claim once per session, only at 00:00 while the bar shows', () => {
    session.start();
    seconds(299);
    expect(session.takeRewardClaim()).toBe(false);
    seconds(1);
    const before = notifications;
    expect(session.takeRewardClaim()).toBe(true);
    expect(session.takeRewardClaim()).toBe(false);
    expect(session.rewardRequested).toBe(true);
    // The claim is silent because a bar takes it while being built.
    expect(notifications).toBe(before);

    // Reset frees the claim again, so the refusal below comes from the hidden bar and not from the
    // claim taken above.
    session.reset();
    session.start();
    seconds(301);
    // Finished: the bar is gone, so no claim is made any more.
    expect(session.takeRewardClaim()).toBe(false);
  });

  it('dispose cancels the timer', () => {
    session.start();
    // afterEach disposes the same session once more, so dispose has to bear a second call.
    session.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
