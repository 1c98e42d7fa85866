/*
 * Renders the entrance with a fake motion setting and reads the style it draws, under Jest's fake
 * timers so that time passes only when a test advances it. The three cases cover motion allowed,
 * reduced motion known at the start, and reduced motion learnt midway.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFakeMotion } from '../../platform/motion/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { SPLASH_ANIMATION_MS } from './entrance';
import { SplashEntrance } from './SplashEntrance';

/** The entrance's opacity and scale as drawn now. */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('entrance').props.style);
  // Opacity and scale are driven separately, and the scale sits inside the transform list, so it
  // has to be looked up there.
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((t) => 'scale' in t);
  return { opacity: style.opacity, scale: scale?.scale };
}

async function renderEntrance(setting: boolean | null) {
  const motion = createFakeMotion(setting);
  await renderWithApp(
    <SplashEntrance testID="entrance">
      <Text>Logo</Text>
    </SplashEntrance>,
    { platform: { motion } },
  );
  return motion;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashEntrance', () => {
  it('starts transparent and a little small, to fade and grow in', async () => {
    await renderEntrance(false);
    expect(drawn()).toEqual({ opacity: 0, scale: 0.85 });
  });

  it('stands in its end state from the first frame with reduced motion', async () => {
    await renderEntrance(true);
    expect(drawn()).toEqual({ opacity: 1, scale: 1 });
  });

  it('jumps to its end state when the setting is read after the entrance began', async () => {
    // null leaves the setting unanswered, so the entrance begins. A quarter of the way in, neither
    // value has reached 1, so the final check can pass only if the late answer replaces the
    // animated style.
    const motion = await renderEntrance(null);
    await act(async () => jest.advanceTimersByTime(SPLASH_ANIMATION_MS / 4));
    await act(async () => motion.set(true));
    expect(drawn()).toEqual({ opacity: 1, scale: 1 });
  });
});
