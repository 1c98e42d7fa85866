import { NavigationContainer } from '@react-navigation/native';
import {
  render,
  renderHook,
  type RenderHookResult,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginProvider } from '../features/auth';
import { TokenProvider } from '../features/splash';
import { createAppRegistry } from '../main';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RouteName } from '../navigation/routes';
import type { PlatformAdapters } from '../platform';
import type { NetworkService } from '../services/NetworkService';
import { SnackBarHost, SnackBarUtil } from '../ui/SnackBarUtil';
import { appTheme } from '../ui/theme/theme';
import { DialogHost, DialogRegistry } from '../ui/DialogHost';
import { createTestServices, type TestServices } from './services';
import { StateRegistry, StateRegistryProvider } from '../state/StateRegistry';

export type AppTestOptions = {
  registry?: StateRegistry;
  platform?: Partial<PlatformAdapters>;
  /** The transport every holder of the app gets (a `fakeNetwork`); the real one otherwise. */
  network?: NetworkService;
  /**
   * Whether a member signed in during this run (default true), so the screens after sign-in
   * render as they do for one; false shows them as after Logout.
   */
  signedIn?: boolean;
};

/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fresh fakes and a fresh registry for one test, and a fresh `TokenProvider.instance` on the
 * registry's services; returns the fakes and the registry for assertions.
 */
export function setUpApp(options: AppTestOptions = {}) {
  SnackBarUtil.hide();
  DialogRegistry.clear();
  const registry =
    options.registry ??
    createAppRegistry(createTestServices({ platform: options.platform, network: options.network }));
  const services = registry.services as TestServices;
  TokenProvider.resetForTests(services);
  if (options.signedIn !== false) registry.get(LoginProvider).signedIn = true;
  return { platform: services.platform, registry, services };
}

/**
 * The dialog host draws through paper's Portal, so it has to stay inside PaperProvider.
 */
function Providers({ registry, children }: { registry: StateRegistry; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateRegistryProvider registry={registry}>
        <PaperProvider theme={appTheme}>
          {children}
          <DialogHost />
          <SnackBarHost />
        </PaperProvider>
      </StateRegistryProvider>
    </SafeAreaProvider>
  );
}

/** Renders a component inside the app's providers (no navigator). */
export async function renderWithApp(
  ui: ReactElement,
  options: AppTestOptions = {},
): Promise<RenderResult & ReturnType<typeof setUpApp>> {
  const app = setUpApp(options);
  // A wrapper, so that a `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers registry={app.registry}>{children}</Providers>
  );
  const result = await render(ui, { wrapper });
  return Object.assign(result, app);
}

/** Runs a hook inside the app's providers (registry, dialog and snack bar hosts). */
export async function renderHookWithApp<Result>(
  hook: () => Result,
  options: AppTestOptions = {},
): Promise<RenderHookResult<Result, unknown> & ReturnType<typeof setUpApp>> {
  const app = setUpApp(options);
  // Created once per call, so a rerender meets the same component type and keeps the hook's state
  // instead of remounting.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers registry={app.registry}>{children}</Providers>
  );
  const result = await renderHook(hook, { wrapper });
  return Object.assign(result, app);
}

/** Renders the real root stack starting at one route, so navigation can be followed. */
export async function renderScreen(
  route: RouteName,
  params?: object,
  options: AppTestOptions = {},
): Promise<RenderResult & ReturnType<typeof setUpApp>> {
  const app = setUpApp(options);
  const result = await render(
    <Providers registry={app.registry}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialRouteName={route} initialParams={params} />
      </NavigationContainer>
    </Providers>,
  );
  return Object.assign(result, app);
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  // Before a container is mounted and ready the ref has no route to give, so the answer is
  // undefined.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
