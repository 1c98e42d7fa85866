import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** The mounted view whose pixels are captured (the card's boundary). */
export type CaptureTarget = ComponentRef<typeof View>;

export type CaptureAdapter = {
  /**
   * Renders `view` to a PNG image with `pixelRatio` image pixels per logical pixel, whatever
   * the screen's own density. Resolves to a temporary file URI on the device and to a PNG data
   * URI in the browser; rejects when the view cannot be rendered.
   */
  capturePng(view: CaptureTarget, pixelRatio: number): Promise<string>;
};
