import { configValue, memberSiteUrl } from '../../config/appConfig';

/** The platform's social channels (the brand's own accounts, the same for every deployment). */
export const SOCIAL_LINKS = {
  facebook: 'https://www.facebook.com/vantyx.official',
  whatsapp: 'https://whatsapp.com/channel/vantyx.official',
  telegram: 'https://t.me/vantyx_official',
  youtube: 'https://www.youtube.com/@vantyx.official',
} as const;

/** The member web site's host name, for display ("member.example.com"). */
export function memberSiteHost(): string {
  try {
    return new URL(memberSiteUrl('')).host || configValue('MEMBER_SITE_URL');
  } catch {
    return configValue('MEMBER_SITE_URL');
  }
}
