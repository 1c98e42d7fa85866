import type { AppConfig } from '../../config/appConfig';

/** The platform's social channels (the brand's own accounts, the same for every deployment). */
export const SOCIAL_LINKS = {
  facebook: 'https://www.facebook.com/vantyx.official',
  whatsapp: 'https://whatsapp.com/channel/vantyx.official',
  telegram: 'https://t.me/vantyx_official',
  youtube: 'https://www.youtube.com/@vantyx.official',
} as const;

/** The member web site's host name, for display ("member.example.com"). */
export function memberSiteHost(config: AppConfig): string {
  try {
    return new URL(config.memberSiteUrl('')).host || config.value('MEMBER_SITE_URL');
  } catch {
    return config.value('MEMBER_SITE_URL');
  }
}
