import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '../ui/theme/colors';
import { LogHandlerUtil } from '../log/LogHandlerUtil';
import { onDemand } from '../utils/onDemand';
import { useOnDemand } from '../ui/useOnDemand';
import { ScreenProblem, screenPage } from './ScreenProblem';

/** A load faster than this shows no indicator at all, only the screen's white background. */
export const LOADING_INDICATOR_DELAY_MS = 400;

/** Prefetching starts once the splash's entrance (2.2 s) has run, so it never competes with it. */
export const PREFETCH_DELAY_MS = 2500;

export type Prefetchable = {
  /** Fetches the screen's code ahead of time; a failure is left for the visit to report. */
  prefetch(): Promise<void>;
};

export type LazyScreen<P extends object> = ((props: P) => ReactNode) &
  Prefetchable & { displayName: string };

/**
 * A screen whose code is fetched the first time it is shown (or prefetched): the web build
 * puts it in a chunk of its own, and a native build evaluates its modules only then. Once
 * fetched, it renders at once, with no loading frame.
 */
export function lazyScreen<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  // With paper's theme, which the first screen does not need (see ScreenTheme).
  return lazyComponent(name, () =>
    Promise.all([fetch(), import('./ScreenTheme')]).then(([Loaded, { ScreenTheme }]) => {
      function Themed(props: P) {
        return (
          <ScreenTheme>
            <Loaded {...props} />
          </ScreenTheme>
        );
      }
      Themed.displayName = name;
      return Themed;
    }),
  );
}

/**
 * A part of the app fetched the first time it is shown (or prefetched), as a lazy screen is:
 * a blank page for a fast load, the loading indicator for a slow one, "Try Again" for a
 * failed one.
 */
export function lazyComponent<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  const code = onDemand(fetch);

  function Screen(props: P) {
    const { value: Loaded, error, retry } = useOnDemand(code);
    useEffect(() => {
      if (error === undefined) return;
      LogHandlerUtil.e(
        `The ${name} screen did not load: ${error instanceof Error ? error.message : String(error)}`,
      );
    }, [error]);
    if (Loaded) return <Loaded {...props} />;
    if (error !== undefined) return <ScreenLoadFailed onRetry={retry} />;
    return <ScreenLoading />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.prefetch = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={screenPage} testID="screen.loading">
      {slow ? (
        <ActivityIndicator color={AppColors.brandRed} size="large" accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

/** The screen's code could not be fetched (the connection dropped): say so and offer a retry. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenProblem
      title="Connection Failed"
      message="This page could not be loaded. Please check your internet connection."
      actions={[{ label: 'Try Again', onPress: onRetry, testID: 'screen.loadFailed.retry' }]}
      testID="screen.loadFailed"
    />
  );
}
