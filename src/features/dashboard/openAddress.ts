import type { AppConfig } from '../../config/appConfig';
import type { UrlOpener } from '../../platform/urlOpener/types';
import { useServices } from '../../state/StateRegistry';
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
export async function openAddress(urlOpener: UrlOpener, address: string): Promise<void> {
  try {
    await openWebLink(urlOpener, address);
  } catch (error) {
    devLog(`Could not open ${address}: ${String(error)}`, 'Dashboard');
  }
}

/**
 * The member web site's page the dashboard sent, or the site's root when it sent none (made
 * absolute, as the root of a web build may be relative to the page).
 */
export function memberSiteAddress(config: AppConfig, dashboard: string | null | undefined): string {
  return hasAddress(dashboard) ? dashboard : config.memberSiteUrl('');
}

/** `openAddress` with the app's URL opener, and the member site's page or root. */
export function useOpenAddress() {
  const { platform, config } = useServices();
  return {
    open: (address: string) => void openAddress(platform.urlOpener, address),
    openSite: (dashboard: string | null | undefined) =>
      void openAddress(platform.urlOpener, memberSiteAddress(config, dashboard)),
  };
}
