import { getPlatform } from '../platform';
import type { AppConfigValues } from '../platform/appInfo/types';

const REQUIRED_CONFIG_KEYS: readonly (keyof AppConfigValues)[] = [
  'BASE_URL',
  'API_CLIENT_ID',
  'API_CLIENT_SECRET',
  'MEMBER_SITE_URL',
  'IP_ECHO_URL',
  'PLACEHOLDER_PHOTO_URL',
];

class ConfigurationError extends Error {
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

/** In the browser a relative address means the origin that served the app. */
function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: string } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

/**
 * The full address of a page of the member web site (`MEMBER_SITE_URL` + page). A relative
 * site address (a web build served by the site's own origin) is made absolute, so the address
 * can be opened and shared.
 */
export function memberSiteUrl(page: string): string {
  const address = configValue('MEMBER_SITE_URL') + page;
  try {
    return new URL(address, pageAddress()).toString();
  } catch {
    return address;
  }
}
