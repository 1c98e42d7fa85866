/*
 * Renders the profile screen inside the app's test harness with a scripted network, then checks
 * what it shows for full, partial, pending and failed data. `renderProfile` does the shared setup
 * and returns the app together with the provider and the network, so that a test can start a
 * further fetch or release a waiting answer itself. The screen sends no request, so data reaches
 * it only through the provider's `fetchDashboardData`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeShare } from '../../platform/share/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { renderScreen } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { DashboardProvider, REFERRAL_COPIED, referralShareText } from '../dashboard';
import { dashboardAnswer, patchAnswer } from '../dashboard/testing/dashboardFixtures';

/**
 * A plain model is wrapped as a successful response; a ready `ApiResponse` goes through as it is,
 * which is how a test scripts a failure.
 */
type Answer = ReturnType<typeof patchAnswer> | ApiResponse;

/**
 * The profile with the server answering `userdashboard` from `answers` (none: the request
 * waits for the test); `loaded` fetches once before the screen opens, as the dashboard would
 * have.
 */
async function renderProfile({
  answers = [dashboardAnswer()] as Answer[],
  loaded = true,
  platform = {},
} = {}) {
  const network = fakeNetwork(
    ...answers.map((a) => (a instanceof ApiResponse ? a : ApiResponse.ok(a))),
  );
  // The provider comes from the registry of the rendered app, so the tests drive the same instance
  // that the screen follows.
  const app = await renderScreen('Profile', undefined, { network, platform });
  const provider = app.registry.get(DashboardProvider);
  // The login is stored before the fetch, so the provider finds a session when it runs.
  await app.services.persistence.set('appLogin', 'session-1', { isProtected: true });
  // Waiting inside `act` lets the resulting state changes render before the first expectation.
  if (loaded) await act(() => provider.fetchDashboardData());
  return Object.assign(app, { provider, network });
}

describe('ProfileScreen', () => {
  it('shows the member from the dashboard model', async () => {
    await renderProfile();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    // The initials come from the first two words of "john ronald smith", not from the first and
    // the last.
    expect(screen.getByTestId('profile.avatar')).toHaveTextContent('JR');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('john ronald smith');
    expect(screen.getByTestId('profile.userid')).toHaveTextContent('ID: VTX1001');
    expect(screen.getByTestId('profile.fullName')).toHaveTextContent('john ronald smith');
    expect(screen.getByTestId('profile.sponsorId')).toHaveTextContent('VTX1000');
    expect(screen.getByTestId('profile.sponsorName')).toHaveTextContent('Asha Devi');
    expect(screen.getByTestId('profile.joining')).toHaveTextContent('05-01-2025');
    expect(screen.getByTestId('profile.status')).toHaveTextContent('ACTIVE');
    expect(screen.getByTestId('profile.referral.link')).toHaveTextContent(
      'https://site.test/Registration.aspx?sponsor=VTX1001',
    );
  });

  // One missing name has three fallbacks: "User" in the heading, a dash in the row and "U" in the
  // avatar. A null status counts as "FREE", and an empty link disables both buttons.
  it('fills in what the server left out', async () => {
    await renderProfile({
      answers: [
        patchAnswer({ basic: { name: null, userid: null, reflink: '', active_status: null } }),
      ],
    });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('User');
    expect(screen.getByTestId('profile.fullName')).toHaveTextContent('-');
    expect(screen.getByTestId('profile.avatar')).toHaveTextContent('U');
    expect(screen.getByTestId('profile.userid')).toHaveTextContent('ID: -');
    expect(screen.getByTestId('profile.status')).toHaveTextContent('FREE');
    expect(screen.getByTestId('profile.referral.link')).toHaveTextContent('Not available');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share Now' })).toBeDisabled();
  });

  it('copies and shares the link like the dashboard', async () => {
    const clipboard = createFakeClipboard();
    const share = createFakeShare();
    await renderProfile({ platform: { clipboard, share } });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    const link = 'https://site.test/Registration.aspx?sponsor=VTX1001';
    // Comparing the whole array also proves that one press copies exactly once.
    expect(clipboard.copied).toEqual([link]);
    expect(SnackBarUtil.current?.message).toBe(REFERRAL_COPIED);
    expect(share.texts).toEqual([{ message: referralShareText(link) }]);
  });

  // With no scripted answer the request stays open, so the test can look at the screen in the
  // middle of the fetch.
  it('opened during the first fetch, shows the loading view and then the profile', async () => {
    const { provider, network } = await renderProfile({ answers: [], loaded: false });
    // No fetch has started yet: the provider already counts as loading before its first one.
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    let fetching: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited; awaiting it here would hang, since its answer is
    // given only further down.
    await act(async () => {
      fetching = provider.fetchDashboardData();
    });
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    // The answer and the end of the fetch belong in one `act`, so that the model is in place
    // before the name is checked.
    await act(async () => {
      await network.answerNext(ApiResponse.ok(dashboardAnswer()));
      await fetching;
    });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('john ronald smith');
  });

  // Two different causes lead to the same view: a failed request leaves no model at all, and a
  // successful one can carry a model that lacks the member's part.
  it.each([
    ['no model', [ApiResponse.fail(new TypeError('offline'))]],
    ['a model without `basic`', [{ status: '1' }]],
  ])('with %s says "Failed to load profile" and offers no retry', async (_case, answers) => {
    await renderProfile({ answers });
    expect(screen.getByText('Failed to load profile')).toBeOnTheScreen();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Answers are used in order: the setup takes the successful one, the second fetch takes the
  // failure.
  it('keeps showing the last data after a failed refresh', async () => {
    const { provider } = await renderProfile({
      answers: [dashboardAnswer(), ApiResponse.fail(new TypeError('offline'))],
    });
    await act(() => provider.fetchDashboardData());
    // Proves that the refresh really failed; otherwise the name below would show nothing about
    // keeping old data.
    expect(provider.errorMessage).not.toBeNull();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('john ronald smith');
  });
});
