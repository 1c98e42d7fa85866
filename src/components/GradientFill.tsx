import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The ends of each direction, as fractions of the box. */
const ENDS = {
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
} as const;

/**
 * A two-colour gradient filling its parent, which clips the corners with its own radius and
 * `overflow: 'hidden'`. It runs left to right, top to bottom (`vertical`), or top left to
 * bottom right (`diagonal`).
 */
export function GradientFill({
  colors,
  direction = 'horizontal',
}: {
  colors: readonly [string, string];
  direction?: keyof typeof ENDS;
}) {
  // url(#…) references need plain characters on the web; useId gives ":r1:"-like ids.
  const id = `grad${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { x2, y2 } = ENDS[direction];
  return (
    // A backdrop: nothing for a screen reader.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
