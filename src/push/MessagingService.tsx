import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { PaperButton } from '../components/PaperButton';
import { navigationRef } from '../navigation/navigationRef';
import { NAMED_ROUTES, type RouteName } from '../navigation/routes';
import type { AppServices } from '../services/appServices';
import { useServices } from '../state/StateRegistry';
import type { PushMessage, Unsubscribe } from '../platform/messaging/types';
import type { UrlOpener } from '../platform/urlOpener/types';
import { openWebLink } from '../platform/urlOpener/openWebLink';
import { AppColors } from '../ui/theme/colors';
import { useResponsive } from '../ui/ResponsiveExtension';
import { devLog } from '../log/devLog';
import { showDialog } from '../ui/DialogHost';
import { MaterialIcons } from '../ui/icons';
import { PrefKeys } from '../storage/PersistenceHandler';

const LOG_NAME = 'MessagingService';

/** The messaging service's debug print: development builds only. */
function debugPrint(message: string): void {
  devLog(message, LOG_NAME);
}

const titleOf = (message: PushMessage) => message.notification?.title ?? 'none';

const hasKey = (data: PushMessage['data'], key: 'screen' | 'link') =>
  Object.prototype.hasOwnProperty.call(data, key);

/**
 * Pushes a route that a push message names. Only the root navigator's named routes
 * resolve ("/" alone), so a message can never open an internal screen and skip sign-in;
 * any other name opens nothing.
 */
function pushNamedRoute(name: string): void {
  if (!NAMED_ROUTES.includes(name)) {
    debugPrint(`Could not find a route named ${JSON.stringify(name)} on the root navigator`);
    return;
  }
  const navigator = MessagingService.navigatorKey;
  const push = () => {
    const current = navigator.getCurrentRoute()?.name;
    if (name === '/' && current !== undefined && current !== '/') {
      // The app already runs past its start: no second splash and handshake. A signed-in
      // member is taken to the dashboard; anyone else stays where they are.
      const routes = navigator.getRootState()?.routes ?? [];
      if (routes.some((route) => route.name === 'Dashboard')) {
        navigator.dispatch(StackActions.popTo('Dashboard'));
      } else {
        debugPrint('The app is already running: the message opens nothing new');
      }
      return;
    }
    navigator.dispatch(StackActions.push(name as RouteName));
  };
  if (navigator.isReady()) {
    push();
    return;
  }
  // A launching message can be read before the navigator has mounted: push once it has.
  const unsubscribe = navigator.addListener('ready', () => {
    unsubscribe();
    push();
  });
}

/** Opens a message's `link` when it is a web address; any other scheme opens nothing. */
async function openLink(urlOpener: UrlOpener, link: string): Promise<void> {
  try {
    await openWebLink(urlOpener, link);
  } catch (error) {
    debugPrint(`Could not open the link: ${error instanceof Error ? error.message : error}`);
  }
}

/** Acts on a tapped notification: its `screen` first, else its `link`, else nothing. */
function handleNotificationClick(urlOpener: UrlOpener, message: PushMessage): void {
  const { data } = message;
  if (hasKey(data, 'screen')) pushNamedRoute(data.screen ?? '');
  else if (hasKey(data, 'link')) void openLink(urlOpener, data.link ?? '');
}

/** Runs apart from the app's screens and touches no app state: the system shows the notification. */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugPrint(`Handling a background message: ${titleOf(message)}`);
}

type NotificationDialogProps = {
  title: string;
  body: string;
  data: PushMessage['data'];
  close: () => void;
};

function NotificationDialog({ title, body, data, close }: NotificationDialogProps) {
  const { urlOpener } = useServices().platform;
  const r = useResponsive();
  const badge = r.adaptSize(40);
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton={false}
      style={[styles.dialog, { borderRadius: r.adaptSize(16) }]}
      testID="push.dialog"
    >
      <View style={[styles.titleRow, { paddingHorizontal: r.w(24), gap: r.w(12) }]}>
        <View
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons
            name="notifications-active"
            size={r.adaptSize(22)}
            color={AppColors.notificationBlue}
          />
        </View>
        <Text
          style={[styles.title, { fontSize: r.textSize(22) }]}
          accessibilityRole="header"
          testID="push.dialog.title"
        >
          {title}
        </Text>
      </View>
      <Dialog.Content style={{ paddingTop: r.h(16) }}>
        <Text style={[styles.body, { fontSize: r.textSize(18) }]} testID="push.dialog.body">
          {body}
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        {hasKey(data, 'screen') ? (
          <PaperButton
            icon="open-in-new"
            onPress={() => {
              close();
              pushNamedRoute(data.screen ?? '');
            }}
            accessibilityRole="button"
            accessibilityLabel="Open Screen"
            testID="push.dialog.openScreen"
          >
            Open Screen
          </PaperButton>
        ) : null}
        {hasKey(data, 'link') ? (
          <PaperButton
            icon="link"
            textColor={AppColors.notificationBlue}
            onPress={() => void openLink(urlOpener, data.link ?? '')}
            accessibilityRole="button"
            accessibilityLabel="Open Link"
            testID="push.dialog.openLink"
          >
            Open Link
          </PaperButton>
        ) : null}
        <PaperButton
          textColor={AppColors.failure}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="push.dialog.dismiss"
        >
          Dismiss
        </PaperButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/** A foreground message with a title and a body gets its own dialog; several stack. */
function handleForegroundMessage(message: PushMessage): void {
  debugPrint('Got a message whilst in the foreground!');
  debugPrint(`Message data: ${titleOf(message)}`);
  const notification = message.notification;
  const title = notification?.title;
  const body = notification?.body;
  if (title == null || body == null) return;
  void showDialog(
    (close) => (
      <NotificationDialog title={title} body={body} data={message.data} close={() => close()} />
    ),
    // Only its own buttons close it, on a device (the back button) as in the browser.
    { back: 'ignore' },
  );
}

/**
 * Connects the app to push messaging: permission, the device's messaging token (stored as
 * `fcmToken` for sign-in), a dialog for each message in the foreground, and the handling
 * of tapped notifications.
 */
export class MessagingService {
  private static shared: MessagingService | undefined;

  /** The root navigator's one container ref; push messages navigate through it. */
  static readonly navigatorKey = navigationRef;

  /** The messaging token of this run once `init` obtained it (null: the platform has none). */
  static fcmToken: string | null | undefined;

  /** The one shared service, created on first use. */
  static get instance(): MessagingService {
    MessagingService.shared ??= new MessagingService();
    return MessagingService.shared;
  }

  private started: Promise<void> | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  private constructor() {}

  /**
   * Registers with push messaging, once per run (a second call gets the first one's
   * promise). A failing step ends it there: nothing after it runs, and the promise rejects.
   */
  init(services: Pick<AppServices, 'platform' | 'persistence'>): Promise<void> {
    this.started ??= this.register(services);
    return this.started;
  }

  private async register({
    platform,
    persistence,
  }: Pick<AppServices, 'platform' | 'persistence'>): Promise<void> {
    const push = platform.messaging;

    const status = await push.requestPermission();
    debugPrint(`User granted notifications permission: ${status}`);

    const obtained = await push.getToken();
    MessagingService.fcmToken = obtained;
    devLog(
      obtained ? 'Messaging token obtained' : 'The platform reported no messaging token',
      LOG_NAME,
    );

    await persistence.set(PrefKeys.fcmToken.key, obtained ?? 'null', {
      isProtected: PrefKeys.fcmToken.isProtected,
    });

    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

    this.subscriptions.push(push.onMessage(handleForegroundMessage));

    const initial = await push.getInitialNotification();
    if (initial) handleNotificationClick(platform.urlOpener, initial);

    this.subscriptions.push(
      push.onNotificationOpenedApp((message) => {
        debugPrint(`onMessageOpenedApp: ${titleOf(message)}`);
        handleNotificationClick(platform.urlOpener, message);
      }),
    );
  }

  /** Drops the shared service and its listeners (each test starts from a fresh run). */
  static resetForTests(): void {
    for (const unsubscribe of MessagingService.shared?.subscriptions ?? []) unsubscribe();
    MessagingService.shared = undefined;
    MessagingService.fcmToken = undefined;
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: AppColors.notificationTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontWeight: '600', color: AppColors.nearBlack },
  body: { color: AppColors.darkGrey },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
