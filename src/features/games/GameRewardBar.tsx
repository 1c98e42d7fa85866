import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../components/GradientFill';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { useProvider, useRegistry } from '../../state/StateRegistry';
import { REWARD_BAR_GRADIENT, REWARD_TIME } from './gameColors';
import { GameSessionProvider } from './provider/GameSessionProvider';
import { GAME_MESSAGES } from './gameMessages';
import { SpinAddCouponProvider } from './provider/SpinAddCouponProvider';

const REWARD_BAR_TEXT = 'Play game for 5 min & get Free Spin Coupon!';

/** Reward bars on screen now, across both game screens. */
let mountedBars = 0;

/**
 * Sends the session's claim and reports it. The snack bar shows only while the member is
 * still in the game area (some reward bar is mounted): once they have left, the outcome is
 * not pushed onto an unrelated screen; it stays in `SpinAddCouponProvider`, and the coupon
 * itself appears among the Spin & Win coupons.
 */
async function claimReward(coupons: SpinAddCouponProvider, gameId: string): Promise<void> {
  await coupons.addCoupon(gameId);
  if (mountedBars === 0) return;
  if (coupons.isSuccess) {
    SnackBarUtil.showSnackBar(coupons.message || GAME_MESSAGES.addCoupon.added, AppColors.success);
  } else {
    SnackBarUtil.showSnackBar(
      coupons.errorMessage || GAME_MESSAGES.addCoupon.refused,
      AppColors.failure,
    );
  }
}

/**
 * The play-time bar at the top of the game screens: the offer and the time left. The first
 * bar drawn at 00:00 claims the coupon, once per session; one tick later the bar is gone.
 */
export function GameRewardBar({ gameId }: { gameId: string }) {
  const r = useResponsive();
  const session = useProvider(GameSessionProvider);
  const coupons = useRegistry().get(SpinAddCouponProvider);

  useEffect(() => {
    mountedBars += 1;
    return () => {
      mountedBars -= 1;
    };
  }, []);

  // Runs after every commit, so after the frame that shows 00:00; the session hands the claim
  // to one bar only, even when both screens' bars are drawn in the same frame.
  useEffect(() => {
    if (session.takeRewardClaim()) void claimReward(coupons, gameId);
  });

  if (!session.showRewardBar) return null;
  return (
    <View
      style={[styles.bar, { paddingHorizontal: r.w(16), paddingVertical: r.h(12), gap: r.w(12) }]}
      testID="rewardBar"
      accessibilityRole="timer"
      accessibilityLabel={`${REWARD_BAR_TEXT} ${session.formattedTime} left`}
    >
      <GradientFill colors={REWARD_BAR_GRADIENT} />
      <Text
        style={[styles.text, { fontSize: r.textSize(15), lineHeight: r.textSize(20) }]}
        testID="rewardBar.text"
      >
        {REWARD_BAR_TEXT}
      </Text>
      <Text
        style={[styles.time, { fontSize: r.textSize(30), minWidth: r.w(80) }]}
        testID="rewardBar.time"
      >
        {session.formattedTime}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  text: { flex: 1, color: AppColors.white, fontWeight: '600' },
  time: {
    color: REWARD_TIME,
    fontWeight: '800',
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
});
