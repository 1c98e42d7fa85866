import type { AudioAdapter, SoundPlayer, SoundSource } from './types';

type AudioEvent =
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
  // Getters defined on the object itself: a spread would read them once.
  return Object.defineProperties(Object.assign(adapter, { events }), {
    /** The sources played, in order. */
    plays: {
      get: (): SoundSource[] => events.flatMap((e) => (e.kind === 'play' ? [e.source] : [])),
    },
    created: { get: (): number => created },
    /** How many players were released. */
    released: { get: (): number => events.filter((e) => e.kind === 'release').length },
  }) as AudioAdapter & {
    events: AudioEvent[];
    readonly plays: SoundSource[];
    readonly created: number;
    readonly released: number;
  };
}
