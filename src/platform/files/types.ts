/** The app's own directories and the one file operation the app needs. */
export type FilesAdapter = {
  /** Full path of the app's temporary directory, without a trailing separator. */
  temporaryDirectory(): string;
  /** Full path of the app's private documents directory, without a trailing separator. */
  documentsDirectory(): string;
  /**
   * Puts the file at `fromUri` at the full path `toPath`, replacing a file of that name, and
   * resolves to a URI of the result that the share sheet can read.
   */
  moveFile(fromUri: string, toPath: string): Promise<string>;
};
