/*
 * Renders the hook inside the app wrapper with a fake motion platform, covering both the first
 * answer and later changes.
 */
import { act } from '@testing-library/react-native';

import { createFakeMotion } from '../platform/motion/fake';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useReducedMotion } from './useReducedMotion';

describe('useReducedMotion', () => {
  it.each([
    ['off', false, false],
    ['on', true, true],
    // Android answers a moment after the first frame: animate until it says otherwise.
    ['not read yet', null, false],
  ])('reads the setting when it is %s', async (_case, setting, expected) => {
    // The fake replaces only the motion service here; a null setting falls through the hook's `??
    // false`.
    const { result } = await renderHookWithApp(() => useReducedMotion(), {
      platform: { motion: createFakeMotion(setting) },
    });
    expect(result.current).toBe(expected);
  });

  it('follows the setting as it is read and changed', async () => {
    const motion = createFakeMotion(null);
    const { result } = await renderHookWithApp(() => useReducedMotion(), { platform: { motion } });
    // The hook hears of the change through its store subscription, so act lets the re-render
    // finish before the result is read.
    await act(async () => motion.set(true));
    expect(result.current).toBe(true);
    await act(async () => motion.set(false));
    expect(result.current).toBe(false);
  });
});
