import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { createFakeMotion } from '../platform/motion/fake';
import { SEED_SCHEME } from '../ui/theme/seedScheme';

import { lazyScreen, LOADING_INDICATOR_DELAY_MS } from './lazyScreen';
import { StateRegistry, StateRegistryProvider } from '../state/StateRegistry';
import { createTestServices } from '../testing/services';

/** Renders inside the app's registry, whose services the screens' theme reads. */
function renderInApp(ui: ReactElement, services = createTestServices()) {
  return render(
    <StateRegistryProvider registry={new StateRegistry([], services)}>{ui}</StateRegistryProvider>,
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Hello({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('shows a blank screen for a fast load and the loading indicator only for a slow one', async () => {
    const code = deferred<typeof Hello>();
    const Screen = lazyScreen('Hello', () => code.promise);
    await renderInApp(<Screen who="member" />);
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOADING_INDICATOR_DELAY_MS);
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => code.resolve(Hello));
    expect(screen.getByText('Hello member')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('fetches once, and a prefetched screen renders in its first frame', async () => {
    const fetch = jest.fn(async () => Hello);
    const Screen = lazyScreen('Hello', fetch);
    await Screen.prefetch();
    await Screen.prefetch();

    const commits: string[] = [];
    await renderInApp(
      <Profiler id="screen" onRender={(_, phase) => commits.push(phase)}>
        <Screen who="again" />
      </Profiler>,
    );
    expect(screen.getByText('Hello again')).toBeOnTheScreen();
    // One commit: the screen itself, no loading frame before it.
    expect(commits).toEqual(['mount']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not be fetched and tries again on "Try Again"', async () => {
    const fetch = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen('Hello', fetch);
    // A failed prefetch is left for the visit to report.
    await expect(Screen.prefetch()).resolves.toBeUndefined();

    const failing = jest.fn<Promise<typeof Hello>, []>().mockRejectedValue(new Error('offline'));
    const Other = lazyScreen('Other', failing);
    await renderInApp(<Other who="x" />);
    expect(screen.getByText('Connection Failed')).toBeOnTheScreen();
    failing.mockResolvedValue(Hello);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Hello x')).toBeOnTheScreen();

    await renderInApp(<Screen who="y" />);
    expect(screen.getByText('Hello y')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("draws paper's components with the app's theme, and without paper's animations under reduced motion", async () => {
    const motion = createFakeMotion(false);
    const services = createTestServices({ platform: { motion } });
    function Probe() {
      const theme = useTheme();
      return (
        <Text>
          {theme.colors.primary} {theme.animation.scale}
        </Text>
      );
    }
    const Screen = lazyScreen('Probe', async () => Probe);
    await renderInApp(<Screen />, services);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(`${SEED_SCHEME.primary} 1`)).toBeOnTheScreen();

    await act(async () => motion.set(true));
    expect(screen.getByText(`${SEED_SCHEME.primary} 0`)).toBeOnTheScreen();
  });
});
