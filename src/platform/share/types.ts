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

/** The system share sheet. Both operations reject when sharing failed (not when cancelled). */
export type ShareAdapter = {
  shareText(options: { message: string; subject?: string }): Promise<void>;
  shareFile(options: ShareFileOptions): Promise<void>;
};
