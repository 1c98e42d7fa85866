/** The system clipboard, plain text only. */
export type ClipboardAdapter = {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text, or the empty text when it holds none. */
  getString(): Promise<string>;
};
