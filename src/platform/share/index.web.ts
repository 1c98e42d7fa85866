import type { ShareAdapter } from './types';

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

/**
 * The Web Share API where the browser offers it; a picture the browser cannot share is
 * saved as a download instead, and text falls back to the clipboard.
 */
export const share: ShareAdapter = {
  async shareText({ message, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title: subject });
        return;
      } catch (error) {
        if (isAbort(error)) return;
        throw error;
      }
    }
    await navigator.clipboard.writeText(message);
  },
  async shareFile({ fileUri, filename, mimeType, message, subject }) {
    const file = await toFile(fileUri, filename, mimeType);
    const data: ShareData = { files: [file], text: message, title: subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) return;
        throw error;
      }
    }
    download(file);
  },
};
