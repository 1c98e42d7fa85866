// The few library mocks the app tests need; everything device-side is swapped through
// the platform adapters' fakes instead.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// These throw on import under jest; the adapters that wrap them are replaced by fakes.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ __esModule: true, captureRef: jest.fn() }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(),
  default: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, default: jest.fn() }));

// Quiet logs in tests; a test that asserts on log lines installs its own capture.
beforeEach(() => {
  const { LogHandlerUtil } = require('../src/log/LogHandlerUtil');
  const { setDevLogSink } = require('../src/log/devLog');
  LogHandlerUtil.setSink(() => {});
  setDevLogSink(() => {});
});

// Screen tests that walk fake timers through minutes render hundreds of times, and the first
// test of a file that opens a screen pays for transforming that screen's code (screens load on
// demand, so it happens inside the test); with a cold cache on a loaded machine that alone took
// over 20 s. The limit is there to catch a hang, not to time anything.
jest.setTimeout(60_000);
