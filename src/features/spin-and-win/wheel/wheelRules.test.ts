/*
 * Checks the wheel's plain rules by calling them directly with literal inputs: prize texts, target
 * choice, stopping angle, drawing geometry, lights and button permissions. Two local helpers
 * restate a rule from the viewer's side, one finding the segment under the pointer for a resting
 * angle, the other deciding whether a light is on. The turn and light cases compare against them,
 * so an angle or shift is judged by what would be seen and not only by its own formula. The cases
 * share only constants and pure helpers, so their order does not matter.
 */
import { SpinDashboardModel, Spinoptions } from '../dashboard/model/SpinDashboardModel';
import {
  buildWheelItems,
  easeOutCubic,
  getTargetIndex,
  labelCentre,
  lightPosition,
  LIGHT_COUNT,
  sectorPath,
  lightsShift,
  segmentGradient,
  spinButtonRules,
  spinEndAngle,
  TRY_AGAIN,
} from './wheelRules';

/**
 * The segment under the pointer when the wheel rests at `angle` (radians, clockwise): the
 * wheel's own direction that the turn brought to twelve o'clock.
 */
function segmentAtPointer(angle: number, n: number): number {
  const full = 2 * Math.PI;
  // Undoing the rotation from the pointer's direction, −π/2, gives the wheel's own angle there.
  // The remainder is taken twice because `%` keeps the sign of a negative left side. For target 0
  // of 9 the end angle is 40π − π/2 − π/9, so this leaves π/9, half a segment, which floors to
  // segment 0.
  const local = (((-Math.PI / 2 - angle) % full) + full) % full;
  // The cap covers an angle that rounding brings up to a full circle, which would otherwise give
  // index n.
  return Math.min(n - 1, Math.floor(local / (full / n)));
}

/** The lights' rule as stated: light i is on when (i / 28 + progress) modulo 1 is below ½. */
const isLightOn = (index: number, progress: number) => (index / LIGHT_COUNT + progress) % 1 < 0.5;

/**
 * "$ 0" stands at 0, 2, 4 and 6, so a zero prize must pick the first of several matches. The two
 * different spin counts, at 5 and 7, tell an exact match from the fallback.
 */
const EXAMPLE_WHEEL = ['$ 0', '$ 0.10', '$ 0', '$ 0.50', '$ 0', '1 Spin', '$ 0', '2 Spins', '$ 1'];
const options = (values: Record<string, string | null>) => Spinoptions.fromJson(values);

describe('buildWheelItems', () => {
  it('fills every prize from its default when there are no options', () => {
    expect(buildWheelItems(null)).toEqual([
      '$ 0',
      '$ 0',
      '$ 0',
      '$ 0',
      '$ 0',
      '1 Spin',
      '$ 0',
      '1 Spin',
      '$ 0',
    ]);
  });

  it('fills only the missing prizes and keeps the others exactly as sent', () => {
    // A null `op6` falls back like an absent one. `op8` keeps its outer spaces because trimming
    // serves only the blank check, not the returned text.
    const items = buildWheelItems(options({ op1: '$ 5', op6: null, op8: ' 3 Spins ' }));
    expect(items).toEqual(['$ 5', '$ 0', '$ 0', '$ 0', '$ 0', '1 Spin', '$ 0', ' 3 Spins ', '$ 0']);
  });

  it.each([
    ['only a dollar sign', '$', TRY_AGAIN],
    ['only spaces', '   ', TRY_AGAIN],
    ['an empty text', '', TRY_AGAIN],
    ['dollars and spaces', ' $ $ ', TRY_AGAIN],
    ['a dollar and a line break', '$\n', TRY_AGAIN],
    ['a word', 'Jackpot', 'Jackpot'],
    ['a zero amount', '$ 0', '$ 0'],
  ])('shows a prize of %s as %j', (_case, op3, shown) => {
    // Index 2 is the segment filled from `op3`. The line break case needs the final trim, since
    // the replacements remove only dollar signs and spaces.
    expect(buildWheelItems(options({ op3 }))[2]).toBe(shown);
  });

  it('labels a prize of nothing "TRY" over "AGAIN"', () => {
    expect(TRY_AGAIN).toBe('TRY\nAGAIN');
  });
});

describe('getTargetIndex on the example wheel', () => {
  it.each([
    ['$0.50', 3],
    ['0.5', 3],
    ['$ 0.10', 1],
    ['$ 0', 0],
    ['$ 1', 8],
    ['1 Spin', 5],
    ['2 Spins', 7],
    ['2 spins', 7],
    [' 2SPINS ', 7],
    ['$0.50\n', 3],
    ['3 Spins', 5],
    ['Spin', 5],
    ['$ 5', 0],
    [TRY_AGAIN, 0],
    ['Jackpot', 0],
    ['', 0],
    [null, 0],
  ])('lands %j on segment %i', (win, index) => {
    // "3 Spins" has no equal count and "Spin" has no count at all, so both take the first segment
    // that mentions spins, 5. Result 0 is a real match for "$ 0", but the fallback for "$ 5",
    // unreadable texts and null.
    expect(getTargetIndex(win, EXAMPLE_WHEEL)).toBe(index);
  });

  it('sends a spin prize to segment 0 on a wheel without spin segments', () => {
    expect(getTargetIndex('1 Spin', ['$ 0', '$ 1', '$ 2'])).toBe(0);
  });

  // Each wheel puts a look-alike before the right segment, so a loosened reading lands wrong.
  it.each([
    ['a two-digit spin count', '12 Spins', ['$ 0', '2 Spins', '12 Spins'], 2],
    ['a fraction of spins', '1.5 Spins', ['$ 0', '5 Spins', '1.5 Spins'], 2],
    ['two decimals of spins', '1.25 Spins', ['$ 0', '25 Spins', '1.25 Spins'], 2],
    ['a two-digit amount', '$12.50', ['$ 0', '$ 2.50', '$ 12.50'], 2],
    ['cents without a leading zero', '$.25', ['$ 0', '$ 0.2', '$ 0.25'], 2],
    ['an amount with a plus sign', '$+5', ['$ 0', '$ 4', '$ 5'], 2],
    ['an amount in exponent form', '$1e10', ['$ 0', '$ 1', '$ 10000000000'], 2],
    ['an amount with a signed exponent', '$1e+1', ['$ 0', '$ 1', '$ 10'], 2],
    // Number() reads "0x10" as 16; the wheel's prizes are decimals only.
    ['a hexadecimal text as no amount', '$0x10', ['$ 0', '$ 16', '$ 10'], 0],
  ])('reads %s exactly', (_case, win, wheel, index) => {
    // Reading only the digits next to "spin" would turn "1.5 Spins" into 5 and stop at index 1.
    // The whole number before the word has to match.
    expect(getTargetIndex(win, wheel)).toBe(index);
  });
});

describe('the turn', () => {
  const seg = (2 * Math.PI) / 9;

  it.each([
    [0, 124.09290981679683 - Math.PI / 9],
    [8, 124.09290981679683 - (17 * Math.PI) / 9],
  ])('ends target %i at the right angle', (target, end) => {
    // The long constant is 40π − π/2. Half a segment of nine is π/9, so target 0 subtracts π/9 and
    // target 8 subtracts 8 × 2π/9 + π/9 = 17π/9.
    expect(spinEndAngle(target, 9)).toBeCloseTo(end, 12);
  });

  it('stops every target under the pointer, after 18.8 to 19.7 turns', () => {
    for (let target = 0; target < 9; target += 1) {
      const end = spinEndAngle(target, 9);
      expect(segmentAtPointer(end, 9)).toBe(target);
      // The middle of the segment, not its edge, is under the pointer.
      expect(segmentAtPointer(end + seg * 0.49, 9)).toBe(target);
      // An offset of 0.49 stays just inside the segment; at exactly half, rounding could decide
      // which neighbour is found.
      expect(segmentAtPointer(end - seg * 0.49, 9)).toBe(target);
      // The turns are 19.75 − (target + 0.5) / 9, from about 19.69 for target 0 down to about
      // 18.81 for target 8.
      expect(end / (2 * Math.PI)).toBeGreaterThan(18.8);
      expect(end / (2 * Math.PI)).toBeLessThan(19.75);
    }
  });

  it('eases out: fast at first, at rest exactly at the end', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 12);
  });
});

describe('segment drawing', () => {
  it.each([
    [0, ['#FFD700', '#FFA000']],
    [4, ['#E53935', '#8E0000']],
    [8, ['#43A047', '#0D3D12']],
  ])('colours segment %i by its index modulo 3', (index, colours) => {
    expect(segmentGradient(index)).toEqual(colours);
  });

  it('draws segment 1 of 4 as the quarter from six to nine o’clock, its label in the middle', () => {
    // 200 canvas: centre 100, R 88; the quarter from 90° to 180°.
    const path = sectorPath(1, 4, 200)
      .split(' ')
      .map((part) => (Number.isNaN(Number(part)) ? part : Number(part)));
    // With y pointing down, 90° is the bottom of the circle, so the first edge ends at (100, 188).
    // The cosine of 90° is not exactly zero in floating point, hence the tolerance.
    expect(path.slice(0, 6)).toEqual(['M', 100, 100, 'L', expect.closeTo(100, 9), 188]);
    expect(path.slice(6, 14)).toEqual(['A', 88, 88, 0, 0, 1, 12, expect.closeTo(100, 9)]);
    const { x, y } = labelCentre(1, 4, 200);
    // Segment 1 of 4 starts at 90° and spans 90°, so its middle is 135°.
    const m = (135 * Math.PI) / 180;
    expect(x).toBeCloseTo(100 + Math.cos(m) * 0.7 * 88, 9);
    expect(y).toBeCloseTo(100 + Math.sin(m) * 0.7 * 88, 9);
  });

  it('centres the first label at 0.7 R, 20° below three o’clock', () => {
    // 320 canvas: centre 160, R 148.
    const { x, y } = labelCentre(0, 9, 320);
    const a = (20 * Math.PI) / 180;
    expect(x).toBeCloseTo(160 + Math.cos(a) * 0.7 * 148, 9);
    expect(y).toBeCloseTo(160 + Math.sin(a) * 0.7 * 148, 9);
  });
});

describe('the lights', () => {
  it.each([
    [0, 400, 200],
    [7, 200, 400],
    [14, 0, 200],
    [21, 200, 0],
  ])('puts light %i on the ring of the canvas at (%d, %d)', (index, x, y) => {
    // The ring's radius is half the canvas, without the wheel's inset of 12, so light centres lie
    // on the canvas edge. Light 7 is a quarter of 28, which is straight down.
    const at = lightPosition(index, 400);
    expect(at.x).toBeCloseTo(x, 9);
    expect(at.y).toBeCloseTo(y, 9);
  });

  const lit = (progress: number) =>
    Array.from({ length: LIGHT_COUNT }, (_, i) => i).filter((i) => isLightOn(i, progress));
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, k) => from + k);

  it('lights 0 to 13 at rest and 0 to 6 with 21 to 27 a quarter of the way', () => {
    expect(lit(0)).toEqual(range(0, 13));
    // At 0.25, lights 0 to 6 stay below one half, while 21 to 27 reach 1 or more and wrap round to
    // below one half.
    expect(lit(0.25)).toEqual([...range(0, 6), ...range(21, 27)]);
  });

  it('gets every pattern by turning the rest pattern back by the shift', () => {
    const turned = (progress: number) => {
      const shift = lightsShift(progress);
      // Adding the light count keeps the index from going negative before the remainder. With a
      // shift of 7, light 0 moves to 21 and light 7 to 0, so sorting is needed to compare with the
      // ascending list.
      return range(0, 13)
        .map((i) => (i - shift + LIGHT_COUNT) % LIGHT_COUNT)
        .sort((a, b) => a - b);
    };
    for (let k = 0; k < LIGHT_COUNT; k += 1) {
      // Both samples fall inside a step, just after its start and at its middle, where the pattern
      // must hold still.
      for (const progress of [k / LIGHT_COUNT + 0.01, (k + 0.5) / LIGHT_COUNT]) {
        expect(turned(progress)).toEqual(lit(progress));
      }
    }
    expect(turned(0.25)).toEqual(lit(0.25));
    expect(turned(0)).toEqual(lit(0));
  });
});

describe('spinButtonRules', () => {
  const model = (json: Record<string, string>) => SpinDashboardModel.fromJson(json);

  it('locks the free spin for any lock but "0", counting a bad one as 0 minutes', () => {
    expect(spinButtonRules(model({ freespinlock: '15', spinfree: '2' }))).toMatchObject({
      freeLocked: true,
      mayTakeFree: false,
      lockMinutes: 15,
    });
    expect(spinButtonRules(model({ freespinlock: 'soon' }))).toMatchObject({
      freeLocked: true,
      lockMinutes: 0,
    });
    // The lock is compared as text, so "00" locks even though its value is zero.
    expect(spinButtonRules(model({ freespinlock: '00' })).freeLocked).toBe(true);
  });

  it('lets the free spin be taken with no lock, even with no free spins left', () => {
    expect(spinButtonRules(model({ freespinlock: '0', spinfree: '0' }))).toMatchObject({
      freeLocked: false,
      mayTakeFree: true,
      freeCount: '0',
    });
    // Without a dashboard each text counts as "0": that means no lock for the free spin, but
    // nothing to spend for the premium one.
    expect(spinButtonRules(null)).toMatchObject({
      mayTakeFree: true,
      freeCount: '0',
      premiumCount: '0',
      mayTakePremium: false,
    });
  });

  it.each([
    ['0', false],
    ['', false],
    ['many', false],
    ['1.5', false],
    ['1', true],
    ['12', true],
    [' 2 ', true],
  ])('allows a premium spin with a count of %j: %s', (spinpremium, allowed) => {
    // "1.5" is not a whole number and so counts as 0 instead of being rounded down to 1; outer
    // spaces are trimmed before the check.
    expect(spinButtonRules(model({ spinpremium })).mayTakePremium).toBe(allowed);
  });
});
