/*
 * Passes both URL operations to expo-linking; opening resolves without a value.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
