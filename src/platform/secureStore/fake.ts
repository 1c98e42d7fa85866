import { toStoreKeyName } from './keyName';
import type { SecureStoreAdapter } from './types';

/** In-memory credential store; `data` is keyed by the mapped store names, like the device's. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) data.set(toStoreKeyName(key), value);
  const adapter: SecureStoreAdapter = {
    getItem: async (key) => data.get(toStoreKeyName(key)) ?? null,
    setItem: async (key, value) => void data.set(toStoreKeyName(key), value),
    deleteItem: async (key) => data.delete(toStoreKeyName(key)),
  };
  return Object.assign(adapter, { data });
}
