/** What the member answered when asked to allow notifications. */
export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as far as the app reads it. */
export type PushMessage = {
  messageId?: string;
  /** The notification part; absent for data-only messages. */
  notification?: { title?: string; body?: string };
  /** Data keys and their texts (`screen`, `link`). */
  data: Readonly<Record<string, string>>;
};

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** The push messaging service of the device (Firebase Cloud Messaging on Android). */
export type MessagingAdapter = {
  /**
   * Start-up's push backend step: makes sure the default Firebase app is there. Rejects
   * when the backend cannot be initialised.
   */
  initializeBackend(): Promise<void>;
  /** Asks to show notifications (alert, badge, sound; Android 13's run-time permission). */
  requestPermission(): Promise<NotificationAuthorization>;
  /** The device's messaging token; null when the platform reports none. Rejects on failure. */
  getToken(): Promise<string | null>;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** The message whose notification launched the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notification taps that bring the app from the background to the foreground. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
};
