import { useId } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const FILL: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/**
 * A left-to-right (or `vertical`, top-to-bottom) gradient filling its parent, which clips
 * the corners with its own radius and `overflow: 'hidden'`.
 */
export function GradientFill({
  colors,
  vertical = false,
}: {
  colors: readonly [string, string];
  vertical?: boolean;
}) {
  // url(#…) references need plain characters on the web; useId gives ":r1:"-like ids.
  const id = `grad${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={FILL} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
