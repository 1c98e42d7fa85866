/*
 * Drives the onboarding screen through its buttons, synthetic scroll events and mouse pointer
 * events, and compares what is visible afterwards. Most tests read one snapshot of indicator and
 * buttons, so different ways to the same page can be compared directly. Fake timers hold the page
 * turn still until a test moves time on, which lets one test sample its curve at fixed moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen } from '../../testing/renderWithApp';

/**
 * The screen takes the width from the scroll event itself, so this need not match the width it was
 * laid out with.
 */
const WIDTH = 360;

/** What the member sees of the page state: indicator position and the two buttons. */
function shown() {
  // The indicator counts from 1, unlike swipeTo, which takes a page index from 0.
  return {
    page: screen.getByTestId('onboarding.indicator').props['aria-valuenow'],
    skip: screen.queryByRole('button', { name: 'Skip' }) !== null,
    button: screen.queryByRole('button', { name: 'GET STARTED' }) ? 'GET STARTED' : 'Next',
  };
}

/**
 * Reports the end position of a swipe: page 2 gives an offset of 720, and 720 / 360 rounds to
 * index 2. It must not follow a button turn that is still running, because the screen ignores
 * offsets away from that turn's target.
 */
async function swipeTo(page: number) {
  await fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
      contentSize: { width: 3 * WIDTH, height: 800 },
    },
  });
}

async function mouseDrag(from: number, to: number, pointerType = 'mouse') {
  // The pointer handlers sit on the view around the scroll view, hence the parent.
  const area = screen.getByTestId('onboarding.pager').parent!;
  await fireEvent(area, 'pointerDown', { nativeEvent: { pointerType, clientX: from } });
  await fireEvent(area, 'pointerUp', { nativeEvent: { pointerType, clientX: to } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('starts on the first page with "Skip" and "Next"', async () => {
    await renderScreen('Onboarding');
    expect(shown()).toEqual({ page: 1, skip: true, button: 'Next' });
    expect(screen.getByText('Welcome to\nVantyx')).toBeOnTheScreen();
  });

  it('"Skip" jumps to the last page: indicator on the third bar, "GET STARTED" instead of "Next"', async () => {
    await renderScreen('Onboarding');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(shown()).toEqual({ page: 3, skip: false, button: 'GET STARTED' });
  });

  it('"Next" twice and a swipe to the last page end the same way', async () => {
    await renderScreen('Onboarding');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shown()).toEqual({ page: 2, skip: true, button: 'Next' });
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // No time has to pass first: the page state changes with the press, ahead of the moving pages.
    const byButton = shown();

    // Replacing the route mounts a fresh screen on its first page, so nothing of the button turns
    // carries over into the swipe.
    await act(() => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'Onboarding' } }));
    await swipeTo(2);
    expect(shown()).toEqual(byButton);
    expect(byButton).toEqual({ page: 3, skip: false, button: 'GET STARTED' });
  });

  it('swiping back from the last page brings "Skip" and "Next" back', async () => {
    await renderScreen('Onboarding');
    await swipeTo(2);
    await swipeTo(1);
    expect(shown()).toEqual({ page: 2, skip: true, button: 'Next' });
  });

  it('turns pages with a mouse drag, and leaves touch to the scroll view', async () => {
    await renderScreen('Onboarding');
    await mouseDrag(300, 100);
    expect(shown().page).toBe(2);
    // The turn from the first drag is still running, as no time has passed. Pressing the mouse
    // down settles it on the second page, and the drag of +200 then goes one page back.
    await mouseDrag(100, 300);
    expect(shown().page).toBe(1);
    // A click (no real drag) and touch pointers turn nothing here.
    await mouseDrag(200, 190);
    await mouseDrag(300, 50, 'touch');
    expect(shown().page).toBe(1);
  });

  it('"Next" moves the pages itself in 400 ms, easing in and out, with paging off meanwhile', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderScreen('Onboarding');
    // Drops calls made while mounting, so that the list holds just the steps of the turn.
    scrollTo.mockClear();
    const pager = () => screen.getByTestId('onboarding.pager');
    const offsetAfter = async (ms: number) => {
      await act(() => jest.advanceTimersByTime(ms));
      // Steps must be unanimated, or the platform's own scroll animation would run on top of the
      // curve. The result is the latest offset, or 0 if nothing has scrolled yet.
      const calls = scrollTo.mock.calls as [{ x: number; animated: boolean }][];
      expect(calls.every(([to]) => to.animated === false)).toBe(true);
      return calls.at(-1)?.[0].x ?? 0;
    };

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(pager()).toHaveProp('pagingEnabled', false);
    expect(shown().page).toBe(2);
    const path = [];
    for (let t = 100; t <= 400; t += 100) path.push(await offsetAfter(100));
    // The turn goes to page index 1, so its final offset equals one page width and can serve as
    // the scale for the others. The comparison below accepts a deviation of less than 0.05.
    const width = path.at(-1)!;
    expect(width).toBeGreaterThan(0);
    // Ease-in-out: slow at both ends, half way at half time.
    expect(path.map((x) => Math.round((x / width) * 100) / 100)).toEqual([
      expect.closeTo(0.13, 1),
      expect.closeTo(0.5, 1),
      expect.closeTo(0.87, 1),
      1,
    ]);
    expect(pager()).toHaveProp('pagingEnabled', true);
    // Another 200 ms bring no further movement: the turn has really ended.
    expect(await offsetAfter(200)).toBe(width);
  });

  it('"GET STARTED" replaces onboarding by the about page', async () => {
    await renderScreen('Onboarding');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await fireEvent.press(screen.getByRole('button', { name: 'GET STARTED' }));
    // About is the only route left, so going back cannot return to onboarding.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['About']);
  });
});
