// Built only into the benchmark's bundle (see bench/metro.config.js): the app's turning
// layer, or, with `?statePerFrame` in the page address, the same wheel turned by React
// state set on every animation frame, for comparison.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import * as App from '../../src/features/spin-and-win/wheel/TurningWheel';
import { PremiumWheel, WHEEL_SIZE } from '../../src/features/spin-and-win/wheel/WheelDrawing';

const statePerFrame =
  typeof location !== 'undefined' && new URLSearchParams(location.search).has('statePerFrame');

type Props = { items: readonly string[]; turn: SharedValue<number>; endAngle: SharedValue<number> };

function StatePerFrameWheel({ items, turn, endAngle }: Props) {
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      setAngle(endAngle.get() * turn.get());
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [turn, endAngle]);
  // A naive painter: the drawing is made again with every new angle.
  return (
    <View style={{ width: WHEEL_SIZE, height: WHEEL_SIZE, transform: [{ rotate: `${angle}rad` }] }}>
      <PremiumWheel items={[...items]} />
    </View>
  );
}

export function TurningWheel(props: Props) {
  return statePerFrame ? <StatePerFrameWheel {...props} /> : <App.TurningWheel {...props} />;
}

export const TurningLights = App.TurningLights;
