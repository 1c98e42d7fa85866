/*
 * Drives the wheel's spin hook through whole openings of the screen, with fake audio, motion,
 * storage and network in place of the device. A spin runs in stages that the tests step through by
 * hand: a tap sends the request, the answer starts a turn that is held, and ending the turn
 * releases the result sound, the dialog and the counter refresh. Deferred answers hold the request
 * stage open in the same way, so a test can close the screen or tap again in between. The later
 * groups watch the animation calls and what happens once the screen has closed.
 */
import { act } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { createFakeAudio } from '../../../platform/audio/fake';
import { createFakeMotion } from '../../../platform/motion/fake';
import type { AudioAdapter } from '../../../platform/audio/types';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import {
  deferredAnswer,
  fakeNetwork,
  type Answer,
  type FakeNetwork,
} from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { renderHookWithApp } from '../../../testing/renderWithApp';
import { DialogRegistry } from '../../../ui/DialogHost';
import type { StateRegistry } from '../../../state/StateRegistry';
import { SpinDashboardModel } from '../dashboard/model/SpinDashboardModel';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { TEST_APP_LOGIN } from '../testing/signIn';
import { spinDashboardAnswer } from '../testing/spinFixtures';
import { endTurn, holdTurns, settle } from '../testing/wheelTurns';
import type { SpinMode } from '../../../services/api';
import { useWheelSpin } from './useWheelSpin';
import { buildWheelItems, LIGHTS_DURATION_MS, spinEndAngle } from './wheelRules';

// Every asset reads as the same module under jest; names tell the sounds apart.
jest.mock('./sounds', () => ({
  SOUNDS: { music: 'music', spinner: 'spinner', win: 'win', lose: 'lose' },
}));

/**
 * Built from the same fixture that the default dashboard answer uses, so the segment numbers in
 * the tests match the wheel the hook is given.
 */
const ITEMS = buildWheelItems(SpinDashboardModel.fromJson(spinDashboardAnswer()).spinoptions);

/**
 * The hook of one opening of the wheel, over a spin dashboard already fetched with
 * `dashboard`; `refreshed` answers the fetches after it, `spin` the spin requests. A second
 * opening on the same `registry` shares the first one's network.
 */
async function openWheel({
  dashboard = spinDashboardAnswer(),
  refreshed = [] as Answer[],
  spin = [] as Answer[],
  audio = createFakeAudio() as AudioAdapter,
  motion = createFakeMotion(false),
  registry = undefined as StateRegistry | undefined,
} = {}) {
  // With a registry passed in, its network is reused and the `dashboard`, `refreshed` and `spin`
  // arguments have no effect. Answers for a second opening must therefore be queued by the first.
  const network = registry
    ? (registry.services.network as FakeNetwork)
    : fakeNetwork({ spindashboard: [ApiResponse.ok(dashboard), ...refreshed], spinplay: spin });
  const turns = holdTurns();
  const platform = {
    audio,
    motion,
    secureStore: createFakeSecureStore({ 'protected:appLogin': TEST_APP_LOGIN }),
  };
  const app = await renderHookWithApp(() => useWheelSpin(ITEMS), {
    platform,
    registry,
    network,
  });
  // A reused registry already holds a fetched dashboard. Fetching again here would use up an
  // answer meant for a refresh.
  if (!registry) await act(() => app.registry.get(SpinDashboardProvider).fetchDashboardData());
  // Forgets the requests made so far, so `sentTo` counts only what happens after the wheel is
  // open.
  network.send.mockClear();
  return { ...app, sentTo: network.sentTo, turns };
}

/** Starts a spin the way a tap does and lets it run to its next wait; `done` is its end. */
async function start(wheel: { current: ReturnType<typeof useWheelSpin> }, mode: SpinMode = 'abc') {
  let done: Promise<void> = Promise.resolve();
  // The spin's promise is kept but not awaited: it settles only after the turn ends, which the
  // test brings about later.
  await act(async () => {
    done = wheel.current.spin(mode);
  });
  await settle();
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // `start` would then hang until the spin was over.
  return { done };
}

beforeEach(() => jest.useFakeTimers());
// Puts back the real timers and the spied Reanimated functions, so no test inherits another's
// replacements.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useWheelSpin', () => {
  it('turns to the prize, and only then plays the result, shows it and fetches the counters', async () => {
    const audio = createFakeAudio();
    // Filled at the moment the refresh request is answered, which shows what had already happened
    // by then. Checking after the spin could not tell the order apart.
    const atRefresh: { plays: unknown[]; dialogs: number }[] = [];
    const { result, turns, sentTo } = await openWheel({
      audio,
      spin: [ApiResponse.ok({ status: '1', msg: 'You won', win: '$ 0.50' })],
      refreshed: [
        () => {
          atRefresh.push({ plays: [...audio.plays], dialogs: DialogRegistry.count });
          return ApiResponse.ok(spinDashboardAnswer({ spinfree: '2' }));
        },
      ],
    });
    expect(audio.plays).toEqual(['music']);

    const { done } = await start(result);
    expect(sentTo('spinplay')).toHaveLength(1);
    // The answer has arrived and the turn is held: the spinner sound plays, while the dialog, the
    // result sound and the refresh have yet to come.
    expect(result.current).toMatchObject({ isSpinning: true, idle: false, restAngle: 0 });
    expect(turns).toHaveLength(1);
    expect(audio.plays).toEqual(['music', 'spinner']);
    expect(DialogRegistry.count).toBe(0);
    expect(sentTo('spindashboard')).toHaveLength(0);

    await endTurn(turns);
    await done;

    // Players are numbered in the order they were created: 1 is the music, 2 the spinner, 3 the
    // result. Player 3 is stopped before it plays its own sound.
    expect(audio.events.slice(-3)).toEqual([
      { player: 2, kind: 'stop' },
      { player: 3, kind: 'stop' },
      expect.objectContaining({ player: 3, kind: 'play', source: 'win' }),
    ]);
    expect(atRefresh).toEqual([{ plays: ['music', 'spinner', 'win'], dialogs: 1 }]);
    // "$ 0.50" is segment 3, so the wheel rests at the end angle of that segment.
    expect(result.current).toMatchObject({
      isSpinning: false,
      idle: true,
      restAngle: spinEndAngle(3, ITEMS.length),
    });
    expect(result.current.rules.freeCount).toBe('2');
  });

  it.each([
    ['a locked free spin', { freespinlock: '5' }, 'abc'],
    ['a premium spin with none left', { spinpremium: '0' }, 'xyz'],
  ] as const)('takes no spin for %s', async (_case, patch, mode) => {
    // The patch makes the dashboard refuse the chosen mode, so the hook has to turn the tap down
    // by itself before any request.
    const { result, sentTo, turns } = await openWheel({ dashboard: spinDashboardAnswer(patch) });
    await start(result, mode);
    expect(sentTo('spinplay')).toHaveLength(0);
    expect(turns).toHaveLength(0);
    expect(result.current.isSpinning).toBe(false);
  });

  it('takes one spin for two calls in the same frame', async () => {
    // This answer is never resolved, so the first spin stays open for the whole test.
    const { result, sentTo } = await openWheel({ spin: [deferredAnswer().answer] });
    // Both calls run before React can render again, so the second must be turned down without
    // relying on rendered state. The request that goes out carries the first call's mode, `abc`.
    await act(async () => {
      void result.current.spin('abc');
      void result.current.spin('xyz');
    });
    await settle();
    expect(sentTo('spinplay')).toEqual([
      expect.objectContaining({ fields: expect.objectContaining({ mode: 'abc' }) }),
    ]);
  });

  it('stops the spin sound when the sound is turned off mid-spin, and plays no result', async () => {
    const audio = createFakeAudio();
    const { result, turns } = await openWheel({
      audio,
      spin: [ApiResponse.ok({ status: '1', win: '$ 1' })],
    });
    await start(result);
    await act(async () => result.current.toggleSound());
    await settle();
    expect(result.current.soundOn).toBe(false);
    // Turning the sound off stops the music (player 1) as well as the spinner (player 2).
    expect(audio.events.slice(-2)).toEqual([
      { player: 1, kind: 'stop' },
      { player: 2, kind: 'stop' },
    ]);

    await endTurn(turns);
    expect(audio.plays).not.toContain('win');
    // Only the sound is left out: the result dialog still opens.
    expect(DialogRegistry.count).toBe(1);

    await act(async () => result.current.toggleSound());
    expect(audio.plays.at(-1)).toBe('music');
  });

  it('spins on when a sound cannot play, and notes why', async () => {
    const logs = captureLogs();
    let stops = 0;
    const audio: AudioAdapter = {
      createPlayer: () => ({
        // Playing fails through a rejected promise, while the stop below throws directly. The spin
        // has to survive both kinds.
        play: () => Promise.reject(new Error('no output device')),
        stop: () => {
          // The first stop, the spinner's at the end of the turn, fails too.
          stops += 1;
          if (stops === 1) throw new Error('output device gone');
        },
        release: () => {},
      }),
    };
    const { result, turns } = await openWheel({
      audio,
      spin: [ApiResponse.ok({ status: '1', win: '$ 0' })],
    });
    await start(result);
    await endTurn(turns);
    logs.stop();

    // "$ 0" is segment 0 of the nine, so the turn reached its prize despite the failing sounds.
    expect(result.current).toMatchObject({ isSpinning: false, restAngle: spinEndAngle(0, 9) });
    expect(DialogRegistry.count).toBe(1);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        '[FortuneWheelScreen] Sound music failed: Error: no output device',
        '[FortuneWheelScreen] Sound spinner failed: Error: no output device',
        '[FortuneWheelScreen] Sound spinner stop failed: Error: output device gone',
        '[FortuneWheelScreen] Sound result failed: Error: no output device',
      ]),
    );
  });

  it('runs the lights, and stands them in their rest pattern while reduced motion is on', async () => {
    const motion = createFakeMotion(false);
    const { result } = await openWheel({ motion });
    // Under jest an animation lands on its target at once.
    expect(result.current.lights.value).toBe(1);
    // The setting changes while the wheel is open, so the hook has to follow it and not just read
    // it once at the start.
    await act(async () => motion.set(true));
    expect(result.current.lights.value).toBe(0);
    await act(async () => motion.set(false));
    expect(result.current.lights.value).toBe(1);
  });

  it('stops every sound and releases every player when the screen closes', async () => {
    const audio = createFakeAudio();
    const wheel = await openWheel({ audio });
    await wheel.unmount();
    const stopped = audio.events.filter((e) => e.kind === 'stop').map((e) => e.player);
    // A player may be stopped more than once, so duplicates are dropped before the three numbers
    // are compared.
    expect([...new Set(stopped)].sort()).toEqual([1, 2, 3]);
    expect(audio.released).toBe(3);
  });

  it('keeps a new opening busy while a spin an earlier one started is still unanswered', async () => {
    const request = deferredAnswer();
    const first = await openWheel({ spin: [request.answer] });
    await start(first.result);
    // Closing the screen leaves the request unanswered, and its busy state lives on in the shared
    // registry.
    await first.unmount();

    const second = await openWheel({ registry: first.registry });
    // The two flags differ on purpose: this opening has no turn of its own, yet it may not start a
    // spin until the earlier one is answered.
    expect(second.result.current).toMatchObject({ isSpinning: false, idle: false });

    await act(async () => request.resolve(ApiResponse.ok({ status: '1', win: '$ 0' })));
    await settle();
    expect(second.result.current.idle).toBe(true);
    // The spin was spent: the counters are fetched again although the first opening closed.
    expect(second.sentTo('spindashboard')).toHaveLength(1);
  });
});

describe('useWheelSpin and its animations', () => {
  let withRepeat: jest.SpyInstance;
  beforeEach(() => {
    withRepeat = jest.spyOn(Reanimated, 'withRepeat');
  });

  it('runs the lights back and forth for ever, one sweep a period, evenly', async () => {
    await openWheel();
    expect(Reanimated.withTiming).toHaveBeenCalledWith(1, {
      duration: LIGHTS_DURATION_MS,
      easing: Reanimated.Easing.linear,
    });
    // A count of -1 repeats without end, and `true` reverses each other run, so the lights sweep
    // back instead of jumping to their start.
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, true);
  });

  it('stops the lights where they stand at rest once reduced motion is on', async () => {
    const motion = createFakeMotion(false);
    const { result } = await openWheel({ motion });
    // The cancel is replaced by one that does nothing, so the 0 checked below has to come from the
    // hook setting the value itself. Spying after the opening also leaves out earlier cancels.
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation').mockImplementation(() => {});
    await act(async () => motion.set(true));
    expect(cancel).toHaveBeenCalledWith(result.current.lights);
    expect(result.current.lights.value).toBe(0);
  });

  it('stops the turn and the lights when the screen closes', async () => {
    const wheel = await openWheel();
    // Taken before the close, so the cancels can be matched to the very values this opening
    // animated.
    const { turn, lights } = wheel.result.current;
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    await wheel.unmount();
    expect(cancel).toHaveBeenCalledWith(turn);
    expect(cancel).toHaveBeenCalledWith(lights);
  });

  it('starts a second spin from the rest angle and turns to its own prize', async () => {
    // Held back so that the state between the second tap and its answer can be checked.
    const second = deferredAnswer();
    const { result, turns } = await openWheel({
      spin: [ApiResponse.ok({ status: '1', win: '$ 1' }), second.answer],
      refreshed: [ApiResponse.ok(spinDashboardAnswer())],
    });
    const first = await start(result, 'xyz');
    await endTurn(turns);
    await first.done;
    // The first spin leaves the wheel on segment 8, "$ 1", so the second one begins from an angle
    // other than 0.
    expect(result.current.restAngle).toBe(spinEndAngle(8, ITEMS.length));

    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    // The values the tap works on (under jest a render may hand out new ones).
    const { turn, endAngle } = result.current;
    await start(result, 'xyz');
    // The second tap cancels what is left of the last turn and sets the rest angle back to 0
    // before its answer arrives.
    expect(cancel).toHaveBeenCalledWith(turn);
    expect(result.current.restAngle).toBe(0);

    await act(async () => second.resolve(ApiResponse.ok({ status: '1', win: '$ 0.50' })));
    await settle();
    // The end angle depends on the new prize alone: segment 3 gives the same angle as on a first
    // spin, with nothing added for the earlier stop on segment 8.
    expect(endAngle.value).toBe(spinEndAngle(3, ITEMS.length));
  });
});

describe('useWheelSpin after its screen closed', () => {
  it('shows no refusal that comes after the close', async () => {
    const request = deferredAnswer();
    const wheel = await openWheel({ spin: [request.answer] });
    await start(wheel.result);
    await wheel.unmount();
    // A refusal, unlike a win, needs no turn, so nothing but the closed screen keeps its message
    // from appearing here.
    await act(async () => request.resolve(ApiResponse.ok({ status: '0', msg: 'Not now' })));
    await settle();
    expect(DialogRegistry.count).toBe(0);
  });

  it('shows no result when the screen closes while the result sound starts', async () => {
    let started: () => void = () => {};
    const audio = createFakeAudio();
    // Wraps the fake so that a result sound, once recorded, stays pending until the test calls
    // `started`. The music and the spinner finish as usual, so the spin can get as far as its
    // result.
    const held: AudioAdapter = {
      createPlayer: (options) => {
        const player = audio.createPlayer(options);
        return {
          ...player,
          play: async (source, settings) => {
            await player.play(source, settings);
            if (source === 'win' || source === 'lose') {
              // Swaps the empty `started` for this promise's resolver, so calling it later lets
              // the held play return.
              await new Promise<void>((resolve) => (started = resolve));
            }
          },
        };
      },
    };
    const wheel = await openWheel({
      audio: held,
      spin: [ApiResponse.ok({ status: '1', win: '$ 1' })],
    });
    await start(wheel.result, 'xyz');
    await endTurn(wheel.turns);
    // Confirms that the hook is waiting on the result sound, which is the moment this test closes
    // the screen in.
    expect(audio.plays).toContain('win');
    await wheel.unmount();
    // The hook carries on after its wait with the screen gone, and must notice that before it
    // opens the dialog.
    await act(async () => started());
    await settle();
    expect(DialogRegistry.count).toBe(0);
  });

  it('notes a music that cannot stop', async () => {
    const logs = captureLogs();
    let gone = false;
    const audio: AudioAdapter = {
      createPlayer: () => ({
        play: async () => {},
        stop: () => {
          if (gone) throw new Error('output device gone');
        },
        release: () => {},
      }),
    };
    const { result } = await openWheel({ audio });
    // Set only after the opening, so any stop during the setup succeeds and the failure belongs to
    // the toggle.
    gone = true;
    await act(async () => result.current.toggleSound());
    // Stops work again from here, so those made when the screen is torn down do not throw.
    gone = false;
    await settle();
    logs.stop();
    expect(logs.lines).toContain(
      '[FortuneWheelScreen] Sound music stop failed: Error: output device gone',
    );
  });
});
