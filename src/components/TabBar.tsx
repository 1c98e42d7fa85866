import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useResponsive } from '../ui/ResponsiveExtension';
import { Pressable } from './Pressable';

type Tab = {
  label: string;
  testID: string;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

/**
 * A tab bar's look, as its screen fixes it: the colours of the track, of the selected tab and
 * of both labels, and sizes in reference points (corners, padding and icons scale with the
 * adapted size, a tab's vertical padding with the height, the icon's gap with the width).
 */
export type TabBarLook = {
  track: string;
  selected: string;
  label: string;
  selectedLabel: string;
  radius: number;
  padding: number;
  tabRadius: number;
  /** The least tab height (a larger text grows it), or the label's height plus
   * `tabPaddingVertical` above and below. */
  tabHeight?: number;
  tabPaddingVertical?: number;
  fontSize: number;
  letterSpacing?: number;
  iconSize?: number;
  iconGap?: number;
};

/**
 * Tabs of equal width in a rounded track; the selected one is filled. Pressing a tab reports
 * its index, also for the tab already selected.
 */
export function TabBar({
  tabs,
  selected,
  onSelect,
  look,
  style,
}: {
  tabs: readonly Tab[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
  style?: StyleProp<ViewStyle>;
}) {
  const r = useResponsive();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.track,
        {
          backgroundColor: look.track,
          borderRadius: r.adaptSize(look.radius),
          padding: r.adaptSize(look.padding),
        },
        style,
      ]}
    >
      {tabs.map((tab, index) => {
        const on = index === selected;
        const ink = on ? look.selectedLabel : look.label;
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={on}
            testID={tab.testID}
            style={[
              styles.tab,
              {
                borderRadius: r.adaptSize(look.tabRadius),
                minHeight: look.tabHeight === undefined ? undefined : r.adaptSize(look.tabHeight),
                paddingVertical:
                  look.tabPaddingVertical === undefined ? undefined : r.h(look.tabPaddingVertical),
              },
              on && { backgroundColor: look.selected },
            ]}
          >
            {tab.icon ? (
              <MaterialCommunityIcons
                name={tab.icon}
                size={r.adaptSize(look.iconSize ?? 18)}
                color={ink}
              />
            ) : null}
            <Text
              style={[
                styles.label,
                {
                  color: ink,
                  fontSize: r.textSize(look.fontSize),
                  letterSpacing: look.letterSpacing,
                },
                tab.icon ? { marginLeft: r.w(look.iconGap ?? 0) } : null,
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
