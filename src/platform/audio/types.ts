/** An app sound: an asset module (`require('…mp3')`) or an address. */
export type SoundSource = number | string;

/** One player: plays one sound at a time. */
export type SoundPlayer = {
  /**
   * Sets the volume (0 to 1) and the sound, and starts it from its beginning; resolves once
   * playback has been started. A looping player starts the sound again at its end.
   */
  play(source: SoundSource, options?: { volume?: number }): Promise<void>;
  /** Stops the sound and goes back to its beginning. */
  stop(): void;
  /** Frees the player; it plays nothing afterwards. */
  release(): void;
};

/** Playback of the app's own sounds. */
export type AudioAdapter = {
  createPlayer(options?: { loop?: boolean }): SoundPlayer;
};
