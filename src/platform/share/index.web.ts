import { clipboard } from '../clipboard';
import type { ShareAdapter, ShareOutcome } from './types';

const SHEET: ShareOutcome = { via: 'sheet' };

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function toFile(uri: string, filename: string, mimeType: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], filename, { type: mimeType });
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Puts the text on the clipboard; false when the browser refuses. */
async function copy(text: string): Promise<boolean> {
  try {
    await clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Web Share API where the browser offers it. Without it (or when it cannot take the
 * picture) the picture is saved as a download and the text goes to the clipboard; the
 * outcome says which, so the screen can tell the member.
 */
export const share: ShareAdapter = {
  async shareText({ message, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title: subject });
        return SHEET;
      } catch (error) {
        if (isAbort(error)) return SHEET;
        throw error;
      }
    }
    return { via: 'fallback', downloaded: false, copied: await copy(message) };
  },
  async shareFile({ fileUri, filename, mimeType, message, subject }) {
    const file = await toFile(fileUri, filename, mimeType);
    const data: ShareData = { files: [file], text: message, title: subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return SHEET;
      } catch (error) {
        if (isAbort(error)) return SHEET;
        throw error;
      }
    }
    download(file);
    return { via: 'fallback', downloaded: true, copied: message ? await copy(message) : false };
  },
};
