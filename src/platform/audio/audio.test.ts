import { createAudioPlayer } from 'expo-audio';

import { audio } from './index';

function fakeExpoPlayer() {
  const calls: string[] = [];
  const state = { loop: false, volume: 1 };
  const player = {
    get loop() {
      return state.loop;
    },
    set loop(v: boolean) {
      state.loop = v;
    },
    get volume() {
      return state.volume;
    },
    set volume(v: number) {
      state.volume = v;
    },
    replace: jest.fn((source: unknown) => {
      // Like the web build: a new media element forgets loop and volume.
      state.loop = false;
      state.volume = 1;
      calls.push(`replace ${String(source)}`);
    }),
    seekTo: jest.fn(async (s: number) => void calls.push(`seek ${s}`)),
    play: jest.fn(() => calls.push(`play loop=${state.loop} volume=${state.volume}`)),
    pause: jest.fn(() => calls.push('pause')),
    remove: jest.fn(() => calls.push('remove')),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return { player, calls };
}

describe('audio adapter', () => {
  it('sets the sound, then loop and volume, and starts it; again from the start', async () => {
    const { calls } = fakeExpoPlayer();
    const music = audio.createPlayer({ loop: true });
    await music.play(7, { volume: 0.5 });
    await music.play(7, { volume: 0.5 });
    music.stop();
    expect(calls).toEqual([
      'replace 7',
      'play loop=true volume=0.5',
      'seek 0',
      'play loop=true volume=0.5',
      'pause',
      'seek 0',
    ]);
  });

  it('plays nothing once released', async () => {
    const { calls } = fakeExpoPlayer();
    const player = audio.createPlayer();
    await player.play(1);
    player.release();
    await player.play(2);
    player.stop();
    expect(calls).toEqual(['replace 1', 'play loop=false volume=1', 'remove']);
  });

  it.each([
    ['stopped', (p: ReturnType<typeof audio.createPlayer>) => p.stop()],
    ['released', (p: ReturnType<typeof audio.createPlayer>) => p.release()],
  ])('starts no sound that was %s while the library was still loading', async (_, end) => {
    const { calls } = fakeExpoPlayer();
    const player = audio.createPlayer();
    // The library comes on first play, one tick later at the soonest.
    const playing = player.play(3);
    end(player);
    await playing;
    expect(calls.filter((c) => c.startsWith('play'))).toEqual([]);
  });
});
