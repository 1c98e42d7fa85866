import type { CaptureAdapter } from './types';

/**
 * view-shot's web path renders at the page's device pixel ratio and then stretches the
 * canvas, which loses detail; html2canvas-pro renders at the wanted scale directly.
 */
export const capture: CaptureAdapter = {
  async capturePng(view, pixelRatio) {
    // react-native-web hands out the DOM element as the view's instance.
    const element = view as unknown as HTMLElement;
    if (!(element instanceof HTMLElement)) throw new Error('The view to capture is not mounted');
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, {
      scale: pixelRatio,
      useCORS: true,
      backgroundColor: null,
      logging: false,
    });
    return canvas.toDataURL('image/png');
  },
};
