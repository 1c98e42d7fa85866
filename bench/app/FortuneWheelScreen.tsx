// Built only into the benchmark's bundle (see bench/metro.config.js), in place of the wheel
// screen: the app's screen inside a React Profiler that records each commit into
// `__VTX_PROFILE__`, where the benchmark reads them. React reports commits only in its
// profiling build, which the benchmark's build also selects.
import { Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';

import * as App from '../../src/features/spin-and-win/wheel/FortuneWheelScreen';

const recordCommit: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
  const sink = (globalThis as { __VTX_PROFILE__?: unknown[] }).__VTX_PROFILE__;
  if (Array.isArray(sink)) sink.push({ id, phase, actualDuration, at: performance.now() });
};

export function FortuneWheelScreen(props: ComponentProps<typeof App.FortuneWheelScreen>) {
  return (
    <Profiler id="FortuneWheelScreen" onRender={recordCommit}>
      <App.FortuneWheelScreen {...props} />
    </Profiler>
  );
}
