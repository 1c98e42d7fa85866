import type { AppConfigValues, AppInfoAdapter } from './types';

export const TEST_CONFIG: AppConfigValues = {
  BASE_URL: 'http://127.0.0.1:9/api/',
  API_CLIENT_ID: 'test-client01',
  API_CLIENT_SECRET: 'test-secret-0123456789abcdefghijk',
  MEMBER_SITE_URL: 'https://member.example.test/',
  IP_ECHO_URL: 'https://ip.example.test/',
  PLACEHOLDER_PHOTO_URL: 'https://static.example.test/placeholder.png',
};

export function createFakeAppInfo(
  options: { version?: string | null; config?: Partial<AppConfigValues> } = {},
): AppInfoAdapter & { version: string | null; values: Partial<AppConfigValues> } {
  const state = {
    version: options.version === undefined ? '1.0.3' : options.version,
    values: { ...TEST_CONFIG, ...options.config },
  };
  return Object.assign(state, {
    versionName: () => state.version,
    config: () => state.values,
  });
}
