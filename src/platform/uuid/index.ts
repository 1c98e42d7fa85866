/*
 * Makes ids with expo-crypto, lower-cased because the adapter promises lower-case text.
 */
import * as Crypto from 'expo-crypto';

import type { UuidAdapter } from './types';

export const uuid: UuidAdapter = {
  v4: () => Crypto.randomUUID().toLowerCase(),
};
