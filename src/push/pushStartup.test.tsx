/*
 * Runs start-up and the root component on fake platforms to show which push failures may stop the
 * app. A backend step that throws rejects `main` with the step named in the message. A messaging
 * start that hangs or fails leaves the first screen showing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { main, Root, startupSteps } from '../main';
import { createFakePlatform } from '../platform/fakes';
import { createFakeMessaging } from '../platform/messaging/fake';
import { createTestServices } from '../testing/services';
import { MessagingService } from './MessagingService';

beforeEach(() => MessagingService.resetForTests());

it('stops start-up when the push backend cannot be initialised', async () => {
  const messaging = createFakeMessaging({ backendError: new Error('No Firebase App') });
  const services = createTestServices({ platform: { messaging } });
  await expect(main(startupSteps(services))).rejects.toThrow(
    'Start-up failed at the push backend step: No Firebase App',
  );
  expect(messaging.calls).toEqual(['initializeBackend']);
});

// Each row holds a function, so the rejected promise is not made until `getToken` is called and
// cannot go unhandled before that.
it.each([
  ['still waiting for its token', () => new Promise<never>(() => {})],
  ['failing at its token step', () => Promise.reject(new Error('offline'))],
])('shows the first screen with the messaging start %s', async (_, tokenStep) => {
  const getToken = jest.fn(tokenStep);
  const messaging = Object.assign(createFakeMessaging(), { getToken });
  await render(<Root platform={createFakePlatform({ messaging })} />);
  await waitFor(() => expect(screen.getByTestId('splash.screen')).toBeTruthy());
  // Registration starts once the first screen is drawn, and stops at its token step.
  await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('splash.screen')).toBeTruthy();
  // No foreground listener yet: the registration has not got past its token.
  expect(messaging.listenerCount().foreground).toBe(0);
});
