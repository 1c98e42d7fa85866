import { useEffect, useState } from 'react';

import { SplashScreen } from '../features/splash/SplashScreen';
import { afterFrameDrawn } from '../ui/afterFrameDrawn';
import { startMessaging } from '../push/pushStartup';
import { useServices } from '../state/StateRegistry';
import { lazyComponent, PREFETCH_DELAY_MS } from './lazyScreen';
import { holdSplashAddress } from './splashAddress';

/** The navigator and every screen after the splash: not needed to draw the first screen. */
const AppNavigation = lazyComponent('navigation', () =>
  import('./AppNavigation').then((m) => m.loadAppNavigation()),
);

/**
 * The splash screen on its own, then the navigator from onboarding on. The splash needs
 * none of the navigator's code, so the first screen draws before it has been fetched; it
 * is fetched while the splash runs, so the hand-over is at once.
 */
export function AppScreens() {
  const [splashDone, setSplashDone] = useState(false);
  const services = useServices();
  useEffect(() => {
    // Push registration runs beside the first screen, once it is drawn (sooner would hold back
    // the splash's handshake); its failure never stops the app. A message that opens a screen
    // before the navigator is up is kept until it is.
    const cancelMessaging = afterFrameDrawn(() => void startMessaging(services));
    const prefetch = setTimeout(() => void AppNavigation.prefetch(), PREFETCH_DELAY_MS);
    return () => {
      cancelMessaging();
      clearTimeout(prefetch);
    };
  }, [services]);
  useEffect(() => (splashDone ? undefined : holdSplashAddress()), [splashDone]);
  if (!splashDone) return <SplashScreen onFinished={() => setSplashDone(true)} />;
  return <AppNavigation />;
}
