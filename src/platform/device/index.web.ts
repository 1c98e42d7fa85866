import type { DeviceAdapter, DeviceFacts } from './types';

/**
 * A browser names no maker; an Android browser's user agent may still carry the model and the
 * build id ("Android 13; Pixel 7 Build/TQ3A.230901.001"). Elsewhere the system's name stands
 * in for the model.
 */
export function factsFromUserAgent(userAgent: string, platform = ''): DeviceFacts {
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/([^;)]+))?[;)]/.exec(userAgent);
  return {
    brand: '',
    model: android?.[1]?.trim() ?? platform,
    buildId: android?.[2]?.trim() ?? '',
  };
}

export const device: DeviceAdapter = {
  async facts() {
    const nav = globalThis.navigator;
    return factsFromUserAgent(nav?.userAgent ?? '', nav?.platform ?? '');
  },
};
