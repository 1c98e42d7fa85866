import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

/**
 * expo-clipboard on the device and in the browser alike (its web module writes through
 * `navigator.clipboard`, with the legacy copy command as fallback).
 */
export const clipboard: ClipboardAdapter = {
  async setString(text) {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard refused the text');
  },
  getString: () => Clipboard.getStringAsync(),
};
