/*
 * Renders one tab of reward coupons, pending or claimed, and starts a claim from a ready card. On
 * each render the list reads the dashboard model from the registry, lets the coupon rules pick the
 * tab's records and each card's state, and hands every card the same busy flag, so a running claim
 * blocks all of their buttons. A card draws one of three bodies by state: a claimed box, a claim
 * button or the remaining minutes. The tap travels back up as a coupon id to the claim action,
 * which the cards share.
 */
import { MaterialCommunityIcons } from '../../../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { useEffect, useReducer, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BRAND_BUTTON,
  FilledButton,
  type FilledButtonLook,
} from '../../../components/FilledButton';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { useProvider, useRegistry } from '../../../state/StateRegistry';
import { couponState, couponsOf, waitingMinutes, type CouponState } from './couponRules';
import type { Couponlist } from '../dashboard/model/SpinDashboardModel';
import { ClaimCouponProvider } from './provider/ClaimCouponProvider';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { SpinColors } from '../spinColors';
import { useCouponClaim } from '../moneyOperations';

/** The pending list redraws this often, so it shows the current model's minutes. */
const PENDING_REDRAW_MS = 60_000;

/**
 * The brand look is spread first, so the values below replace its own and the rest is kept.
 * `pressed` is replaced whole, not merged.
 */
const CLAIM_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 12,
  fontSize: 16,
  pressed: { ripple: 'rgba(255,255,255,0.25)' },
};

/**
 * One tab of coupons, read from the spin dashboard's current model. The claim flow shows its
 * snack bar through the dashboard screen, which outlives the list: the refresh after a claim
 * replaces the lists.
 */
export function CouponList({
  isClaimed,
  screenMounted,
}: {
  /**
   * Chooses the tab's records, its test ids and whether the redraw timer runs; true also makes
   * every card CLAIMED whatever its wait.
   */
  isClaimed: boolean;
  /** The dashboard screen's mounted flag: its snack bars come after the list is rebuilt. */
  screenMounted: RefObject<boolean>;
}) {
  const r = useResponsive();
  // A plain read with no subscription: a model replaced without a render of this list shows up
  // only at the next one, which the timer below brings for pending coupons.
  const dashboard = useRegistry().get(SpinDashboardProvider);
  // One holder for all cards; its `isLoading`, joined with the action's `busy`, disables every
  // claim button.
  const claim = useProvider(ClaimCouponProvider);
  const claimAction = useCouponClaim(screenMounted);
  // The count itself is never read; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Only the pending tab runs the timer, since a claimed card shows no minutes. The cleanup stops
  // it on unmount and when `isClaimed` changes; without it the interval would go on asking an
  // unmounted list to redraw.
  useEffect(() => {
    if (isClaimed) return;
    const timer = setInterval(redraw, PENDING_REDRAW_MS);
    return () => clearInterval(timer);
  }, [isClaimed]);

  // Worked out anew on every render, so a timer tick shows the model's current minutes: once
  // `timeleft` there has gone from 45 to 44, the text follows. Nothing here counts down by itself.
  const coupons = couponsOf(dashboard.dashboardData, isClaimed);
  const listID = isClaimed ? 'coupons.claimed' : 'coupons.pending';
  // The empty view keeps the list's test id, so the tab can be found with or without coupons.
  if (coupons.length === 0) {
    return (
      <View style={styles.empty} testID={`${listID}.list`}>
        <Text style={[styles.emptyText, { fontSize: r.textSize(16) }]}>No Coupons Found</Text>
      </View>
    );
  }
  // Cards are keyed by coupon id, so each keeps its identity when another leaves the list; one
  // without an id falls back to its position, as `index-0`.
  return (
    <ScrollView
      nestedScrollEnabled
      testID={`${listID}.list`}
      // A list that scrolls takes the keyboard focus, so arrow keys can scroll it.
      tabIndex={0}
      contentContainerStyle={{ padding: r.adaptSize(12), gap: r.h(10) }}
    >
      {coupons.map((coupon, index) => (
        <CouponCard
          key={coupon.couponid ?? `index-${index}`}
          coupon={coupon}
          state={couponState(coupon, isClaimed)}
          claiming={claim.isLoading || claimAction.busy}
          onClaim={(couponid) => void claimAction.run(couponid)}
          testID={`${listID}.card.${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One coupon as a card. It holds no claim state of its own: the state and the busy flag come from
 * the list, and exactly one of the three bodies below the separator is drawn for a state.
 */
function CouponCard({
  coupon,
  state,
  claiming,
  onClaim,
  testID,
}: {
  coupon: Couponlist;
  state: CouponState;
  /**
   * True while any card's claim runs, so it also disables and spins the buttons of cards that were
   * not tapped.
   */
  claiming: boolean;
  onClaim: (couponid: string) => void;
  testID: string;
}) {
  const r = useResponsive();
  const ready = state === 'READY';
  // A missing amount reads as "0 Spins"; an empty text would be kept, since `??` replaces only
  // null and undefined.
  const amountText = `${coupon.amount ?? '0'} Spins`;
  const badge = r.adaptSize(44);
  return (
    <View
      testID={testID}
      accessibilityLabel={`${amountText} reward coupon, ${state}`}
      style={[styles.card, { borderRadius: r.adaptSize(16), padding: r.adaptSize(14) }]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2 },
            ready ? styles.badgeReady : styles.badgeWaiting,
          ]}
        >
          <MaterialIcons name="workspace-premium" size={r.adaptSize(24)} color={AppColors.white} />
        </View>
        <View style={[styles.titles, { marginLeft: r.w(12) }]}>
          <Text style={[styles.amount, { fontSize: r.textSize(20) }]}>{amountText}</Text>
          <Text style={[styles.caption, { fontSize: r.textSize(13) }]}>Reward Coupon</Text>
        </View>
        <StateChip state={state} />
      </View>
      <View style={[styles.separator, { marginVertical: r.h(12) }]}>
        <View style={styles.dash} />
        <View style={styles.gap} />
        <View style={styles.dash} />
      </View>
      {state === 'CLAIMED' && (
        <View style={[styles.claimedBox, { borderRadius: r.adaptSize(10), padding: r.h(10) }]}>
          <Text style={[styles.claimedText, { fontSize: r.textSize(16) }]}>CLAIMED</Text>
        </View>
      )}
      {state === 'READY' && (
        <FilledButton
          label="CLAIM NOW"
          onPress={() => {
            // The id may be missing in the model, and a claim without one could name no coupon, so
            // the tap then does nothing. An empty id is stopped here too.
            if (coupon.couponid) onClaim(coupon.couponid);
          }}
          testID={`${testID}.claim.button`}
          look={CLAIM_LOOK}
          accessibilityLabel={`Claim ${amountText}`}
          disabled={claiming}
          loading={claiming}
          style={styles.claimButton}
        />
      )}
      {state === 'LOCKED' && (
        <View>
          <Text style={[styles.caption, { fontSize: r.textSize(13) }]}>Unlocks in</Text>
          <View style={[styles.row, { marginVertical: r.h(6) }]}>
            <MaterialCommunityIcons
              name="timer-outline"
              size={r.adaptSize(18)}
              color={SpinColors.chipOrange}
            />
            <Text style={[styles.minutes, { fontSize: r.textSize(16), marginLeft: r.w(6) }]}>
              {`${waitingMinutes(coupon)} minutes`}
            </Text>
          </View>
          <View style={[styles.track, { height: r.h(6), borderRadius: r.h(3) }]}>
            <View style={[styles.progress, { borderRadius: r.h(3) }]} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The small label at the right end of the card's top row: orange for LOCKED, green for READY and
 * CLAIMED alike.
 */
function StateChip({ state }: { state: CouponState }) {
  const r = useResponsive();
  const locked = state === 'LOCKED';
  return (
    <View
      style={[
        styles.chip,
        locked ? styles.chipLocked : styles.chipGood,
        { paddingHorizontal: r.w(10), paddingVertical: r.h(4), borderRadius: r.adaptSize(12) },
      ]}
    >
      <Text
        style={[
          styles.chipText,
          {
            fontSize: r.textSize(12),
            color: locked ? SpinColors.chipOrange : SpinColors.chipGreen,
          },
        ]}
      >
        {state}
      </Text>
    </View>
  );
}

/**
 * `gap` takes the same share as each `dash`, so the separator is a line, a space and a line of a
 * third each. The ready badge sets a plain green under its gradient, which shows where the
 * gradient is not drawn.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: SpinColors.label },
  card: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeReady: {
    backgroundColor: SpinColors.green,
    backgroundImage: `linear-gradient(135deg, ${SpinColors.green}, ${SpinColors.greenAccent})`,
  },
  badgeWaiting: { backgroundColor: SpinColors.bronze },
  titles: { flex: 1 },
  amount: { fontWeight: '900', color: AppColors.nearBlack },
  caption: { color: SpinColors.label },
  chip: {},
  chipGood: { backgroundColor: SpinColors.paleGreen },
  chipLocked: { backgroundColor: SpinColors.paleOrange },
  chipText: { fontWeight: '700' },
  separator: { flexDirection: 'row', height: 1 },
  dash: { flex: 1, backgroundColor: SpinColors.border },
  gap: { flex: 1 },
  claimedBox: { backgroundColor: SpinColors.paleGreen, alignItems: 'center' },
  claimedText: { color: SpinColors.chipGreen, fontWeight: '900' },
  // A fixed 48 points on every screen, unlike the scaled sizes around it.
  claimButton: { height: 48 },
  minutes: { color: SpinColors.chipOrange, fontWeight: '700' },
  track: { backgroundColor: SpinColors.paleOrange, overflow: 'hidden' },
  progress: { width: '30%', height: '100%', backgroundColor: SpinColors.chipOrange },
});
