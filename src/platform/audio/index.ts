import type { AudioPlayer } from 'expo-audio';

import { onDemand } from '../../utils/onDemand';
import type { AudioAdapter, SoundPlayer, SoundSource } from './types';

// Loaded with the first player a screen makes, not at start-up.
const expoAudio = onDemand(() => import('expo-audio'));

/**
 * Players from expo-audio, on the device and in the browser (its web build plays through an
 * HTML audio element). A released player ignores every later call.
 */
export const audio: AudioAdapter = {
  createPlayer({ loop = false } = {}): SoundPlayer {
    // Fetched now, while the screen opens, so the first play does not wait for it.
    expoAudio.load().catch(() => {});
    let player: AudioPlayer | null = null;
    let loaded: SoundSource | null = null;
    let released = false;
    let requests = 0;
    return {
      async play(source, { volume = 1 } = {}) {
        if (released) return;
        const turn = ++requests;
        const { createAudioPlayer } = await expoAudio.load();
        // Released or stopped (or played again) while the library loaded: this play is over.
        if (released || turn !== requests) return;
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
        requests++;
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
