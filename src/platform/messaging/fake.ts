import type {
  MessagingAdapter,
  NotificationAuthorization,
  PushListener,
  PushMessage,
} from './types';

export type FakeMessagingOptions = {
  /** What the permission request answers (default "authorized"). */
  permission?: NotificationAuthorization;
  /** The token the platform reports (default "fake-fcm-token"; null: none). */
  token?: string | null;
  /** Makes the token step reject. */
  tokenError?: Error;
  /** Makes start-up's backend step reject. */
  backendError?: Error;
  /** The message whose notification launched the app. */
  initialMessage?: PushMessage | null;
};

/** A message with a notification part; `data` defaults to none. */
export function pushMessage(
  notification: PushMessage['notification'],
  data: Record<string, string> = {},
): PushMessage {
  return { notification, data };
}

/** An in-memory push service: tests emit messages and read what was asked of it. */
export function createFakeMessaging(options: FakeMessagingOptions = {}) {
  const calls: string[] = [];
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;

  const subscribe = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const adapter: MessagingAdapter = {
    async initializeBackend() {
      calls.push('initializeBackend');
      if (options.backendError) throw options.backendError;
    },
    async requestPermission() {
      calls.push('requestPermission');
      return options.permission ?? 'authorized';
    },
    async getToken() {
      calls.push('getToken');
      if (options.tokenError) throw options.tokenError;
      return options.token === undefined ? 'fake-fcm-token' : options.token;
    },
    setBackgroundMessageHandler(handler) {
      calls.push('setBackgroundMessageHandler');
      background = handler;
    },
    onMessage(listener) {
      calls.push('onMessage');
      return subscribe(foreground, listener);
    },
    async getInitialNotification() {
      calls.push('getInitialNotification');
      return options.initialMessage ?? null;
    },
    onNotificationOpenedApp(listener) {
      calls.push('onNotificationOpenedApp');
      return subscribe(opened, listener);
    },
  };

  return Object.assign(adapter, {
    /** Every operation asked of the service, in order. */
    calls,
    /** How many listeners are registered now. */
    listenerCount: () => ({
      foreground: foreground.size,
      opened: opened.size,
      background: background ? 1 : 0,
    }),
    /** A message arriving while the app is in the foreground. */
    emitForeground(message: PushMessage) {
      for (const listener of [...foreground]) listener(message);
    },
    /** The member tapping a notification while the app was in the background. */
    tapNotification(message: PushMessage) {
      for (const listener of [...opened]) listener(message);
    },
    /** A message arriving while the app is in the background. */
    async emitBackground(message: PushMessage) {
      await background?.(message);
    },
  });
}
