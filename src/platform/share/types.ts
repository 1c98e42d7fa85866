/** Where on screen the share sheet is anchored (used by tablets and some browsers). */
export type ShareAnchor = { x: number; y: number; width: number; height: number };

export type ShareFileOptions = {
  /** A file URI (device) or a data URI / blob URL (browser). */
  fileUri: string;
  filename: string;
  mimeType: string;
  message?: string;
  subject?: string;
  anchor?: ShareAnchor;
};

/**
 * How a share went. `sheet`: the share sheet took it (or the member closed it). `fallback`:
 * there is no share sheet (a browser without the Web Share API, or one that cannot share
 * files), so the file was saved as a download (`downloaded`) and the text put on the
 * clipboard (`copied`), each as far as that worked.
 */
export type ShareOutcome =
  { via: 'sheet' } | { via: 'fallback'; downloaded: boolean; copied: boolean };

/** The system share sheet. Both operations reject when sharing failed (not when cancelled). */
export type ShareAdapter = {
  shareText(options: { message: string; subject?: string }): Promise<ShareOutcome>;
  shareFile(options: ShareFileOptions): Promise<ShareOutcome>;
};
