/** The encrypted credential store. Key names are free text; each implementation maps them. */
export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves true when an entry was removed. */
  deleteItem(key: string): Promise<boolean>;
};
