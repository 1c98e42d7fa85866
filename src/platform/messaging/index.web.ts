import type { MessagingAdapter } from './types';

/** Why nothing registers in the browser. */
export const PUSH_UNSUPPORTED_IN_BROWSER = 'Push messages are not supported in the browser';

/**
 * The browser build has no push: nothing is asked of the member, and the token step rejects,
 * so the messaging start stops there and registers no listener.
 */
export const messaging: MessagingAdapter = {
  async initializeBackend() {},
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    throw new Error(PUSH_UNSUPPORTED_IN_BROWSER);
  },
  setBackgroundMessageHandler() {
    throw new Error(PUSH_UNSUPPORTED_IN_BROWSER);
  },
  onMessage() {
    throw new Error(PUSH_UNSUPPORTED_IN_BROWSER);
  },
  async getInitialNotification() {
    throw new Error(PUSH_UNSUPPORTED_IN_BROWSER);
  },
  onNotificationOpenedApp() {
    throw new Error(PUSH_UNSUPPORTED_IN_BROWSER);
  },
};
