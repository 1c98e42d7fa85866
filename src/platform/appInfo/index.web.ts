import Constants from 'expo-constants';

import type { AppConfigValues, AppInfoAdapter } from './types';

/** The browser has no installed package: the version is the one the build was made with. */
export const appInfo: AppInfoAdapter = {
  versionName: () => Constants.expoConfig?.version ?? null,
  config: () =>
    (Constants.expoConfig?.extra as { config?: Partial<AppConfigValues> } | undefined)?.config ??
    {},
};
