// Built only into the benchmark's bundle (see bench/metro.config.js): the app's turning
// layer, or, with `vtx.bench.statePerFrame` set in the tab's session storage, the same wheel
// turned by React state set on every animation frame, for comparison. (Not the page address:
// the app has moved to its own paths by the time this module runs.)
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import * as App from '../../src/features/spin-and-win/wheel/TurningWheel';
import { PremiumWheel, WHEEL_SIZE } from '../../src/features/spin-and-win/wheel/WheelDrawing';

const statePerFrame =
  typeof sessionStorage !== 'undefined' &&
  sessionStorage.getItem('vtx.bench.statePerFrame') === '1';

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
