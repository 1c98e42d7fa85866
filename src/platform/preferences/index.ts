import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedPreferences } from './typedEntries';

/** Plain preferences on AsyncStorage (SharedPreferences-backed on Android, localStorage on the web). */
export const preferences = typedPreferences({
  getItem: (key) => AsyncStorage.getItem(`vtx.pref.${key}`),
  setItem: (key, value) => AsyncStorage.setItem(`vtx.pref.${key}`, value),
  removeItem: (key) => AsyncStorage.removeItem(`vtx.pref.${key}`),
});
