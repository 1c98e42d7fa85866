import * as Device from 'expo-device';

import type { DeviceAdapter } from './types';

export const device: DeviceAdapter = {
  async facts() {
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      // Android's Build.ID, the release tag of the system image.
      buildId: Device.osInternalBuildId ?? '',
    };
  },
};
