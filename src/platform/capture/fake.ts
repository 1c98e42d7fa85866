import type { CaptureAdapter, CaptureTarget } from './types';

/** Records captures and answers with a fixed URI, or fails when told to. */
export function createFakeCapture(options: { uri?: string; fail?: Error } = {}) {
  const calls: { view: CaptureTarget; pixelRatio: number }[] = [];
  const adapter: CaptureAdapter = {
    async capturePng(view, pixelRatio) {
      calls.push({ view, pixelRatio });
      if (options.fail) throw options.fail;
      return options.uri ?? 'file:///cache/ReactNative-snapshot-image1.png';
    },
  };
  return Object.assign(adapter, { calls });
}
