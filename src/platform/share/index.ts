/*
 * Hands texts and files to react-native-share and answers `sheet` whether the member shared or
 * closed the sheet; other errors are rethrown.
 */
import Share from 'react-native-share';

import type { ShareAdapter, ShareOutcome } from './types';

const SHEET: ShareOutcome = { via: 'sheet' };

/**
 * Backs up `failOnCancel: false`: an Error whose message contains "cancel" or "dismiss", in either
 * case, counts as a closed sheet.
 */
const isCancel = (error: unknown) =>
  error instanceof Error && /cancel|dismiss/i.test(error.message);

/** The Android share sheet through react-native-share. A cancelled sheet is no failure. */
export const share: ShareAdapter = {
  async shareText({ message, subject }) {
    try {
      await Share.open({ message, subject, title: subject, failOnCancel: false });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return SHEET;
  },
  async shareFile({ fileUri, filename, mimeType, message, subject }) {
    try {
      await Share.open({
        url: fileUri,
        type: mimeType,
        filename,
        message,
        subject,
        title: subject,
        failOnCancel: false,
      });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return SHEET;
  },
};
