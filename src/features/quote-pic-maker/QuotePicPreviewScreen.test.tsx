/*
 * Checks the quote preview screen and its share text with fakes for the photo picker, the capture
 * and the share sheet. `openPreview` builds a registry around those fakes, may seed the dashboard
 * with a member, renders the route and returns the fakes for inspection. The tests then press
 * buttons and compare what is drawn, what was captured and what was handed to sharing. Snack bar
 * state outlives a rendered screen, so it is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppRegistry } from '../../main';
import { createFakeCapture } from '../../platform/capture/fake';
import { createFakePhotoPicker } from '../../platform/photoPicker/fake';
import { createFakeShare } from '../../platform/share/fake';
import { renderScreen } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { Basic, DashboardModel, DashboardProvider } from '../dashboard';
import type { QuoteListJson } from './model/QuotePicMakerModel';
import { quotePicShareText } from './quotePicShareText';
import { createTestServices } from '../../testing/services';

/**
 * In JSON form, because that is what the route parameter carries; the screen builds its own
 * `QuoteList` from it.
 */
const QUOTE: QuoteListJson = {
  quotes: 'Arise, awake, and stop not till the goal is reached.',
  author: 'Swami Vivekananda',
  image: 'https://static.example.test/photos/4.png',
};

const MEMBER = new Basic({
  name: 'Demo Member',
  userid: 'VTX1001',
  reflink: 'https://member.example.test/Registration.aspx?sponsor=VTX1001',
});

/**
 * The text before the referral link. Together with the link and `CLOSING` it makes up the whole
 * message, which is compared for equality, line breaks included.
 */
const INVITATION =
  '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n\n👉 Sign up using my referral link:\n';
const CLOSING = '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n';

/**
 * Each default creates new fakes per call, so picks and captures recorded in one test do not count
 * in another.
 */
async function openPreview({
  quote = QUOTE,
  member = null as Basic | null,
  photoPicker = createFakePhotoPicker(),
  capture = createFakeCapture(),
} = {}) {
  const share = createFakeShare();
  const registry = createAppRegistry(
    createTestServices({ platform: { photoPicker, capture, share } }),
  );
  const dashboard = registry.get(DashboardProvider);
  // Set before rendering, so the first draw already has the member and no listener needs telling.
  // A null member leaves the provider as the registry created it.
  if (member) dashboard.dashboardData = new DashboardModel({ status: '1', basic: member });
  const app = await renderScreen('QuotePicPreview', { quote }, { registry });
  return { ...app, dashboard, share, capture, photoPicker };
}

/** The address an expo-image element was given. */
function photoOf(testID: string): string | undefined {
  // The screen passes a single source object, but the rendered element carries a list, hence the
  // first entry. A missing element throws in `getByTestId`; a missing source gives undefined.
  const { source } = screen.getByTestId(testID).props as { source?: { uri?: string }[] };
  return source?.[0]?.uri;
}

afterEach(() => SnackBarUtil.hide());

describe('QuotePicPreviewScreen', () => {
  it("shows the quote on its photo with the member's name, user ID, logo and footer", async () => {
    await openPreview({ member: MEMBER });

    expect(screen.getByTestId('quotePreview.title')).toHaveTextContent('Quote Pic Maker');
    expect(photoOf('quotePreview.card.photo')).toBe(QUOTE.image);
    expect(screen.getByTestId('quotePreview.photo.camera')).toBeOnTheScreen();
    expect(screen.getByTestId('quotePreview.name')).toHaveTextContent('Demo Member');
    expect(screen.getByTestId('quotePreview.userid')).toHaveTextContent('VTX1001');
    expect(screen.getByTestId('quotePreview.card.text.quote')).toHaveTextContent(QUOTE.quotes!);
    expect(screen.getByTestId('quotePreview.card.text.author')).toHaveTextContent(
      '— Swami Vivekananda',
    );
    expect(screen.getByLabelText('Vantyx logo')).toBeOnTheScreen();
    // The year is computed at run time, so the expectation does not expire.
    expect(screen.getByTestId('quotePreview.footer')).toHaveTextContent(
      `© ${new Date().getFullYear()} Vantyx. All rights reserved.`,
    );
  });

  // The first case has no member object at all, the second has one with unusable fields; both must
  // take the same fallbacks.
  it.each([
    ['no dashboard data', null],
    ['an empty name', new Basic({ name: '', userid: null })],
  ])('shows "User" and no user ID with %s', async (_case, member) => {
    await openPreview({ member });
    expect(screen.getByTestId('quotePreview.name')).toHaveTextContent('User');
    expect(screen.getByTestId('quotePreview.userid')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['an empty', ''],
    ['no', null],
  ])(
    'uses the full-size placeholder photo for %s image, and "" for missing texts',
    async (_c, image) => {
      await openPreview({ quote: { quotes: null, author: null, image } });
      expect(photoOf('quotePreview.card.photo')).toBe(
        'https://static.example.test/placeholder.png',
      );
      expect(screen.getByTestId('quotePreview.card.text.quote')).toHaveTextContent('', {
        exact: true,
      });
      // An empty author is drawn as a dash and a space; the matcher trims the text, leaving the
      // dash alone.
      expect(screen.getByTestId('quotePreview.card.text.author')).toHaveTextContent('—', {
        exact: true,
      });
    },
  );

  it('puts the picked photo in the frame; a cancel or a failing picker changes nothing', async () => {
    // One outcome per press, in this order: a cancel, a failure, a photo and another cancel.
    const photoPicker = createFakePhotoPicker(
      null,
      new Error('Picker unavailable'),
      { uri: 'file:///gallery/me.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg' },
      null,
    );
    await openPreview({ photoPicker });
    // A function, so each use looks the button up again after the redraw that swaps its content
    // and label.
    const frame = () => screen.getByTestId('quotePreview.photo.button');

    await fireEvent.press(frame());
    await fireEvent.press(frame());
    // Neither the cancel nor the rejected pick may remove the camera icon.
    expect(screen.getByTestId('quotePreview.photo.camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('quotePreview.photo.picked')).toBeNull();

    await fireEvent.press(frame());
    expect(photoOf('quotePreview.photo.picked')).toBe('file:///gallery/me.jpg');
    expect(screen.queryByTestId('quotePreview.photo.camera')).toBeNull();
    expect(frame()).toHaveAccessibleName('Change your photo');

    // Cancelling a second pick keeps the first photo.
    await fireEvent.press(frame());
    expect(photoOf('quotePreview.photo.picked')).toBe('file:///gallery/me.jpg');
    // Four presses, four picks: the earlier failure did not stop later presses from reaching the
    // picker.
    expect(photoPicker.picks).toBe(4);
  });

  it.each([
    ['the referral link of the dashboard', MEMBER, `${INVITATION}${MEMBER.reflink}${CLOSING}`],
    ['an empty link without dashboard data', null, `${INVITATION}${CLOSING}`],
  ])('captures the card at ratio 3 and shares it with %s', async (_case, member, message) => {
    const { share, capture } = await openPreview({ member });

    await fireEvent.press(screen.getByRole('button', { name: 'Share Quote' }));
    // The button does not wait for the share, which runs on after the press; the empty `act` lets
    // its pending promises settle before the checks.
    await act(async () => {});

    expect(capture.calls).toHaveLength(1);
    expect(capture.calls[0]!.pixelRatio).toBe(3);
    // Exactly the card's boundary, not the screen around it.
    expect((capture.calls[0]!.view as { props?: { testID?: string } }).props?.testID).toBe(
      'quotePreview.card',
    );
    expect(share.files).toHaveLength(1);
    const [shared] = share.files;
    expect(shared!.filename).toMatch(/^vtx_quote_\d{13}\.png$/);
    expect(shared!.mimeType).toBe('image/png');
    expect(shared!.subject).toBe('Daily Inspirational Quote');
    expect(shared!.message).toBe(message);
    // The quote travels in the picture, so the text must not repeat it.
    expect(shared!.message).not.toContain(QUOTE.quotes);
  });

  it('shows the red snack bar when the capture fails', async () => {
    const { share } = await openPreview({
      capture: createFakeCapture({ fail: new Error('No size on screen') }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Share Quote' }));
    await act(async () => {});
    // The member sees a fixed message, not the capture's own error text, and nothing reaches the
    // share sheet.
    expect(SnackBarUtil.current?.message).toBe('Failed to share quote. Please try again.');
    expect(share.files).toEqual([]);
  });

  it('redraws the member data when the dashboard is refreshed while it is open', async () => {
    const { dashboard } = await openPreview();
    expect(screen.getByTestId('quotePreview.name')).toHaveTextContent('User');

    // The data is replaced before the listeners are told, so the redraw they trigger reads the new
    // member. `act` applies that redraw before the checks.
    await act(async () => {
      dashboard.dashboardData = new DashboardModel({ status: '1', basic: MEMBER });
      dashboard.notifyListeners();
    });

    expect(screen.getByTestId('quotePreview.name')).toHaveTextContent('Demo Member');
    expect(screen.getByTestId('quotePreview.userid')).toHaveTextContent('VTX1001');
  });
});

describe('quotePicShareText', () => {
  it('begins with two line breaks, carries the link as given and ends with a line break', () => {
    // The `&` and `%20` would come out changed if the text builder encoded or decoded the link.
    const link = 'https://member.example.test/Registration.aspx?sponsor=VTX1001&x=%20';
    const text = quotePicShareText(link);
    expect(text.startsWith('\n\n✨')).toBe(true);
    expect(text).toContain(`referral link:\n${link}\n\n💰`);
    expect(text.endsWith('\n')).toBe(true);
  });
});
