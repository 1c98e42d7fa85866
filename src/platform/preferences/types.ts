/** A persistent key-value store with typed reads, like the platform's preference store. */
export type PreferencesAdapter = {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Resolves true when an entry was removed. */
  remove(key: string): Promise<boolean>;
};
