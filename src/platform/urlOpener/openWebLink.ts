import { devLog } from '../../log/devLog';
import type { UrlOpener } from './types';

/**
 * An absolute web address: http: or https: and then a host. The system's opener hands any
 * scheme to whatever claims it (on a phone tel:, market:, intent: or another app's deep link;
 * in the browser javascript: and data:), and the addresses the app opens come from the server
 * and from push messages, so only web pages pass.
 */
const WEB_LINK = /^https?:\/\/[^\s/?#\\]/i;

const isControlCharacter = (character: string) => {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
};

/**
 * The address to open, trimmed, when it is an absolute http: or https: address; otherwise
 * null. A relative address is refused: a caller that means a page of the member web site
 * makes it absolute first (`memberSiteUrl`).
 */
export function webLink(address: string): string | null {
  const link = address.trim();
  // Control characters would let the check and the opener read two different addresses.
  if (!WEB_LINK.test(link) || [...link].some(isControlCharacter)) return null;
  return link;
}

/** What a refused address is, for the log: its scheme at most, as the rest may carry anything. */
function describeRefused(address: string): string {
  const trimmed = address.trim();
  if (trimmed === '') return 'an empty link';
  const scheme = /^([a-z][a-z0-9+.-]{0,31}):/i.exec(trimmed)?.[1];
  return scheme ? `a link with the scheme "${scheme.toLowerCase()}:"` : 'a link without a scheme';
}

export type WebLinkOutcome = 'opened' | 'refused' | 'unavailable';

/**
 * Opens a web address with the platform's URL opener. Anything else is refused before the
 * opener sees it, and only the developer log tells (`refused`); the caller treats it as a
 * link that cannot be opened. With `checkFirst` the opener is first asked whether something
 * takes the address (`unavailable` when nothing does). The opener's own failure rejects.
 */
export async function openWebLink(
  urlOpener: UrlOpener,
  address: string,
  { checkFirst = false }: { checkFirst?: boolean } = {},
): Promise<WebLinkOutcome> {
  const link = webLink(address);
  if (link === null) {
    devLog(
      `Refused to open ${describeRefused(address)}: only http and https links are opened`,
      'UrlOpener',
    );
    return 'refused';
  }
  if (checkFirst && !(await urlOpener.canOpenURL(link))) return 'unavailable';
  await urlOpener.openURL(link);
  return 'opened';
}
