/*
 * Exercises the listener set, the version counter and disposal of `ChangeNotifier` directly,
 * without React. Listeners are mocks whose call counts show who was notified, and the version is
 * compared before and after a notify. Each test makes its own notifier, because disposal can't be
 * undone.
 */
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('notifies each listener until it is removed, and says whether any is left', () => {
    const holder = new ChangeNotifier();
    const first = jest.fn();
    const second = jest.fn();
    expect(holder.hasListeners).toBe(false);
    holder.addListener(first);
    holder.addListener(second);
    expect(holder.hasListeners).toBe(true);
    holder.notifyListeners();
    holder.removeListener(first);
    holder.notifyListeners();
    // `first` heard the notify before its removal, `second` heard both, hence 1 and 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    holder.removeListener(second);
    expect(holder.hasListeners).toBe(false);
  });

  it('moves its version on every notify, so a subscribed screen sees a new snapshot', () => {
    const holder = new ChangeNotifier();
    const seen = [holder.version];
    holder.notifyListeners();
    seen.push(holder.version);
    holder.notifyListeners();
    seen.push(holder.version);
    // Three distinct values are required, not a step of one, since subscribers merely compare
    // snapshots for a difference.
    expect(new Set(seen).size).toBe(3);
  });

  it('once disposed, drops its listeners, takes no new one and notifies no one', () => {
    const holder = new ChangeNotifier();
    const before = jest.fn();
    holder.addListener(before);
    holder.dispose();
    const after = jest.fn();
    holder.addListener(after);
    // Read after `dispose`, so the comparison below shows that a late notify returns before it
    // bumps the version.
    const version = holder.version;
    holder.notifyListeners();
    expect([before, after].map((listener) => listener.mock.calls.length)).toEqual([0, 0]);
    expect(holder.version).toBe(version);
    expect([holder.hasListeners, holder.isDisposed]).toEqual([false, true]);
  });
});
