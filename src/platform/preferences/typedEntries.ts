/*
 * Stores each preference as JSON text holding its kind and value, and hands the value back only to
 * a read of the same kind. Reads go through the store, `decode` and the kind check; writes replace
 * whatever kind the key held before.
 */
import type { PreferencesAdapter } from './types';

/** Stored form of a value: its kind travels with it so typed reads can refuse other kinds. */
type Entry =
  | { t: 's'; v: string }
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'l'; v: string[] };

type RawStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Text that is not JSON, or has no `t`, counts as absent instead of failing the read.
 */
function decode(raw: string | null): Entry | null {
  if (raw === null) return null;
  try {
    const entry = JSON.parse(raw) as Entry;
    return entry && typeof entry === 'object' && 't' in entry ? entry : null;
  } catch {
    return null;
  }
}

/** Typed preference reads and writes over any string key-value store. */
export function typedPreferences(store: RawStore): PreferencesAdapter {
  // After setBool('x', true), getString('x') gives null, since 'b' is not 's'.
  const read = async <K extends Entry['t']>(key: string, kind: K) => {
    const entry = decode(await store.getItem(key));
    return entry && entry.t === kind ? (entry.v as Extract<Entry, { t: K }>['v']) : null;
  };
  const write = (key: string, entry: Entry) => store.setItem(key, JSON.stringify(entry));
  return {
    getString: (key) => read(key, 's'),
    getBool: (key) => read(key, 'b'),
    getInt: (key) => read(key, 'i'),
    getDouble: (key) => read(key, 'd'),
    getStringList: (key) => read(key, 'l'),
    setString: (key, value) => write(key, { t: 's', v: value }),
    setBool: (key, value) => write(key, { t: 'b', v: value }),
    async remove(key) {
      // Looks at the raw text, so an entry that `decode` refuses is still removed and reported.
      const existed = (await store.getItem(key)) !== null;
      if (existed) await store.removeItem(key);
      return existed;
    },
  };
}
