/*
 * Renders the dashboard's cards one at a time inside the app's test wrapper and checks what they
 * show and what they ask of the platform. Fakes for the clipboard, share sheet and URL opener
 * record each call, so a test presses a button and then compares the recorded list. Messages to
 * the user are read from `SnackBarUtil.current`, where null means nothing was shown. Failure cases
 * expect silence, while a missing link or address must keep the platform from being called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeShare } from '../../platform/share/fake';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { BonusCard, DailyPromotionCard, GuideCard, LevelCard } from './DashboardActionCards';
import { DONE_TONE, PENDING_TONE } from './dayStatusTone';
import { Task } from './model/DashboardModel';
import { AppColors } from '../../ui/theme/colors';
import {
  INVITATION_COPIED,
  INVITATION_NOT_SHARED,
  REFERRAL_COPIED,
  ReferralCard,
} from './ReferralCard';
import { referralShareText } from './referralShareText';

const LINK = 'https://site.test/Registration.aspx?sponsor=VTX1001';

describe('ReferralCard', () => {
  it('copies exactly the link and confirms for 2 seconds', async () => {
    const clipboard = createFakeClipboard();
    await renderWithApp(<ReferralCard link={LINK} />, { platform: { clipboard } });
    expect(screen.getByTestId('dashboard.referral.link')).toHaveTextContent(LINK);

    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));

    // Comparing the whole list proves both the text and that one press copies once.
    expect(clipboard.copied).toEqual([LINK]);
    expect(SnackBarUtil.current).toMatchObject({ message: REFERRAL_COPIED, durationMs: 2000 });
    expect(screen.getByText(REFERRAL_COPIED)).toBeOnTheScreen();
  });

  it('hands the share sheet the invitation text, without a subject', async () => {
    const share = createFakeShare();
    await renderWithApp(<ReferralCard link={LINK} />, { platform: { share } });
    await fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    // A `subject` with a value would make this comparison fail, as would a second share.
    expect(share.texts).toEqual([{ message: referralShareText(LINK) }]);
  });

  it.each([
    ['copied', true, INVITATION_COPIED, AppColors.success],
    ['could not copy', false, INVITATION_NOT_SHARED, AppColors.failure],
  ])('without a share sheet says the invitation was %s', async (_case, copied, message, color) => {
    // The fallback outcome stands for a platform without a share sheet. Between the two rows only
    // `copied` changes, and it alone decides which message and colour appear.
    const share = createFakeShare({ outcome: { via: 'fallback', downloaded: false, copied } });
    await renderWithApp(<ReferralCard link={LINK} />, { platform: { share } });
    await fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    expect(share.texts).toEqual([{ message: referralShareText(LINK) }]);
    expect(SnackBarUtil.current).toMatchObject({ message, color });
  });

  // Both buttons are pressed before the single check, so a message from either rejected call would
  // be noticed.
  it('shows nothing when the platform refuses the copy or the share', async () => {
    const clipboard = createFakeClipboard({ fail: new Error('denied') });
    const share = createFakeShare({ fail: new Error('no sheet') });
    await renderWithApp(<ReferralCard link={LINK} />, { platform: { clipboard, share } });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    expect(SnackBarUtil.current).toBeNull();
  });

  it('does not confirm a copy that ends after the card is gone', async () => {
    let finish: () => void = () => {};
    const clipboard = createFakeClipboard();
    // The promise stays pending until the test calls `finish`. Its executor runs as soon as the
    // button is pressed, so `finish` already holds the real resolver when the card is unmounted.
    clipboard.setString = () => new Promise<void>((resolve) => (finish = resolve));
    const view = await renderWithApp(<ReferralCard link={LINK} />, { platform: { clipboard } });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await view.unmount();
    // Resolving inside `act` lets the code that waits for the copy run on before the check;
    // without that the test could look too early.
    await act(async () => finish());
    expect(SnackBarUtil.current).toBeNull();
  });

  it('without a link reads "Not available" and offers neither button', async () => {
    const clipboard = createFakeClipboard();
    await renderWithApp(<ReferralCard link="" />, { platform: { clipboard } });
    expect(screen.getByTestId('dashboard.referral.link')).toHaveTextContent('Not available');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share Now' })).toBeDisabled();
    // Pressed in spite of being disabled, to show that an empty link never reaches the clipboard.
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(clipboard.copied).toEqual([]);
  });
});

describe('address buttons and cards', () => {
  // Each row passes a function rather than an element, so the same card can be drawn again with
  // another address.
  it.each([
    [
      '"Claim Now"',
      (a: string | null) => <BonusCard claimAddress={a} />,
      'dashboard.bonus.claim.button',
    ],
    [
      '"Start Daily Promotion"',
      (a: string | null) => <DailyPromotionCard task={null} promotionAddress={a} />,
      'dashboard.promotion.start.button',
    ],
  ])('%s opens its address, and is disabled without one', async (_name, card, testID) => {
    const urlOpener = createFakeUrlOpener();
    const view = await renderWithApp(card('https://site.test/x'), { platform: { urlOpener } });
    await fireEvent.press(screen.getByTestId(testID));
    expect(urlOpener.opened).toEqual(['https://site.test/x']);

    // Null and the empty text both count as no address. The same view is drawn again, so the
    // button must turn from enabled to disabled when its prop changes.
    for (const missing of [null, '']) {
      await view.rerender(card(missing));
      expect(screen.getByTestId(testID)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(testID));
    }
    // Still the one opening from the valid address; the two later presses added nothing.
    expect(urlOpener.opened).toHaveLength(1);
  });

  it('the guide card opens the guide, and does nothing without one', async () => {
    const urlOpener = createFakeUrlOpener();
    const view = await renderWithApp(<GuideCard guideAddress="https://site.test/video" />, {
      platform: { urlOpener },
    });
    await fireEvent.press(screen.getByTestId('dashboard.guide.card'));
    // The guide card is not marked disabled without an address, so the test presses it again and
    // relies on the list staying at one entry.
    await view.rerender(<GuideCard guideAddress={null} />);
    await fireEvent.press(screen.getByTestId('dashboard.guide.card'));
    expect(urlOpener.opened).toEqual(['https://site.test/video']);
  });

  it('an address the opener refuses shows nothing', async () => {
    const urlOpener = createFakeUrlOpener();
    // Being async, this gives a rejected promise and not a synchronous throw.
    urlOpener.openURL = async () => {
      throw new Error('no browser');
    };
    await renderWithApp(<BonusCard claimAddress="https://site.test/x" />, {
      platform: { urlOpener },
    });
    await fireEvent.press(screen.getByTestId('dashboard.bonus.claim.button'));
    expect(SnackBarUtil.current).toBeNull();
  });
});

describe('DailyPromotionCard', () => {
  // The tone depends on the exact spelling while the text is put in capitals: 'Pending' and
  // 'pending' both read PENDING, but only the first gets the pending tone. A null status gives an
  // empty text and the done tone.
  it.each([
    ['Pending', PENDING_TONE, 'PENDING'],
    ['pending', DONE_TONE, 'PENDING'],
    ['Completed', DONE_TONE, 'COMPLETED'],
    [null, DONE_TONE, ''],
  ])('a status %p gives its tone and reads %p', async (status, tone, shown) => {
    await renderWithApp(
      <DailyPromotionCard
        task={new Task({ t_status: status, t_date: '10-03-2026' })}
        promotionAddress={null}
      />,
    );
    expect(screen.getByTestId('dashboard.promotion.today')).toHaveStyle({
      backgroundColor: tone.background,
    });
    // Whole-text matching matters for the null row, since an empty text is contained in every
    // other text.
    expect(screen.getByTestId('dashboard.promotion.today.status')).toHaveTextContent(shown, {
      exact: true,
    });
    expect(screen.getByTestId('dashboard.promotion.today.status')).toHaveStyle({
      color: tone.accent,
    });
    expect(screen.getByTestId('dashboard.promotion.today.date')).toHaveTextContent('10-03-2026');
  });

  it('reads the yesterday tile from the yesterday values', async () => {
    // The two days are given different states on purpose: a yesterday tile that read `t_status`
    // would show COMPLETED.
    await renderWithApp(
      <DailyPromotionCard
        task={new Task({ t_status: 'Completed', y_status: 'Pending', y_date: '09-03-2026' })}
        promotionAddress={null}
      />,
    );
    expect(screen.getByTestId('dashboard.promotion.yesterday.status')).toHaveTextContent('PENDING');
    expect(screen.getByTestId('dashboard.promotion.yesterday')).toHaveStyle({
      backgroundColor: PENDING_TONE.background,
    });
    expect(screen.getByTestId('dashboard.promotion.yesterday.date')).toHaveTextContent(
      '09-03-2026',
    );
  });
});

describe('LevelCard', () => {
  it('shows the picture of a known level', async () => {
    await renderWithApp(<LevelCard level="2" />);
    expect(screen.getByText('Level 2 Achieved!')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.level.image')).toBeOnTheScreen();
  });

  // 'constructor' is here because every plain object inherits a member of that name; a bare lookup
  // by key would return a function instead of finding no picture.
  it.each([['11'], ['gold'], ['constructor']])(
    'shows a badge for level %p, which has no picture',
    async (level) => {
      await renderWithApp(<LevelCard level={level} />);
      expect(screen.queryByTestId('dashboard.level.image')).toBeNull();
      // Searching inside the badge keeps the heading, which also contains the level, from
      // satisfying the check.
      expect(
        within(screen.getByTestId('dashboard.level.fallback')).getByText(level),
      ).toBeOnTheScreen();
    },
  );
});
