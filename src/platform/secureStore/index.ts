/*
 * Keeps credentials in expo-secure-store, where each method maps its key first so that all three
 * reach the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import { toStoreKeyName } from './keyName';
import type { SecureStoreAdapter } from './types';

/** Android Keystore-backed storage through expo-secure-store. */
export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(toStoreKeyName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toStoreKeyName(key), value),
  async deleteItem(key) {
    const name = toStoreKeyName(key);
    // Read before the delete, which does not itself tell whether there was an entry.
    const existed = (await SecureStore.getItemAsync(name)) !== null;
    await SecureStore.deleteItemAsync(name);
    return existed;
  },
};
