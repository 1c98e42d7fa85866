import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../ui/ResponsiveExtension';

/**
 * A label-and-value row's look, as its card fixes it. Sizes are in reference points: the
 * label's width and the gap scale with the width, the vertical padding with the height.
 */
export type InfoRowLook = {
  fontSize: number;
  labelColor: string;
  labelWeight?: '600';
  /** A fixed label column; without it the label takes its own width. */
  labelWidth?: number;
  gap?: number;
  paddingVertical?: number;
  /** The value's colour unless the row gives its own. */
  valueColor: string;
};

/**
 * A label on the left and its value on the right, bold and selectable; a long value wraps
 * under itself. `testID` names the value.
 */
export function InfoRow({
  label,
  value,
  valueColor,
  testID,
  look,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID: string;
  look: InfoRowLook;
}) {
  const r = useResponsive();
  const fontSize = r.textSize(look.fontSize);
  return (
    <View
      style={[
        styles.row,
        {
          gap: look.gap === undefined ? undefined : r.w(look.gap),
          paddingVertical:
            look.paddingVertical === undefined ? undefined : r.h(look.paddingVertical),
        },
      ]}
    >
      <Text
        style={{
          color: look.labelColor,
          fontWeight: look.labelWeight,
          fontSize,
          width: look.labelWidth === undefined ? undefined : r.w(look.labelWidth),
        }}
      >
        {label}
      </Text>
      <Text
        testID={testID}
        selectable
        style={[styles.value, { color: valueColor ?? look.valueColor, fontSize }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: '700' },
});
