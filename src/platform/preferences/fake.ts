/*
 * Runs the real typed entry code over an in-memory Map, which tests can seed and inspect as raw
 * JSON through `data`.
 */
import { typedPreferences } from './typedEntries';

export function createFakePreferences(initial: Record<string, unknown> = {}) {
  const data = new Map<string, string>();
  const adapter = typedPreferences({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
  for (const [key, value] of Object.entries(initial)) {
    // A seeded `true` becomes {"t":"b","v":true}, just as setBool would write it.
    const t = typeof value === 'boolean' ? 'b' : 's';
    data.set(key, JSON.stringify({ t, v: value }));
  }
  return Object.assign(adapter, { data });
}
