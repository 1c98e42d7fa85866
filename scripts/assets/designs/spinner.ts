/** The Spin & Win picture (600 × 600). */
import { pick, seeded } from '../shared.ts';
import { DARK_RED } from './palette.ts';
import { coin, confetti, gift, sparkle, starPoints } from './shapes.ts';
import { n, place, radial, svgDoc } from './svg.ts';

const WHEEL_COLOURS = [
  '#E63946',
  '#FFB703',
  '#2A9D8F',
  '#8338EC',
  '#FB8500',
  '#3A86FF',
  '#FF4D8D',
  '#06B67A',
  '#00B4D8',
];

/**
 * Cycles coin, star, gift. Nine segments hold exactly three rounds, so neighbours differ even
 * where segment 8 meets segment 0. The gift is lowered by 16 because its origin is at its base and
 * the other two are centred.
 */
function segmentIcon(i: number): string {
  const k = i % 3;
  if (k === 0) return coin(0, 0, 17);
  if (k === 1)
    return `<polygon points="${starPoints(18, 8)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;
  return gift(0, 16, 34, 0, '#FFFFFF', DARK_RED);
}

/**
 * Background, stand and confetti use canvas coordinates, while the rim, wheel, bulbs and hub are
 * built around (0, 0) and moved together to (cx, cy).
 */
export function spinnerSvg(): string {
  const rng = seeded(44);
  const cx = 300;
  const cy = 296;
  const r = 196;
  let rays = '';
  // Each ray is 7.5 degrees wide in a 15 degree step, so rays and gaps are equal. Length 700
  // carries them past the farthest canvas corner, about 427 away.
  for (let i = 0; i < 24; i++) {
    const a0 = (i * 15 * Math.PI) / 180;
    const a1 = ((i * 15 + 7.5) * Math.PI) / 180;
    const R = 700;
    rays += `<path d="M${cx} ${cy}L${n(cx + Math.cos(a0) * R)} ${n(cy + Math.sin(a0) * R)}L${n(cx + Math.cos(a1) * R)} ${n(cy + Math.sin(a1) * R)}Z" fill="#FFFFFF" opacity="0.05"/>`;
  }
  const seg = (2 * Math.PI) / 9;
  let wheel = '';
  for (let i = 0; i < 9; i++) {
    // Starting half a segment before the top centres segment 0 under the pointer, from -110 to -70
    // degrees.
    const a0 = -Math.PI / 2 - seg / 2 + i * seg;
    const a1 = a0 + seg;
    const colour = pick(WHEEL_COLOURS, i);
    wheel += `<path d="M0 0L${n(Math.cos(a0) * r)} ${n(Math.sin(a0) * r)}A${r} ${r} 0 0 1 ${n(Math.cos(a1) * r)} ${n(Math.sin(a1) * r)}Z" fill="${colour}"/>`;
    // A lighter inner band gives each segment a little depth.
    wheel += `<path d="M${n(Math.cos(a0) * r)} ${n(Math.sin(a0) * r)}A${r} ${r} 0 0 1 ${n(Math.cos(a1) * r)} ${n(Math.sin(a1) * r)}L${n(Math.cos(a1) * r * 0.84)} ${n(Math.sin(a1) * r * 0.84)}A${r * 0.84} ${r * 0.84} 0 0 0 ${n(Math.cos(a0) * r * 0.84)} ${n(Math.sin(a0) * r * 0.84)}Z" fill="#FFFFFF" opacity="0.14"/>`;
    const mid = a0 + seg / 2;
    // Adding 90 turns each icon's top outwards: segment 0 has its middle at -90 and stays upright,
    // and segment 1 turns by 40.
    const deg = (mid * 180) / Math.PI + 90;
    wheel += place(Math.cos(mid) * r * 0.66, Math.sin(mid) * r * 0.66, 1.5, deg, segmentIcon(i));
  }
  // The dividers need their own loop after all wedges; drawn along with them, the first line would
  // be half covered by the last wedge.
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI / 2 - seg / 2 + i * seg;
    wheel += `<path d="M0 0L${n(Math.cos(a) * r)} ${n(Math.sin(a) * r)}" stroke="#FFE7A3" stroke-width="4"/>`;
  }
  let bulbs = '';
  // With 18 bulbs the lit and unlit ones alternate all the way round. Steps of 20 degrees put
  // every divider midway between two bulbs.
  for (let i = 0; i < 18; i++) {
    const a = (i * 20 * Math.PI) / 180;
    const rr = r + 19;
    const on = i % 2 === 0;
    bulbs +=
      `<circle cx="${n(Math.cos(a) * rr)}" cy="${n(Math.sin(a) * rr)}" r="${on ? 11 : 8}" fill="${on ? '#FFF6C7' : '#FFD25A'}" opacity="${on ? 0.6 : 0}"/>` +
      `<circle cx="${n(Math.cos(a) * rr)}" cy="${n(Math.sin(a) * rr)}" r="6.5" fill="${on ? '#FFFDF0' : '#FFC93C'}"/>`;
  }
  // Circles go from large to small, each leaving a visible ring of the one before. The innermost
  // is 6 wider than the wheel and shows as a gold edge.
  const rim =
    `<circle r="${r + 34}" fill="#3A0508" opacity="0.4" filter="url(#blur8)" transform="translate(0 14)"/>` +
    `<circle r="${r + 32}" fill="url(#goldD)"/>` +
    `<circle r="${r + 24}" fill="#7A1413"/>` +
    `<circle r="${r + 6}" fill="url(#goldV)"/>`;
  const hub =
    `<circle r="46" fill="url(#goldD)" filter="url(#shadowSm)"/>` +
    `<circle r="36" fill="url(#brandD)"/>` +
    `<polygon points="${starPoints(22, 10)}" fill="#FFE7A3" stroke="#FFE7A3" stroke-width="3" stroke-linejoin="round"/>`;
  // The tip is 42 below the pointer's origin, so placing it at y 78 puts the tip at 120, which is
  // 20 inside the wheel's top edge. It therefore has to be painted after the wheel.
  const pointer =
    `<g filter="url(#shadowSm)"><path d="M-30 -18A30 30 0 0 1 30 -18L0 42Z" fill="url(#goldD)"/></g>` +
    `<path d="M-21 -16A21 21 0 0 1 21 -16L0 28Z" fill="url(#brandD)"/>` +
    `<circle cy="-16" r="7" fill="#FFFFFF" opacity="0.9"/>`;
  const stand =
    `<path d="M${cx - 54} 500L${cx - 90} 572H${cx + 90}L${cx + 54} 500Z" fill="url(#goldV)"/>` +
    `<rect x="${cx - 130}" y="566" width="260" height="22" rx="11" fill="url(#goldD)"/>` +
    `<rect x="${cx - 130}" y="580" width="260" height="8" rx="4" fill="#7A5524" opacity="0.5"/>`;
  // This picture defines its own background gradient, which must keep the id used by the full-size
  // rectangle. The stand precedes the wheel so that the rim hides its top edge. The first avoid
  // circle, radius 250, leaves 22 clear around the rim's 228.
  const body =
    `<defs>${radial(
      'festive',
      [
        [0, '#D3263A'],
        [0.6, '#8E1022'],
        [1, '#3E0615'],
      ],
      0.5,
      0.46,
      0.72,
    )}</defs>` +
    `<rect width="600" height="600" fill="url(#festive)"/>` +
    rays +
    `<circle cx="${cx}" cy="${cy}" r="270" fill="#FFD25A" opacity="0.16" filter="url(#blur8)"/>` +
    confetti(
      rng,
      46,
      600,
      600,
      [
        [cx, cy, 250, 250],
        [cx, 560, 160, 50],
      ],
      ['#FFD25A', '#FFFFFF', '#FF8FA3', '#7FE0C4', '#FFB703', '#9CC3FF'],
    ) +
    sparkle(62, 70, 22, '#FFE7A3') +
    sparkle(540, 96, 16, '#FFFFFF') +
    sparkle(548, 520, 20, '#FFE7A3') +
    sparkle(52, 500, 14, '#FFFFFF') +
    stand +
    place(cx, cy, 1, 0, rim + wheel + bulbs + hub) +
    place(cx, 78, 1, 0, pointer);
  return svgDoc(600, 600, body);
}
