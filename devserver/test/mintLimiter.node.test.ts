import { MINUTE_MS } from '../lib/clock.ts';
import { MintLimiter } from '../lib/mintLimiter.ts';

function limiter(perMinute: number) {
  const clock = { t: 5_000_000 };
  return { clock, subject: new MintLimiter(perMinute, () => clock.t) };
}

describe('MintLimiter', () => {
  it('lets a client take its share at once, then one more as each refills', () => {
    const { clock, subject } = limiter(2);
    expect([subject.take('a'), subject.take('a')]).toEqual([0, 0]);
    // Empty: the next token is half a minute away at two a minute.
    expect(subject.take('a')).toBe(MINUTE_MS / 2);
    clock.t += MINUTE_MS / 4;
    expect(subject.take('a')).toBe(MINUTE_MS / 4);
    clock.t += MINUTE_MS / 4;
    expect(subject.take('a')).toBe(0);
    expect(subject.take('a')).toBe(MINUTE_MS / 2);
    // Other clients have buckets of their own.
    expect(subject.take('b')).toBe(0);
  });

  it('refills no further than full', () => {
    const { clock, subject } = limiter(2);
    subject.take('a');
    clock.t += 10 * MINUTE_MS;
    expect([subject.take('a'), subject.take('a'), subject.take('a')]).toEqual([
      0,
      0,
      MINUTE_MS / 2,
    ]);
  });

  it('lets every take through at 0 a minute', () => {
    const { subject } = limiter(0);
    for (let i = 0; i < 50; i++) expect(subject.take('a')).toBe(0);
    expect(subject.size).toBe(0);
  });

  it('sweeps out the full buckets once it holds many, and keeps the ones in use', () => {
    const { clock, subject } = limiter(2);
    for (let i = 0; i < 10_000; i++) subject.take(`client-${i}`);
    subject.take('busy');
    expect(subject.size).toBe(10_001);
    clock.t += MINUTE_MS;
    subject.take('busy');
    subject.take('busy');
    subject.take('another');
    // The others refilled and went; "busy" has emptied its bucket again and stays.
    expect(subject.size).toBe(2);
    expect(subject.take('busy')).toBe(MINUTE_MS / 2);
  });

  it('forgets every bucket on clear()', () => {
    const { subject } = limiter(1);
    subject.take('a');
    expect(subject.take('a')).toBe(MINUTE_MS);
    subject.clear();
    expect(subject.take('a')).toBe(0);
  });
});
