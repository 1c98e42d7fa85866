import { act } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { SPIN_DURATION_MS } from '../wheel/wheelRules';

// Taken before any test spies on it, so a second `holdTurns` does not call its own spy.
const realWithTiming = Reanimated.withTiming;

export type Turn = { duration: number | undefined; finish: (finished: boolean) => void };

/**
 * Holds every timing of the wheel's turn until the test ends it, as the animation thread
 * would 20 seconds later (or at once with `false` when the turn is cancelled).
 */
export function holdTurns() {
  const turns: Turn[] = [];
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
    to: number,
    config?: { duration?: number },
    callback?: (finished?: boolean) => void,
  ) => {
    if (config?.duration !== SPIN_DURATION_MS) return realWithTiming(to, config, callback);
    turns.push({ duration: config.duration, finish: (finished) => callback?.(finished) });
    return to;
  }) as typeof Reanimated.withTiming);
  return turns;
}

/** Lets the pending steps of a spin (sounds, answer, rebuilds) run to their next wait. */
export async function settle() {
  await act(async () => {
    // Fake timers hold queued microtasks too (the animation thread reports through them).
    for (let i = 0; i < 20; i += 1) {
      jest.runAllTicks();
      await Promise.resolve();
    }
  });
}

/** Ends the last turn held by `holdTurns`, as finished or as stopped. */
export async function endTurn(turns: Turn[], finished = true) {
  await act(async () => turns.at(-1)?.finish(finished));
  await settle();
}
