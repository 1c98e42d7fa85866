/** The deployment values the app is built with. */
export type AppConfigValues = {
  BASE_URL: string;
  API_CLIENT_ID: string;
  API_CLIENT_SECRET: string;
  MEMBER_SITE_URL: string;
  IP_ECHO_URL: string;
  PLACEHOLDER_PHOTO_URL: string;
};

export type AppInfoAdapter = {
  /** The installed app's version name (for example "1.0.3"), or null when unknown. */
  versionName(): string | null;
  /** The configuration baked into the build; missing keys read as empty text. */
  config(): Partial<AppConfigValues>;
};
