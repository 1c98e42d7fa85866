/*
 * Lets a member choose a number of dollars and buy premium spins for them. The quantity is the
 * screen's only state of its own; balance and spin count are read from the two dashboard holders,
 * and the spins, the total and whether buying is offered are worked out anew on each render.
 * Pressing the buy button hands the quantity to `useBuyPremiumSpins`, which asks, sends, refreshes
 * the dashboards and shows the result. The screen changes no balance itself: new figures arrive
 * through the refreshed holders.
 */
import { useNavigation } from '@react-navigation/native';
import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '../../../components/FilledButton';
import { Pressable } from '../../../components/Pressable';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { useProvider } from '../../../state/StateRegistry';
import { DashboardProvider } from '../../dashboard';
import { BuyPremiumSpinProvider } from './provider/BuyPremiumSpinProvider';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { SpinAppBar } from '../SpinAppBar';
import { WalletInfoCard } from '../WalletInfoCard';
import { SpinColors } from '../spinColors';
import { WALLET_ACTION_LOOK, WALLET_ACTION_OFF_LOOK } from '../walletActionLook';
import { SUCCESS_GREEN } from '../walletDialogs';
import { useBuyPremiumSpins } from '../moneyOperations';
import { canBuy, readAmount, readWholeCount, spinsFor, twoDecimals } from '../walletRules';

/**
 * Taken from the icon component's own props, so the names allowed here follow what it accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Buys premium spins with whole dollars of the earning wallet, 10 spins a dollar. "BUY NOW"
 * is offered only when the earning wallet covers the dollars; the server decides.
 */
export function BuyPremiumSpinScreen() {
  const r = useResponsive();
  const dashboard = useProvider(DashboardProvider);
  const spinDashboard = useProvider(SpinDashboardProvider);
  // Read beside `purchase` because the holder outlives this screen: a request begun from an
  // earlier opening keeps the button loading here too, although this opening's `purchase` is idle.
  const buyer = useProvider(BuyPremiumSpinProvider);
  const navigation = useNavigation();
  // Called once the success dialog has closed, and only if the screen is still mounted. The check
  // covers a screen with nothing beneath it, where there is no route to go back to.
  const purchase = useBuyPremiumSpins(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  // Whole dollars, never below 1 and with no upper limit; a quantity above the balance only
  // disables buying. Both buttons update from the previous value, so quick taps each count. The
  // floor in the minus handler matters when two taps land before a render: 2 becomes 1, then stays
  // at 1.
  const [quantity, setQuantity] = useState(1);

  const spins = spinsFor(quantity);
  // Before the dashboard has loaded the chain yields `undefined`. A wallet that is missing or is
  // no finite number reads as 0, which shows $0.00 and keeps buying off.
  const balance = readAmount(dashboard.dashboardData?.basic?.earningw);
  const premiumCount = readWholeCount(spinDashboard.dashboardData?.spinpremium);
  // Equal is enough: a balance of 4 covers 4 dollars, while 3.50 covers 3 but not 4.
  const buyable = canBuy(balance, quantity);

  return (
    <View style={styles.root} testID="buySpins.screen">
      <SpinAppBar title="Buy Premium Spin" testIDPrefix="buySpins" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.body, { padding: r.w(16), paddingBottom: r.h(20) }]}
      >
        <WalletInfoCard
          look="plain"
          icon="account-balance-wallet"
          label="Earning Wallet"
          value={`$${twoDecimals(balance)}`}
          testID="buySpins.wallet"
          refreshing={purchase.refreshing}
        />
        <WalletInfoCard
          look="plain"
          icon="workspace-premium"
          label="Premium Spins"
          value={String(premiumCount)}
          testID="buySpins.premium"
          refreshing={purchase.refreshing}
        />
        <Text style={[styles.note, { fontSize: r.textSize(17), marginVertical: r.h(10) }]}>
          1$ = 10 Premium Spins
        </Text>

        <View style={[styles.selector, { padding: r.w(16), borderRadius: r.adaptSize(14) }]}>
          <Text style={[styles.selectorTitle, { fontSize: r.textSize(20), marginBottom: r.h(14) }]}>
            Select Spin Pack
          </Text>
          <View style={[styles.qtyRow, { gap: r.w(18) }]}>
            <QtyButton
              icon="remove"
              label="Fewer spins"
              testID="buySpins.minus.button"
              onPress={quantity >= 2 ? () => setQuantity((q) => Math.max(1, q - 1)) : null}
            />
            <View
              style={[
                styles.qtyBox,
                {
                  minWidth: r.w(84),
                  minHeight: r.adaptSize(48),
                  borderRadius: r.adaptSize(10),
                  paddingHorizontal: r.w(12),
                },
              ]}
            >
              <Text
                style={[styles.qtyText, { fontSize: r.textSize(24) }]}
                testID="buySpins.quantity"
                accessibilityLabel={`${quantity} dollars`}
              >
                {quantity}
              </Text>
            </View>
            <QtyButton
              icon="add"
              label="More spins"
              testID="buySpins.plus.button"
              onPress={() => setQuantity((q) => q + 1)}
            />
          </View>
          <Text
            style={[styles.green, { fontSize: r.textSize(17), marginTop: r.h(14) }]}
            testID="buySpins.youGet"
          >
            {`You will get ${spins} Premium Spins`}
          </Text>
        </View>

        <View style={[styles.fill, { minHeight: r.h(20) }]} />

        <View style={[styles.total, { paddingTop: r.h(14), marginBottom: r.h(14) }]}>
          <View style={styles.totalRow}>
            <Text style={[styles.totalLabel, { fontSize: r.textSize(19) }]}>Total Amount</Text>
            <Text style={[styles.totalValue, { fontSize: r.textSize(28) }]} testID="buySpins.total">
              {`$${twoDecimals(quantity)}`}
            </Text>
          </View>
          <Text
            style={[
              styles.green,
              styles.addedLine,
              { fontSize: r.textSize(16), marginTop: r.h(4) },
            ]}
            testID="buySpins.added"
          >
            {`+${spins} Premium Spins will be added`}
          </Text>
        </View>

        <BuyButton
          loading={buyer.isLoading || purchase.busy}
          buyable={buyable}
          // What the member confirms is fixed now, whatever happens to the selector later.
          onPress={() => void purchase.run(quantity)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Loading counts before affordability in the look. With $3.50 and a purchase of 2 dollars, the
 * refresh brings the wallet to $1.50 while the operation still runs, so `buyable` turns false; the
 * button keeps its active look until loading ends and only then turns to the "off" one.
 */
function BuyButton({
  loading,
  buyable,
  onPress,
}: {
  loading: boolean;
  buyable: boolean;
  onPress: () => void;
}) {
  const label = buyable ? 'BUY NOW' : 'INSUFFICIENT BALANCE';
  // Loading disables the button as well, so the quantity cannot be sent again while a purchase or
  // the refresh after it runs.
  const disabled = loading || !buyable;
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      testID="buySpins.buy.button"
      look={loading || buyable ? WALLET_ACTION_LOOK : WALLET_ACTION_OFF_LOOK}
      accessibilityLabel={loading ? 'Buying premium spins' : label}
      disabled={disabled}
      loading={loading}
      spinnerTestID="buySpins.buy.progress"
      style={loading && styles.buyLoading}
    />
  );
}

/** A square selector button: brand red with an action, light grey and inert without one. */
function QtyButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  testID: string;
  /**
   * Null is the only sign of "off": it sets the disabled state, the accessibility state and the
   * grey colour together, so these cannot disagree.
   */
  onPress: (() => void) | null;
}) {
  const r = useResponsive();
  // One scaled value serves as width and height, which keeps the button square; the quantity box
  // uses the same 48 as its least height, so the three line up in the row.
  const size = r.adaptSize(48);
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
      style={({ pressed }) => [
        styles.qtyButton,
        {
          width: size,
          height: size,
          borderRadius: r.adaptSize(10),
          backgroundColor: onPress ? AppColors.brandRed : SpinColors.qtyOff,
        },
        pressed && onPress && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={r.adaptSize(26)} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen's size; scaled sizes are added inline from
 * `useResponsive`. `body` grows to fill the scroll view, so the flexible spacer can push the total
 * and the buy button to the bottom on a tall screen, while a short one scrolls. `addedLine` must
 * come after `green` in the style list, because the later entry wins and replaces the centred text
 * with left alignment.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { flexGrow: 1 },
  note: { color: SpinColors.strongOrange, fontWeight: '700', textAlign: 'center' },
  selector: {
    backgroundColor: AppColors.panelGrey,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
  },
  selectorTitle: { color: AppColors.nearBlack, fontWeight: '700' },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  qtyButton: { alignItems: 'center', justifyContent: 'center' },
  qtyBox: {
    borderWidth: 2,
    borderColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  qtyText: { color: AppColors.nearBlack, fontWeight: '700' },
  green: { color: SUCCESS_GREEN, fontWeight: '600', textAlign: 'center' },
  total: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { color: AppColors.nearBlack, fontWeight: '600' },
  totalValue: { color: AppColors.brandRed, fontWeight: '800' },
  addedLine: { textAlign: 'left' },
  buyLoading: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
