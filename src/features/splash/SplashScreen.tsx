import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import type { AppServices } from '../../services/appServices';
import { useProvider, useServices } from '../../state/StateRegistry';
import { TokenProvider } from './provider/TokenProvider';
import { SplashEntrance } from './SplashEntrance';
import { SplashProgress } from './SplashProgress';

/** The pause between a successful handshake and onboarding. */
const SPLASH_PAUSE_MS = 4000;

const TAGLINE = 'सीखो डिजिटल का ज्ञान, बनाओ अपनी पहचान';
const DEFAULT_ERROR = 'Unable to connect to server. Please check your internet connection.';

const RETRY_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 40,
  fontSize: 18,
  paddingHorizontal: 40,
  paddingVertical: 14,
};

function showForceUpdateDialog(services: AppServices): Promise<void> {
  return import('../../ui/showForceUpdateDialog').then((m) => m.showForceUpdateDialog(services));
}

/** After the first frame has been drawn. */
function afterFirstFrame(run: () => void): () => void {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/**
 * The first screen: runs the token handshake and shows its progress. On success it moves on
 * to onboarding once, 4 s later (`onFinished`, which replaces the splash); on failure it
 * offers "Try Again"; when the server requires another version it stays here under the
 * forced-update dialog. It needs no navigator, so it can show before the navigator's code
 * has arrived.
 */
export function SplashScreen({ onFinished }: { onFinished: () => void }) {
  const finish = useEffectEvent(onFinished);
  const token = useProvider(TokenProvider);
  const services = useServices();
  const r = useResponsive();

  const navigationScheduled = useRef(false);
  const updateDialogShown = useRef(false);
  const mounted = useRef(true);

  const [started, setStarted] = useState(false);
  useEffect(() => {
    mounted.current = true;
    const cancelStart = afterFirstFrame(() => {
      setStarted(true);
      void token.initializeToken();
    });
    return () => {
      mounted.current = false;
      cancelStart();
    };
    // Runs once per mount: the handshake starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { updateRequired, tokenReady, isLoading } = token;
  useEffect(() => {
    if (updateRequired) {
      if (updateDialogShown.current) return;
      updateDialogShown.current = true;
      return afterFirstFrame(() => {
        // The dialog's code is fetched only when a run needs it.
        if (mounted.current) void showForceUpdateDialog(services);
      });
    }
    if (tokenReady && !navigationScheduled.current) {
      navigationScheduled.current = true;
      // Counted from the first build after success; a closed screen moves nothing.
      setTimeout(() => {
        if (mounted.current) finish();
      }, SPLASH_PAUSE_MS);
    }
  }, [updateRequired, tokenReady, services]);

  // The failure view only once a handshake has ended without success: before the first one
  // starts, the splash shows, as it does while one runs.
  const showSplash = !started || updateRequired || tokenReady || isLoading;
  const logoSize = r.adaptSize(170);

  let content: ReactNode;
  if (showSplash) {
    content = (
      <>
        <Text
          style={[
            styles.tagline,
            { fontSize: r.textSize(20), marginTop: r.h(28), maxWidth: r.w(300) },
          ]}
          testID="splash.tagline"
        >
          {TAGLINE}
        </Text>
        <View style={{ width: r.w(180), marginTop: r.h(32) }}>
          <SplashProgress
            color={AppColors.brandRed}
            style={[styles.progress, { height: r.h(3) }]}
            testID="splash.progress"
            label="Connecting"
          />
        </View>
      </>
    );
  } else {
    content = (
      <>
        <Text
          style={[styles.failedTitle, { fontSize: r.textSize(24), marginTop: r.h(28) }]}
          accessibilityRole="header"
        >
          Connection Failed
        </Text>
        <Text
          style={[
            styles.failedMessage,
            { fontSize: r.textSize(16), marginTop: r.h(12), maxWidth: r.w(300) },
          ]}
          testID="splash.error.message"
        >
          {token.errorMessage ?? DEFAULT_ERROR}
        </Text>
        <FilledButton
          label="Try Again"
          onPress={() => void token.fetchAndStoreToken()}
          testID="splash.retry.button"
          look={RETRY_LOOK}
          style={{ marginTop: r.h(28) }}
        />
      </>
    );
  }

  return (
    <View style={styles.root} testID="splash.screen">
      {/* The entrance runs once, 2200 ms, and is never repeated or reversed. */}
      <SplashEntrance
        style={[styles.column, { paddingHorizontal: r.w(24) }]}
        testID={showSplash ? 'splash.content' : 'splash.error'}
      >
        <Image
          source={require('../../../assets/images/logo.png')}
          style={{ width: logoSize, height: logoSize }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Vantyx logo"
        />
        {content}
      </SplashEntrance>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  column: { alignItems: 'center' },
  tagline: { color: AppColors.gold, fontWeight: '700', textAlign: 'center', lineHeight: undefined },
  progress: { backgroundColor: AppColors.lightGrey, borderRadius: 2 },
  failedTitle: { color: AppColors.darkRed, fontWeight: '700' },
  failedMessage: { color: AppColors.grey, textAlign: 'center' },
});
