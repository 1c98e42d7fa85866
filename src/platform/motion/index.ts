import { AccessibilityInfo } from 'react-native';

import type { MotionAdapter } from './types';

let reduced: boolean | null = null;
let reading: Promise<void> | null = null;
const listeners = new Set<() => void>();

const set = (value: boolean) => {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
};

/**
 * Android's "remove animations" setting through React Native's AccessibilityInfo. The system
 * answers asynchronously, so the value is null until the first read (started by the first
 * subscriber) comes back; later changes arrive as events.
 */
export const motion: MotionAdapter = {
  reducedMotion: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    if (!reading) {
      reading = AccessibilityInfo.isReduceMotionEnabled().then(set, () => set(false));
      AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    }
    return () => listeners.delete(listener);
  },
};
