import type { MotionAdapter } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = () =>
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null;

/** The browser's `prefers-reduced-motion`, known at once and followed as it changes. */
export const motion: MotionAdapter = {
  reducedMotion: () => media()?.matches ?? false,
  subscribe(listener) {
    const query = media();
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};
