import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * A gradient that fills its parent (which clips the corners). `diagonal` runs top left to
 * bottom right, otherwise left to right.
 */
export function GradientFill({
  colors,
  diagonal = false,
}: {
  colors: readonly [string, string];
  diagonal?: boolean;
}) {
  // useId gives ":r1:"-like ids; url(#…) references need plain characters on the web.
  const id = `g${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? '1' : '0'}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
