import type { UrlOpener } from './types';

/** In the browser a page opens in a new tab; only web and mail addresses can be opened. */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    try {
      return ['http:', 'https:', 'mailto:', 'tel:'].includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async openURL(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened === null && !/^https?:/.test(url)) throw new Error(`Could not open ${url}`);
  },
};
