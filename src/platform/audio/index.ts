import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AudioAdapter, SoundPlayer, SoundSource } from './types';

/**
 * Players from expo-audio, on the device and in the browser (its web build plays through an
 * HTML audio element). A released player ignores every later call.
 */
export const audio: AudioAdapter = {
  createPlayer({ loop = false } = {}): SoundPlayer {
    let player: AudioPlayer | null = null;
    let loaded: SoundSource | null = null;
    let released = false;
    return {
      async play(source, { volume = 1 } = {}) {
        if (released) return;
        player ??= createAudioPlayer(null);
        if (loaded !== source) {
          player.replace(source);
          loaded = source;
        } else {
          await player.seekTo(0);
        }
        // The web build makes a new media element on replace, so these go after it.
        player.loop = loop;
        player.volume = volume;
        player.play();
      },
      stop() {
        if (!player) return;
        player.pause();
        player.seekTo(0).catch(() => {});
      },
      release() {
        player?.remove();
        player = null;
        loaded = null;
        released = true;
      },
    };
  },
};
