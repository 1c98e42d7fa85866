import { useEffect, useState } from 'react';
import { ErrorBoundary } from './navigation/ErrorBoundary';
import { ScreenProblem } from './navigation/ScreenProblem';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_HOLDERS } from './appHolders';
import { TokenProvider } from './features/splash';
import { AppScreens } from './navigation/AppScreens';
// The composition root: the one place that makes the services and reaches the device's adapters.
// eslint-disable-next-line no-restricted-imports
import { createAppServices, type AppServices } from './services/appServices';
// eslint-disable-next-line no-restricted-imports
import { devicePlatform, type PlatformAdapters } from './platform';
import { AppColors } from './ui/theme/colors';
import { AppFrame } from './ui/AppFrame';
import { FocusRelease } from './ui/FocusRelease';
import { LogHandlerUtil } from './log/LogHandlerUtil';
import { PaperLayer } from './ui/PaperLayer';
import { initPushBackend } from './push/pushStartup';
import { StateRegistry, StateRegistryProvider } from './state/StateRegistry';

export type StartupStep = { name: string; run: () => Promise<void> };

/** Start-up, each step awaited before the next; any failure stops it before the root shows. */
export function startupSteps(services: AppServices): readonly StartupStep[] {
  return [
    // The UI binding is ready once the root component is mounted; nothing to wait for.
    { name: 'UI binding', run: async () => {} },
    { name: 'trusted certificate', run: () => services.platform.certificate.ensureTrusted() },
    { name: 'push backend', run: () => initPushBackend(services.platform.messaging) },
    { name: 'configuration', run: async () => services.config.check() },
    { name: 'preference store', run: () => services.persistence.init() },
  ];
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(
      `Start-up failed at the ${step} step: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'StartupError';
  }
}

export async function main(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      throw new StartupError(step.name, error);
    }
  }
}

/**
 * The registry of the run, over the services the app made at start-up: holders are created on
 * first lookup, with `services`, and kept. The handshake holder is the one shared instance.
 */
export function createAppRegistry(services: AppServices): StateRegistry {
  TokenProvider.createShared(services);
  return new StateRegistry(APP_HOLDERS, services);
}

/** The application root: registry, focus release, the screens and the dialog layer. */
function MyApp({ registry }: { registry: StateRegistry }) {
  return (
    <AppFrame>
      <SafeAreaProvider>
        <StateRegistryProvider registry={registry}>
          {/* Each screen has a boundary of its own; this one catches the rest. */}
          <ErrorBoundary name="the app" fallback={(retry) => <AppProblem retry={retry} />}>
            <FocusRelease>
              <AppScreens />
            </FocusRelease>
            <PaperLayer />
          </ErrorBoundary>
        </StateRegistryProvider>
      </SafeAreaProvider>
    </AppFrame>
  );
}

/** The app itself failed to render: the states are kept, so trying again picks up from them. */
function AppProblem({ retry }: { retry: () => void }) {
  return (
    <ScreenProblem
      title="Something went wrong"
      message="The app ran into a problem. Try again to carry on."
      actions={[{ label: 'Try Again', onPress: retry, testID: 'app.error.retry' }]}
      testID="app.error"
    />
  );
}

/** What the member sees when start-up stopped: the reason, plainly. */
function StartupFailure({ error }: { error: Error }) {
  return (
    <ScrollView contentContainerStyle={styles.failure} testID="startup.failure">
      <Text style={styles.failureTitle} accessibilityRole="header">
        Vantyx could not start
      </Text>
      <Text style={styles.failureText} selectable>
        {error.message}
      </Text>
    </ScrollView>
  );
}

/**
 * Registered root, and the composition root: makes the app's services once (over the device's
 * adapters, or the fakes a test hands in), runs start-up, then shows `MyApp` or the reason it
 * could not start.
 */
export function Root({ platform }: { platform?: PlatformAdapters }) {
  const [services] = useState(() => createAppServices(platform ?? devicePlatform()));
  const [registry] = useState(() => createAppRegistry(services));
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    main(startupSteps(services)).then(
      () => setState('ready'),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        LogHandlerUtil.e(failure.message);
        console.error(failure.message);
        setState(failure);
      },
    );
  }, [services]);
  if (state === 'ready') return <MyApp registry={registry} />;
  if (state instanceof Error) return <StartupFailure error={state} />;
  return <View style={styles.starting} />;
}

const styles = StyleSheet.create({
  // Transparent: the page's static splash shows through while start-up runs.
  starting: { flex: 1 },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  failureTitle: { fontSize: 20, fontWeight: '700', color: AppColors.darkRed, marginBottom: 12 },
  failureText: { fontSize: 15, color: AppColors.darkGrey, lineHeight: 22 },
});
