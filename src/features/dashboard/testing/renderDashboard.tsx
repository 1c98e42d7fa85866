import { screen, waitFor } from '@testing-library/react-native';

import type { PlatformAdapters } from '../../../platform';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { renderScreen } from '../../../testing/renderWithApp';
import type { JsonObject } from '../../../utils/json';
import { dashboardAnswer } from './dashboardFixtures';

export const SESSION = 'session-7f3a';

type Options = {
  /** Answers of successive `userdashboard` calls; the last one repeats. */
  answers?: (JsonObject | ApiResponse)[];
  /** The stored session value; null for none. */
  session?: string | null;
  platform?: Partial<PlatformAdapters>;
};

/**
 * The real root stack opened at the dashboard, with the server faked at the transport and
 * the session stored; resolves once the first fetch has ended.
 */
export async function renderDashboard({
  answers = [dashboardAnswer()],
  session = SESSION,
  platform = {},
}: Options = {}) {
  const network = fakeNetwork(
    ...answers.map((a) => (a instanceof ApiResponse ? a : ApiResponse.ok(a))),
  );
  const secureStore = createFakeSecureStore(
    session === null ? {} : { 'protected:appLogin': session },
  );
  const app = await renderScreen('Dashboard', undefined, {
    platform: { secureStore, ...platform },
    network,
  });
  await waitFor(() => expect(screen.queryByTestId('dashboard.loading')).toBeNull());
  return Object.assign(app, { send: network.send });
}
