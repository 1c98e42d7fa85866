import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppConfigValues, AppInfoAdapter } from './types';

export const appInfo: AppInfoAdapter = {
  versionName: () => Application.nativeApplicationVersion ?? null,
  config: () =>
    (Constants.expoConfig?.extra as { config?: Partial<AppConfigValues> } | undefined)?.config ??
    {},
};
