import { useCallback, useRef } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { PlatformAdapters } from '../platform';
import type { CaptureTarget } from '../platform/capture/types';
import type { ShareAnchor, ShareOutcome } from '../platform/share/types';
import { AppColors } from '../ui/theme/colors';
import { SnackBarUtil } from '../ui/SnackBarUtil';
import { devLog } from '../log/devLog';

/** Image pixels per logical pixel of a shared card, the same on every phone. */
const CAPTURE_PIXEL_RATIO = 3.0;
const QUOTE_SHARE_SUBJECT = 'Daily Inspirational Quote';
const SHARE_FAILED_MESSAGE = 'Failed to share quote. Please try again.';
export const PICTURE_SAVED_AND_TEXT_COPIED =
  'No share sheet here: the picture is downloaded and its text is copied to the clipboard.';
export const PICTURE_SAVED = 'No share sheet here: the picture is downloaded.';

/** What the member is told when the picture went to the downloads instead of a share sheet. */
function pictureFallbackMessage(outcome: ShareOutcome): string | null {
  if (outcome.via === 'sheet' || !outcome.downloaded) return null;
  return outcome.copied ? PICTURE_SAVED_AND_TEXT_COPIED : PICTURE_SAVED;
}

/** "vtx_quote_" + the time in milliseconds + ".png". */
function quoteFileName(nowMs: number): string {
  return `vtx_quote_${nowMs}.png`;
}

type CaptureAndShareOptions = {
  /** The app's services (`useServices()`): the capture, files and share adapters, the clock. */
  services: {
    platform: Pick<PlatformAdapters, 'capture' | 'files' | 'share'>;
    clock: { now(): number };
  };
  /** The card's boundary: exactly what ends up in the picture. */
  card: CaptureTarget | null;
  /** The text that goes with the picture. */
  message: string;
  /** Where the share sheet points from: the screen's area. */
  anchor: ShareAnchor;
  /** False once the screen has closed; no snack bar is shown then. */
  isMounted: () => boolean;
  subject?: string;
  /** The developer log's name for the "Share Error: " line. */
  logName?: string;
};

/**
 * Captures a card as a PNG at pixel ratio 3.0, writes it to the temporary directory as
 * "vtx_quote_<ms>.png" and opens the share sheet with that file, the subject and the text.
 * Any failure is logged as "Share Error: …" and shown as a red snack bar (4 s) while the
 * screen is open. Without a share sheet (a browser) a green snack bar says where the picture
 * and the text went. Resolves true when the picture was handed on.
 */
export async function captureAndShare({
  services,
  card,
  message,
  anchor,
  isMounted,
  subject = QUOTE_SHARE_SUBJECT,
  logName = 'captureAndShare',
}: CaptureAndShareOptions): Promise<boolean> {
  const { capture, files, share } = services.platform;
  try {
    if (!card) throw new Error('No card on screen to capture');
    const captured = await capture.capturePng(card, CAPTURE_PIXEL_RATIO);
    const filename = quoteFileName(services.clock.now());
    const fileUri = await files.moveFile(captured, `${files.temporaryDirectory()}/${filename}`);
    const outcome = await share.shareFile({
      fileUri,
      filename,
      mimeType: 'image/png',
      message,
      subject,
      anchor,
    });
    const fallback = pictureFallbackMessage(outcome);
    if (fallback && isMounted()) SnackBarUtil.showSnackBar(fallback, AppColors.success);
    return true;
  } catch (error) {
    devLog(`Share Error: ${String(error)}`, logName);
    if (isMounted()) SnackBarUtil.showToolkitSnackBar(SHARE_FAILED_MESSAGE, AppColors.failure);
    return false;
  }
}

/**
 * The screen's own rectangle for anchoring the share sheet: attach `onLayout` to the screen's
 * root; before its first layout the whole window stands in.
 */
export function useShareAnchor(): {
  onLayout: (event: LayoutChangeEvent) => void;
  anchor: () => ShareAnchor;
} {
  const window = useWindowDimensions();
  const rect = useRef<ShareAnchor | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    rect.current = { x, y, width, height };
  }, []);
  const anchor = useCallback(
    () => rect.current ?? { x: 0, y: 0, width: window.width, height: window.height },
    [window.width, window.height],
  );
  return { onLayout, anchor };
}
