import type { CaptureAdapter, CaptureTarget } from './types';

type CaptureRef = (
  view: CaptureTarget,
  options: { format: 'png'; result: 'tmpfile'; width: number; height: number },
) => Promise<string>;

// Required, not imported: the web typecheck also reads this file, and there the library's
// source resolves to its web half, whose types do not fit the native call.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captureRef } = require('react-native-view-shot') as { captureRef: CaptureRef };

function layoutSize(view: CaptureTarget): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    view.measure((_x, _y, width, height) => {
      if (width > 0 && height > 0) resolve({ width, height });
      else reject(new Error('The view to capture has no size on screen'));
    });
  });
}

/**
 * react-native-view-shot renders at the screen's density; giving it the final pixel size
 * (logical size × ratio) makes every phone produce the same picture.
 */
export const capture: CaptureAdapter = {
  async capturePng(view, pixelRatio) {
    const { width, height } = await layoutSize(view);
    return captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
  },
};
