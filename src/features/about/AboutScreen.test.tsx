/*
 * Renders the About page with fake platform services and checks what its links and its button do.
 * The fake URL opener records the addresses it is handed, so link tests compare that list, while
 * the failure tests swap its openURL for one that rejects. The launch helper is also tested alone,
 * because the page swallows the error that the helper throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { renderScreen } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { DialogRegistry } from '../../ui/DialogHost';
import { SOCIAL_LINKS } from './aboutLinks';
import { openLink } from './AboutScreen';

afterEach(() => jest.restoreAllMocks());

describe('AboutScreen', () => {
  it('shows the site host without a link and opens the privacy and terms pages', async () => {
    const urlOpener = createFakeUrlOpener();
    await renderScreen('About', undefined, { platform: { urlOpener } });

    // Pressing the host must leave the opened list empty, since this tile has no link.
    await fireEvent.press(screen.getByTestId('about.website.value'));
    expect(screen.getByTestId('about.website.value')).toHaveTextContent('member.example.test');
    expect(urlOpener.opened).toEqual([]);

    await fireEvent.press(screen.getByTestId('about.privacy.link'));
    await fireEvent.press(screen.getByTestId('about.terms.link'));
    expect(urlOpener.opened).toEqual([
      'https://member.example.test/Privacy.aspx',
      'https://member.example.test/Terms%20and%20Conditions.aspx',
    ]);
  });

  // Each icon is found by role and accessible name, so a label paired with another channel's
  // address fails here.
  it.each([
    ['Facebook', SOCIAL_LINKS.facebook],
    ['WhatsApp', SOCIAL_LINKS.whatsapp],
    ['Telegram', SOCIAL_LINKS.telegram],
    ['YouTube', SOCIAL_LINKS.youtube],
  ])('opens the %s channel', async (label, address) => {
    const urlOpener = createFakeUrlOpener();
    await renderScreen('About', undefined, { platform: { urlOpener } });
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(urlOpener.opened).toEqual([address]);
  });

  it('shows nothing when an address cannot be launched', async () => {
    const urlOpener = createFakeUrlOpener();
    // A rejecting opener stands for a device with no app for the address.
    urlOpener.openURL = async () => Promise.reject(new Error('No Activity found'));
    await renderScreen('About', undefined, { platform: { urlOpener } });

    await fireEvent.press(screen.getByTestId('about.privacy.link'));
    // Lets the rejected launch settle first; otherwise the checks for no message could pass too
    // early.
    await act(async () => {});
    expect(SnackBarUtil.current).toBeNull();
    expect(DialogRegistry.count).toBe(0);
    expect(screen.getByTestId('about.screen')).toBeOnTheScreen();
  });

  it('"Proceed Next" replaces the about page by the daily quote', async () => {
    await renderScreen('About', undefined, {
      network: fakeNetwork(ApiResponse.ok({ status: '0' })),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed Next' }));
    // A plain navigate would leave About beneath, giving two routes instead of one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Quote']);
  });
});

describe('openLink', () => {
  it('fails with "Could not launch " and the address when the opener fails', async () => {
    const urlOpener = createFakeUrlOpener();
    urlOpener.openURL = async () => Promise.reject(new Error('No Activity found'));
    // The opener's own message is replaced by one naming the address.
    await expect(openLink(urlOpener, 'https://t.me/x')).rejects.toThrow(
      'Could not launch https://t.me/x',
    );
  });
});
