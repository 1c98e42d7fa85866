import type { SoundSource } from '../../../platform/audio/types';

/** The wheel screen's sounds. */
export const SOUNDS = {
  music: require('../../../../assets/audio/music.mp3') as SoundSource,
  spinner: require('../../../../assets/audio/spinner.mp3') as SoundSource,
  win: require('../../../../assets/audio/win.mp3') as SoundSource,
  lose: require('../../../../assets/audio/lose.mp3') as SoundSource,
};
