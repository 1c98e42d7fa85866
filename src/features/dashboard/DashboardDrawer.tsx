/*
 * Draws a modal side menu and reports the chosen row to its parent as an action name. The parent
 * owns the open state: each way out calls `onClose`, and the menu leaves once `open` turns false.
 * While it is open, three effects hold a hardware back listener, the dialog focus and a back
 * entry, and their cleanups give them up. A row press goes through `select`, which closes first
 * and hands the action on after the back entry is released.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useEffect, useRef, type ComponentProps, type ComponentRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInLeft, SlideOutLeft } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientFill } from '../../components/GradientFill';
import { Pressable } from '../../components/Pressable';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { holdBackEntry, type BackEntry } from '../../ui/backEntry';
import { takeDialogFocus } from '../../ui/dialogFocus';
import { DashboardColors } from './dashboardColors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `onSelect` is not called with 'dashboard' here, since that row calls `onClose` directly. The
 * name is in the union because `Item` needs an action for its test ID.
 */
export type DrawerAction =
  'dashboard' | 'profile' | 'promotion' | 'web' | 'guide' | 'password' | 'logout';

/**
 * `action` is also the React key and the end of the row's test ID, so it must be unique in the
 * menu. A `color` wins over both the selected and the plain colours.
 */
type Item = { action: DrawerAction; label: string; icon: IconName; color?: string };

/** The menu below the header, top to bottom; a divider stands before "Logout". */
const ITEMS: readonly Item[] = [
  { action: 'profile', label: 'My Profile', icon: 'person' },
  { action: 'promotion', label: 'Daily Promotion', icon: 'task' },
  { action: 'web', label: 'Go To Web', icon: 'language' },
  { action: 'guide', label: 'Beginner Guide', icon: 'play-circle-filled' },
  { action: 'password', label: 'Change Password', icon: 'password' },
];

/**
 * Kept out of `ITEMS` because the divider is drawn between the mapped rows and this one.
 */
const LOGOUT: Item = {
  action: 'logout',
  label: 'Logout',
  icon: 'logout',
  color: DashboardColors.logout,
};

/**
 * Milliseconds, shared by the scrim's fade and the panel's slide in both directions, so that they
 * start and end together.
 */
const DURATION_MS = 250;

function DrawerItem({
  item,
  selected = false,
  onPress,
}: {
  item: Item;
  selected?: boolean;
  onPress: () => void;
}) {
  const r = useResponsive();
  // The item's own colour comes first, then the selected red, then the plain colour. "Logout"
  // therefore has one colour for icon and text, while an unselected "My Profile" has a `label`
  // icon beside `nearBlack` text.
  const iconColor = item.color ?? (selected ? AppColors.brandRed : DashboardColors.label);
  const labelColor = item.color ?? (selected ? AppColors.brandRed : DashboardColors.nearBlack);
  return (
    <Pressable
      testID={`drawer.item.${item.action}`}
      accessibilityRole="menuitem"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        {
          gap: r.w(20),
          paddingHorizontal: r.w(16),
          minHeight: r.h(52),
          marginHorizontal: r.w(8),
          borderRadius: r.adaptSize(10),
        },
        selected ? styles.selected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons name={item.icon} size={r.adaptSize(24)} color={iconColor} />
      <Text style={[styles.itemLabel, { color: labelColor, fontSize: r.textSize(19) }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * The dashboard's side menu: a panel that slides in from the left over a scrim. A tap on
 * the scrim, or the system back action, closes it; a tap on a row closes it and then runs
 * the row's action.
 */
export function DashboardDrawer({
  open,
  initials,
  displayName,
  onClose,
  onSelect,
}: {
  open: boolean;
  initials: string;
  displayName: string;
  onClose: () => void;
  onSelect: (action: DrawerAction) => void;
}) {
  const r = useResponsive();
  // The top inset is added to the header's padding, so the header's background reaches the screen
  // edge while the avatar starts below the inset.
  const insets = useSafeAreaInsets();

  // The listener exists only while the menu is open, so a closed menu leaves the back button to
  // others. A new `onClose` function makes this effect and the two below undo and redo their work;
  // a parent should keep it stable between renders.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // `true` marks the press as handled, which keeps handlers registered earlier, and the
      // default of leaving the app, from running as well.
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  // Modal for the keyboard too: the focus goes into the menu and stays there, Escape closes
  // it as the back button does, and the focus returns to the menu button.
  const panel = useRef<ComponentRef<typeof View>>(null);
  // Effects run after the commit that mounts the panel, so the ref is already set here. What
  // `takeDialogFocus` returns serves as the cleanup.
  useEffect(() => (open ? takeDialogFocus(panel.current, onClose) : undefined), [open, onClose]);

  // The browser's Back closes the menu first, as the back button does.
  const backEntry = useRef<BackEntry | null>(null);
  useEffect(() => {
    if (!open) return;
    const entry = holdBackEntry(onClose);
    // Kept in a ref so that `select` can release this same entry with a callback.
    backEntry.current = entry;
    // After a row press the entry is released from `select` and from here, so `release` has to
    // accept a second call.
    return () => entry.release();
  }, [open, onClose]);

  // One size for both sides, with half of it as the radius, makes the avatar a circle.
  const avatar = r.adaptSize(72);
  const select = (action: DrawerAction) => {
    // Read before `onClose`, so the entry is the one held for this opening of the menu whatever
    // closing sets off.
    const entry = backEntry.current;
    onClose();
    // The row's action (often a navigation) after the menu's history entry is gone.
    if (entry) entry.release(() => onSelect(action));
    else onSelect(action);
  };
  // The overlay stays mounted so the panel and scrim can animate out when they leave.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {open ? (
        <>
          <Animated.View
            entering={FadeIn.duration(DURATION_MS)}
            exiting={FadeOut.duration(DURATION_MS)}
            style={styles.fill}
          >
            <Pressable
              testID="drawer.scrim"
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={onClose}
              style={[styles.fill, styles.scrim]}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            testID="drawer.panel"
            // A modal panel: its header, then the menu of its rows.
            role="dialog"
            aria-modal
            accessibilityLabel="Menu"
            accessibilityViewIsModal
            entering={SlideInLeft.duration(DURATION_MS)}
            exiting={SlideOutLeft.duration(DURATION_MS)}
            style={[styles.panel, { width: Math.min(r.w(304), r.metrics.width * 0.85) }]}
          >
            <ScrollView bounces={false}>
              <View
                style={[
                  styles.header,
                  {
                    paddingTop: insets.top + r.h(28),
                    paddingBottom: r.h(20),
                    paddingHorizontal: r.w(20),
                    gap: r.h(6),
                  },
                ]}
              >
                <GradientFill colors={[AppColors.darkRed, DashboardColors.gradientRed]} />
                <View
                  testID="drawer.avatar"
                  role="img"
                  accessibilityLabel={`Initials ${initials}`}
                  style={[
                    styles.avatar,
                    {
                      width: avatar,
                      height: avatar,
                      borderRadius: avatar / 2,
                      marginBottom: r.h(8),
                    },
                  ]}
                >
                  <Text style={[styles.initials, { fontSize: r.textSize(32) }]}>{initials}</Text>
                </View>
                <Text style={[styles.welcome, { fontSize: r.textSize(22) }]}>Welcome Back!</Text>
                <Text testID="drawer.name" style={[styles.name, { fontSize: r.textSize(18) }]}>
                  {displayName}
                </Text>
              </View>
              <View style={{ paddingVertical: r.h(8), gap: r.h(2) }} role="menu">
                <DrawerItem
                  item={{ action: 'dashboard', label: 'Dashboard', icon: 'home' }}
                  selected
                  onPress={onClose}
                />
                {ITEMS.map((item) => (
                  <DrawerItem key={item.action} item={item} onPress={() => select(item.action)} />
                ))}
                <View style={[styles.divider, { marginVertical: r.h(8) }]} />
                <DrawerItem item={LOGOUT} onPress={() => select('logout')} />
              </View>
            </ScrollView>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The overlay covers its parent even while the menu is closed; `box-none` on it lets touches
 * through to the dashboard. `as const` keeps 'absolute' a literal, as the style types demand.
 */
const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * The panel's width comes from the component: the scaled 304, but at most 85% of the window, which
 * is 272 for a window 320 wide, so a strip of scrim stays free to tap. The selected row appends
 * `1A` (26 of 255, about 10% opacity) to the brand red, which needs that colour in six-digit hex
 * form.
 */
const styles = StyleSheet.create({
  overlay: { ...FILL, zIndex: 10 },
  fill: FILL,
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    boxShadow: '4px 0px 16px rgba(0, 0, 0, 0.25)',
  },
  header: { overflow: 'hidden' },
  avatar: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppColors.brandRed, fontWeight: '700' },
  welcome: { color: AppColors.white, fontWeight: '700' },
  name: { color: 'rgba(255, 255, 255, 0.9)', fontWeight: '300' },
  item: { flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: `${AppColors.brandRed}1A` },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  itemLabel: { fontWeight: '600' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.outlineGrey,
    marginHorizontal: 16,
  },
});
