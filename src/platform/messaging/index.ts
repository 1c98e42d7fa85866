import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingAdapter, NotificationAuthorization, PushMessage } from './types';

const DEFAULT_APP = '[DEFAULT]';

/**
 * Whether this build carries a Firebase project. The native SDK creates the default app
 * from the google-services.json compiled into the build; a build made without that file
 * has none, and push stays off in it instead of stopping start-up.
 */
let hasProject: boolean | undefined;

function projectConfigured(): boolean {
  hasProject ??= getApps().some((app) => app.name === DEFAULT_APP);
  return hasProject;
}

/** FCM delivers data values as texts on Android; anything else is kept as its JSON text. */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification
    ? {
        title: message.notification.title ?? undefined,
        body: message.notification.body ?? undefined,
      }
    : undefined;
  return { messageId: message.messageId, notification, data };
}

function toAuthorization(status: number): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** The first Android release whose notifications need a run-time grant. */
const ANDROID_13 = 33;

export const messaging: MessagingAdapter = {
  async initializeBackend() {
    // Throws when the native Firebase module is missing from the build: start-up stops.
    projectConfigured();
  },

  async requestPermission() {
    if (Platform.OS === 'android') {
      // The messaging module answers "authorized" on Android without asking anything;
      // from Android 13 on, notifications need POST_NOTIFICATIONS granted at run time.
      if (Number(Platform.Version) < ANDROID_13) return 'authorized';
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    if (!projectConfigured()) return 'notDetermined';
    return toAuthorization(
      await requestPermission(getMessaging(), { alert: true, badge: true, sound: true }),
    );
  },

  async getToken() {
    if (!projectConfigured()) {
      throw new Error(
        'Push messages are off in this build: it was made without a Firebase project file (google-services.json)',
      );
    }
    const token = await getToken(getMessaging());
    return token ? token : null;
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },

  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },
};
