import { memberSiteUrl } from '../../config/appConfig';
import { openWebLink } from '../../platform/urlOpener/openWebLink';
import { devLog } from '../../log/devLog';

/** True for an address worth opening: set and not blank. */
export function hasAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && address.trim() !== '';
}

/**
 * Opens a web address in the browser. The outcome is ignored: a page that cannot be opened,
 * or an address that is no web address, shows nothing (the developer log keeps the reason).
 */
export async function openAddress(address: string): Promise<void> {
  try {
    await openWebLink(address);
  } catch (error) {
    devLog(`Could not open ${address}: ${String(error)}`, 'Dashboard');
  }
}

/**
 * The member web site's page the dashboard sent, or the site's root when it sent none (made
 * absolute, as the root of a web build may be relative to the page).
 */
export function memberSiteAddress(dashboard: string | null | undefined): string {
  return hasAddress(dashboard) ? dashboard : memberSiteUrl('');
}
