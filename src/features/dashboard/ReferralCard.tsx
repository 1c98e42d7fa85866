/*
 * Shows a member's referral link and lets them copy it or pass it on as an invitation. The card
 * wraps a reusable link block, and the block takes its two press handlers from a hook that reaches
 * the clipboard and the share sheet through the platform services. A press hands the link to a
 * handler, which awaits the platform and then, if the component is still mounted, may report the
 * result in a snack bar. An empty string stands for "no link" throughout: it swaps the text and
 * disables both buttons.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/Pressable';
import { useServices } from '../../state/StateRegistry';
import type { ShareOutcome } from '../../platform/share/types';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { devLog } from '../../log/devLog';
import { MaterialIcons } from '../../ui/icons';
import { useMountedRef } from '../../ui/useMountedRef';
import { DashboardColors } from './dashboardColors';
import { referralShareText } from './referralShareText';

export const REFERRAL_COPIED = 'Referral link copied to clipboard!';
/**
 * Applies to the copy message alone, which stays for 2 seconds; the two share messages pass no
 * duration of their own.
 */
const REFERRAL_SNACK_BAR_MS = 2000;
/**
 * Used when the share ended without a sheet but `outcome.copied` is true.
 */
export const INVITATION_COPIED =
  'No share sheet here: the invitation with your link is copied to the clipboard.';
export const INVITATION_NOT_SHARED = 'No share sheet here: use Copy to take your link.';

/**
 * Copy and share of a referral link, shared by the dashboard and the profile. A copy or share
 * the platform refuses shows nothing beyond what the platform shows; where there is no share
 * sheet at all (a browser), a snack bar says what became of the invitation.
 */
function useReferralActions() {
  // Read after each await, because the user can leave the screen while the platform call is still
  // pending.
  const mounted = useMountedRef();
  const { clipboard, share: shareSheet } = useServices().platform;
  // The link comes in as an argument, not from the closure, so the callback does not have to be
  // rebuilt when the link changes.
  const copy = useCallback(
    async (link: string) => {
      try {
        // Puts the bare link on the clipboard, whereas `share` hands over the text built by
        // `referralShareText`.
        await clipboard.setString(link);
      } catch (error) {
        devLog(`Copy refused: ${String(error)}`, 'Referral');
        // Leaving here keeps the success message from appearing after a failed copy. The error
        // ends in the log, so the promise that `onPress` discards with `void` does not reject
        // because of it.
        return;
      }
      if (mounted.current) {
        SnackBarUtil.showSnackBar(REFERRAL_COPIED, AppColors.brandRed, {
          durationMs: REFERRAL_SNACK_BAR_MS,
        });
      }
    },
    [mounted, clipboard],
  );
  const share = useCallback(
    async (link: string) => {
      // Declared outside the `try` because it is read after it; the `return` in the `catch`
      // guarantees it is assigned by then.
      let outcome: ShareOutcome;
      try {
        outcome = await shareSheet.shareText({ message: referralShareText(link) });
      } catch (error) {
        devLog(`Share refused: ${String(error)}`, 'Referral');
        return;
      }
      // A share through the sheet needs no message of ours. This test must come before
      // `outcome.copied` is read, since that flag matters only when no sheet was used.
      if (outcome.via === 'sheet' || !mounted.current) return;
      if (outcome.copied) SnackBarUtil.showSnackBar(INVITATION_COPIED, AppColors.success);
      else SnackBarUtil.showSnackBar(INVITATION_NOT_SHARED, AppColors.failure);
    },
    [mounted, shareSheet],
  );
  return { copy, share };
}

/**
 * The link (selectable, or "Not available") and the "Copy" and "Share Now" buttons, which
 * are enabled only for a link that is not empty.
 */
export function ReferralLinkBlock({
  link,
  testIDPrefix,
  boldLink = false,
}: {
  link: string;
  /**
   * Start of the test ids, so that two screens using this block stay distinguishable:
   * "dashboard.referral" gives "dashboard.referral.link", "dashboard.referral.copy.button" and
   * "dashboard.referral.share.button". The "Not available" text carries the same ".link" id as a
   * real link.
   */
  testIDPrefix: string;
  /**
   * Adds `styles.bold` after `styles.link`, so weight 700 replaces 500; the order in the style
   * array matters.
   */
  boldLink?: boolean;
}) {
  const r = useResponsive();
  const { copy, share } = useReferralActions();
  // Compares with the exact empty string, so a caller without a link has to pass '' and not null,
  // as the dashboard does with `basic?.reflink ?? ''`.
  const enabled = link !== '';
  const radius = r.adaptSize(10);
  return (
    <View style={{ gap: r.h(12) }}>
      {enabled ? (
        <Text
          selectable
          testID={`${testIDPrefix}.link`}
          style={[styles.link, boldLink ? styles.bold : null, { fontSize: r.textSize(16) }]}
        >
          {link}
        </Text>
      ) : (
        <Text
          testID={`${testIDPrefix}.link`}
          style={[styles.missing, { fontSize: r.textSize(16) }]}
        >
          Not available
        </Text>
      )}
      <View style={[styles.buttons, { gap: r.w(12) }]}>
        <Pressable
          testID={`${testIDPrefix}.copy.button`}
          accessibilityRole="button"
          accessibilityLabel="Copy"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void copy(link)}
          style={({ pressed }) => [
            styles.copy,
            {
              borderRadius: radius,
              minHeight: r.h(44),
              backgroundColor: enabled ? AppColors.brandRed : DashboardColors.grey,
              opacity: pressed ? 0.85 : 1,
            },
          ]}
        >
          {/* Under a large system text scale a label shrinks to its button, not cut or broken. */}
          <MaterialIcons name="content-copy" size={r.adaptSize(18)} color={AppColors.white} />
          <Text
            style={[styles.copyText, { fontSize: r.textSize(17) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            Copy
          </Text>
        </Pressable>
        <Pressable
          testID={`${testIDPrefix}.share.button`}
          accessibilityRole="button"
          accessibilityLabel="Share Now"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void share(link)}
          style={({ pressed }) => [
            styles.share,
            {
              borderRadius: radius,
              minHeight: r.h(44),
              paddingHorizontal: r.w(16),
              borderColor: enabled ? AppColors.brandRed : DashboardColors.grey,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <MaterialIcons
            name="share"
            size={r.adaptSize(18)}
            color={enabled ? AppColors.brandRed : DashboardColors.grey}
          />
          <Text
            style={[
              styles.shareText,
              {
                fontSize: r.textSize(17),
                color: enabled ? AppColors.brandRed : DashboardColors.grey,
              },
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            Share Now
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Your Referral Link:" with the link and its buttons. */
export function ReferralCard({ link }: { link: string }) {
  const r = useResponsive();
  return (
    <View
      testID="dashboard.referral.card"
      style={[
        styles.card,
        { borderRadius: r.adaptSize(14), padding: r.adaptSize(14), gap: r.h(8) },
      ]}
    >
      <Text style={[styles.title, { fontSize: r.textSize(19) }]}>Your Referral Link:</Text>
      <ReferralLinkBlock link={link} testIDPrefix="dashboard.referral" />
    </View>
  );
}

/**
 * In the button row only `copy` has `flex: 1`: "Share Now" takes the width of its content and
 * padding, and "Copy" fills what is left.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: DashboardColors.cardBorder,
  },
  title: { fontWeight: '700', color: DashboardColors.nearBlack },
  link: { color: DashboardColors.link, fontWeight: '500' },
  bold: { fontWeight: '700' },
  missing: { color: DashboardColors.grey },
  buttons: { flexDirection: 'row' },
  copy: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  copyText: { color: AppColors.white, fontWeight: '700' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
  },
  shareText: { fontWeight: '700' },
});
