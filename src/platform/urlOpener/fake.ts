/*
 * Records opened addresses in `opened` and answers `canOpenURL` from a fixed value or a function,
 * true by default; `openURL` does not consult it.
 */
import type { UrlOpener } from './types';

export function createFakeUrlOpener(
  options: { canOpen?: boolean | ((url: string) => boolean) } = {},
) {
  const opened: string[] = [];
  const canOpen = options.canOpen ?? true;
  const adapter: UrlOpener = {
    canOpenURL: async (url) => (typeof canOpen === 'function' ? canOpen(url) : canOpen),
    openURL: async (url) => void opened.push(url),
  };
  return Object.assign(adapter, { opened });
}
