/** The level badges (256 × 256, transparent). */
import { RED } from './palette.ts';
import { star, starPoints } from './shapes.ts';
import { linear, n, place, radial, svgDoc } from './svg.ts';

/** Digits drawn as round-capped strokes on a 60 × 100 grid, so no font is needed. */
const DIGIT_PATHS: Record<string, { d: string; w: number }> = {
  '0': { d: 'M30 0C48 0 60 18 60 50C60 82 48 100 30 100C12 100 0 82 0 50C0 18 12 0 30 0Z', w: 60 },
  '1': { d: 'M2 22L28 0V100', w: 30 },
  '2': { d: 'M2 24C4 8 16 0 30 0C47 0 58 11 58 27C58 44 46 54 32 66L2 100H60', w: 60 },
  '3': {
    d: 'M4 10C10 3 19 0 30 0C46 0 56 10 56 24C56 38 45 47 28 47C47 47 59 57 59 73C59 90 46 100 29 100C17 100 7 96 1 88',
    w: 60,
  },
  '4': { d: 'M44 100V0L0 70H62', w: 62 },
  '5': {
    d: 'M56 0H12L6 46C13 41 21 39 30 39C47 39 59 51 59 69C59 87 46 100 28 100C17 100 8 96 2 89',
    w: 60,
  },
  '6': {
    d: 'M54 8C48 3 40 0 32 0C13 0 2 20 2 56M2 68C2 50 14 38 30 38C47 38 59 50 59 69C59 88 47 100 30 100C13 100 2 88 2 68Z',
    w: 60,
  },
  '7': { d: 'M2 0H60L22 100', w: 60 },
  '8': {
    d: 'M30 46C15 46 5 37 5 23C5 9 15 0 30 0C45 0 55 9 55 23C55 37 45 46 30 46ZM30 46C47 46 59 56 59 73C59 90 47 100 30 100C13 100 1 90 1 73C1 56 13 46 30 46Z',
    w: 60,
  },
  '9': {
    d: 'M6 92C12 97 20 100 28 100C47 100 58 80 58 44M58 32C58 50 46 62 30 62C13 62 1 50 1 31C1 12 13 0 30 0C47 0 58 12 58 32Z',
    w: 60,
  },
};

/**
 * Lays the digits out in glyph units around x = 0, with the -50 shift centring the 100-high grid
 * on y = 0, so place only needs the centre and one scale.
 */
function number(
  text: string,
  cx: number,
  cy: number,
  height: number,
  fill: string,
  outline: string,
): string {
  // Strokes reach past the glyph widths: at 26 apart, neighbouring 34-wide outlines merge by 8
  // while the 19-wide fills stay 7 apart.
  const gap = 26;
  const glyphs = [...text].map((c) => {
    const g = DIGIT_PATHS[c];
    if (!g) throw new Error(`no glyph for ${c}`);
    return g;
  });
  // For "10" this is 30 + 60 + 26 = 116, so x starts at -58, the 0 begins at -2 and the number
  // ends at 58.
  const total = glyphs.reduce((s, g) => s + g.w, 0) + gap * (glyphs.length - 1);
  // The stroke widths scale too, so the outlined digits stand taller than height: 70 gives about
  // 94 in all.
  const s = height / 100;
  let x = -total / 2;
  let under = '';
  let over = '';
  // Outlines and fills are collected apart so that every outline lies beneath every fill;
  // otherwise a digit's outline would cut into the fill before it.
  for (const g of glyphs) {
    under += `<path d="${g.d}" transform="translate(${n(x)} -50)" fill="none" stroke="${outline}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`;
    over += `<path d="${g.d}" transform="translate(${n(x)} -50)" fill="none" stroke="${fill}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"/>`;
    x += g.w + gap;
  }
  // The shadow reuses the outline markup and swaps its colour by plain text, so outline must be a
  // string that occurs nowhere else in that markup.
  const shadow = `<g transform="translate(0 5)" opacity="0.35">${under.replaceAll(outline, '#000000')}</g>`;
  return place(cx, cy, s, 0, shadow + under + over);
}

type Metal = { light: string; mid: string; dark: string; ribbon: string; ribbonDark: string };

/**
 * Looked up by level - 1, so the order is the level order and the length sets the highest level
 * that can be drawn.
 */
const LEVEL_METALS: Metal[] = [
  { light: '#F6D0AE', mid: '#CD7F32', dark: '#6E3B12', ribbon: '#3A86FF', ribbonDark: '#1F4FA8' },
  { light: '#FFFFFF', mid: '#BCC4CE', dark: '#5E6873', ribbon: '#2A9D8F', ribbonDark: '#176158' },
  { light: '#FFF3B0', mid: '#E5B320', dark: '#8A5E05', ribbon: '#3D5AFE', ribbonDark: '#1A237E' },
  { light: '#B6F5D2', mid: '#1FAA63', dark: '#0A5230', ribbon: '#FFB703', ribbonDark: '#B07A00' },
  { light: '#B9D8FF', mid: '#2F6FE0', dark: '#102F78', ribbon: '#F4F4F4', ribbonDark: '#A8A8A8' },
  { light: '#E6C6FF', mid: '#9546DB', dark: '#43167A', ribbon: '#2A9D8F', ribbonDark: '#176158' },
  { light: '#FFB9C3', mid: '#E0213F', dark: '#6E0616', ribbon: '#FFD25A', ribbonDark: '#B58A12' },
  { light: '#FFFFFF', mid: '#A9C7DC', dark: '#41607A', ribbon: '#8338EC', ribbonDark: '#4A1C8C' },
  { light: '#8C8C9E', mid: '#34343F', dark: '#0E0E14', ribbon: '#E5B320', ribbonDark: '#8A5E05' },
  { light: '#F2FFFF', mid: '#5FD8EA', dark: '#17697E', ribbon: '#FFD25A', ribbonDark: '#B58A12' },
];

/**
 * Drawn with its band around y = 0 and its points going up into negative y. The body spans -56 to
 * 56, hence the division by 112: a w of 96 scales it by about 0.86.
 */
function crown(cx: number, y: number, w: number, gem: string): string {
  const body =
    `<path d="M-50 0L-56 -44L-28 -22L0 -56L28 -22L56 -44L50 0Z" fill="url(#goldD)" stroke="#8C6A2F" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="-52" y="-6" width="104" height="14" rx="5" fill="url(#goldV)" stroke="#8C6A2F" stroke-width="3"/>` +
    `<circle cx="0" cy="-24" r="8" fill="${gem}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="-56" cy="-46" r="6" fill="#FFF1C9"/><circle cx="56" cy="-46" r="6" fill="#FFF1C9"/><circle cx="0" cy="-58" r="6" fill="#FFF1C9"/>`;
  return place(cx, y, w / 112, 0, body);
}

/**
 * Paints from back to front: ribbons, medal, digits, then the crown for levels 8 to 10.
 */
export function levelSvg(level: number): string {
  // Level 0, 11 or a fraction finds no entry and stops at the throw below.
  const m = LEVEL_METALS[level - 1];
  if (!m) throw new Error(`no metal for level ${level}`);
  const cx = 128;
  // Crowned levels sit 8 units lower to leave more room above the medal.
  const cy = level >= 8 ? 126 : 118;
  // Putting the level in the gradient ids keeps them distinct when several badges are inlined in
  // one page.
  const id = `L${level}`;
  const defs =
    linear(
      `${id}ring`,
      [
        [0, m.light],
        [0.5, m.mid],
        [1, m.dark],
      ],
      1,
      1,
    ) +
    linear(
      `${id}ringIn`,
      [
        [0, m.dark],
        [0.5, m.mid],
        [1, m.light],
      ],
      1,
      1,
    ) +
    radial(
      `${id}disc`,
      [
        [0, m.mid],
        [1, m.dark],
      ],
      0.38,
      0.3,
      0.85,
    ) +
    linear(`${id}rib`, [
      [0, m.ribbon],
      [1, m.ribbonDark],
    ]);
  const scallop = starPoints(104, 94, 24, -90);
  // The tails end at fixed heights while the tops follow cy. The tops lie within the medal's 90
  // radius, so the medal, painted later, hides them.
  const ribbons =
    `<path d="M${cx - 58} ${cy + 40}L${cx - 84} 244L${cx - 56} 228L${cx - 34} 250L${cx - 8} ${cy + 58}Z" fill="url(#${id}rib)"/>` +
    `<path d="M${cx + 58} ${cy + 40}L${cx + 84} 244L${cx + 56} 228L${cx + 34} 250L${cx + 8} ${cy + 58}Z" fill="url(#${id}rib)"/>` +
    `<path d="M${cx - 58} ${cy + 40}L${cx - 84} 244L${cx - 70} 236L${cx - 44} ${cy + 48}Z" fill="#000000" opacity="0.15"/>`;
  // Both polygons share one outline; the pale stroke reaches 7 units out and the dark one 3, which
  // leaves a 4-unit pale rim. The two ring gradients run in opposite directions, so the ring looks
  // bevelled. Level 10 would round up to 4 stars, hence the cap at 3.
  const medal =
    // A pale edge keeps every medal, the ruby one too, clear of the red card behind it.
    `<g filter="url(#shadowSm)"><polygon points="${scallop}" transform="translate(${cx} ${cy})" fill="#FFF1C9" stroke="#FFF1C9" stroke-width="14" stroke-linejoin="round" opacity="0.85"/></g>` +
    `<polygon points="${scallop}" transform="translate(${cx} ${cy})" fill="${m.dark}" stroke="${m.dark}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="90" fill="url(#${id}ring)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="76" fill="url(#${id}ringIn)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="70" fill="url(#${id}disc)"/>` +
    `<path d="M${cx - 58} ${cy - 26}A62 62 0 0 1 ${cx + 20} ${cy - 66}" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.28"/>` +
    // Little stars on the ring mark the tier: one more for every three levels.
    tierStars(cx, cy, Math.min(3, Math.ceil(level / 3)), m.light);
  // Two digits are set smaller: "10" is 116 glyph units wide, about 81 at height 70, against a
  // disc 140 across.
  const digits = number(String(level), cx, cy + 2, level >= 10 ? 70 : 78, '#FFFFFF', m.dark);
  const top =
    level >= 8 ? crown(cx, cy - 82, level === 10 ? 96 : 80, level === 10 ? RED : m.mid) : '';
  return svgDoc(256, 256, `<defs>${defs}</defs>${ribbons}${medal}${digits}${top}`);
}

/**
 * Angles spread evenly around 90 degrees, which points down because SVG's y axis does: three stars
 * land at 68, 90 and 112. Radius 83 is midway between the ring's edges at 76 and 90.
 */
function tierStars(cx: number, cy: number, count: number, fill: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((90 + (i - (count - 1) / 2) * 22) * Math.PI) / 180;
    out += star(cx + Math.cos(a) * 83, cy + Math.sin(a) * 83, 7, fill);
  }
  return out;
}
