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

/** In the browser a relative address means the origin that served the app. */
function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: string } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

/** The configuration values the build carries (the app info adapter reads them). */
export class AppConfig {
  private readonly values: Partial<AppConfigValues>;

  /** Keeps a copy: the values are read once, at start-up, and kept for the run. */
  constructor(values: Partial<AppConfigValues>) {
    this.values = { ...values };
  }

  /** Checks that every value is there; throws when one is missing or empty. */
  check(): void {
    const missing = REQUIRED_CONFIG_KEYS.filter((key) => !this.values[key]?.trim());
    if (missing.length > 0) throw new ConfigurationError(missing);
  }

  /** One value, empty text when absent. */
  value(key: keyof AppConfigValues): string {
    return this.values[key] ?? '';
  }

  /**
   * The full address of a page of the member web site (`MEMBER_SITE_URL` + page). A relative
   * site address (a web build served by the site's own origin) is made absolute, so the
   * address can be opened and shared.
   */
  memberSiteUrl(page: string): string {
    const address = this.value('MEMBER_SITE_URL') + page;
    try {
      return new URL(address, pageAddress()).toString();
    } catch {
      return address;
    }
  }
}
