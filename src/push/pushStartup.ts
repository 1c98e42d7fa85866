import type { MessagingAdapter } from '../platform/messaging/types';
import type { AppServices } from '../services/appServices';
import { LogHandlerUtil } from '../log/LogHandlerUtil';

/**
 * Start-up's push backend step: the Firebase app that push messaging needs. A failure
 * stops start-up like every other step.
 */
export async function initPushBackend(messaging: MessagingAdapter): Promise<void> {
  await messaging.initializeBackend();
}

/**
 * Starts the messaging registration beside the first screen, without waiting for it; its
 * failure is reported in the log and never stops the app.
 */
export function startMessaging(
  services: Pick<AppServices, 'platform' | 'persistence'>,
): Promise<void> {
  // The service, with its message dialog, is fetched here rather than with start-up.
  return import('./MessagingService')
    .then(({ MessagingService }) => MessagingService.instance.init(services))
    .catch((error: unknown) => {
      LogHandlerUtil.w(
        `Push messaging did not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}
