import { getPlatform } from '../platform';
import type { AppConfigValues } from '../platform/appInfo/types';

export const REQUIRED_CONFIG_KEYS: readonly (keyof AppConfigValues)[] = [
  'BASE_URL',
  'API_CLIENT_ID',
  'API_CLIENT_SECRET',
  'MEMBER_SITE_URL',
  'IP_ECHO_URL',
  'PLACEHOLDER_PHOTO_URL',
];

export class ConfigurationError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(
      `The app configuration is incomplete: ${missing.join(', ')} ${
        missing.length === 1 ? 'is' : 'are'
      } missing or empty. Set ${missing.length === 1 ? 'it' : 'them'} in .env (see .env.example) or in the environment, and build again.`,
    );
    this.name = 'ConfigurationError';
  }
}

/** Checks the configuration the build carries; throws when a value is missing or empty. */
export function loadConfiguration(): AppConfigValues {
  const values = getPlatform().appInfo.config();
  const missing = REQUIRED_CONFIG_KEYS.filter((key) => !values[key]?.trim());
  if (missing.length > 0) throw new ConfigurationError(missing);
  return values as AppConfigValues;
}

/** One value of the configuration, empty text when absent. */
export function configValue(key: keyof AppConfigValues): string {
  return getPlatform().appInfo.config()[key] ?? '';
}
