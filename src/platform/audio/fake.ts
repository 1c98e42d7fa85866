import type { AudioAdapter, SoundPlayer, SoundSource } from './types';

export type AudioEvent =
  | { player: number; kind: 'play'; source: SoundSource; volume: number; loop: boolean }
  | { player: number; kind: 'stop' | 'release' };

/** Records what every player was asked to do; a released player records nothing more. */
export function createFakeAudio() {
  const events: AudioEvent[] = [];
  let created = 0;
  const adapter: AudioAdapter = {
    createPlayer({ loop = false } = {}): SoundPlayer {
      const player = ++created;
      let released = false;
      return {
        async play(source, { volume = 1 } = {}) {
          if (!released) events.push({ player, kind: 'play', source, volume, loop });
        },
        stop() {
          if (!released) events.push({ player, kind: 'stop' });
        },
        release() {
          if (!released) events.push({ player, kind: 'release' });
          released = true;
        },
      };
    },
  };
  return Object.assign(adapter, {
    events,
    /** The sources played, in order. */
    get plays(): SoundSource[] {
      return events.flatMap((e) => (e.kind === 'play' ? [e.source] : []));
    },
    get created() {
      return created;
    },
    /** How many players were released. */
    get released(): number {
      return events.filter((e) => e.kind === 'release').length;
    },
  });
}
