/**
 * Generates every image and sound of the app from the vector designs and synthesizers below,
 * so the repository holds no third-party artwork. Run with `npm run assets`; the output is
 * deterministic (all randomness comes from fixed seeds).
 */
import type { Sharp } from 'sharp';

type SharpFactory = (input: Buffer) => Sharp;
type Rng = () => number;

// The script runs as CommonJS (the package has no "type"), so __dirname is defined and the
// libraries are loaded with dynamic import(): lamejs's CommonJS build exports nothing.
const ROOT = `${__dirname}/..`;

// ---------------------------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------------------------

const RED = '#E63946';
const DARK_RED = '#770E0C';
const GOLD = '#B8904D';
const GOLD_LIGHT = '#F5D98F';
const INK = '#2B2D42';
const CONFETTI = [RED, '#F4A261', '#FFBE0B', '#2A9D8F', '#8338EC', '#3A86FF', '#FF6B9A', GOLD];

// ---------------------------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------------------------

/** Seeded PRNG (mulberry32) so that confetti and noise come out the same on every run. */
function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds coordinates so the SVG stays short and stable. */
function n(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

function pick<T>(list: readonly T[], i: number): T {
  const v = list[((i % list.length) + list.length) % list.length];
  if (v === undefined) throw new Error('empty list');
  return v;
}

function svgDoc(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${commonDefs()}</defs>${body}</svg>`
  );
}

function place(x: number, y: number, scale: number, rotate: number, body: string): string {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(scale)})">${body}</g>`;
}

function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1, x1 = 0, y1 = 0) {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

function commonDefs(): string {
  return [
    linear(
      'brandH',
      [
        [0, RED],
        [1, DARK_RED],
      ],
      1,
      0,
    ),
    linear(
      'brandD',
      [
        [0, '#F4606B'],
        [0.35, RED],
        [1, DARK_RED],
      ],
      1,
      1,
    ),
    linear('goldV', [
      [0, '#FBE7B0'],
      [0.45, '#DDB566'],
      [0.75, GOLD],
      [1, '#8C6A2F'],
    ]),
    linear(
      'goldD',
      [
        [0, '#FFF1C9'],
        [0.4, '#E2BD6E'],
        [1, '#9E7738'],
      ],
      1,
      1,
    ),
    radial(
      'coinFace',
      [
        [0, '#FFF4C4'],
        [0.45, '#F6CD55'],
        [0.85, '#DDA12B'],
        [1, '#C08822'],
      ],
      0.36,
      0.32,
      0.8,
    ),
    linear('coinSide', [
      [0, '#E9B440'],
      [1, '#A7741C'],
    ]),
    radial('blobPink', [
      [0, '#FCE1E4'],
      [0.7, '#FDEDEF'],
      [1, '#FFFFFF', 0],
    ]),
    radial('blobGold', [
      [0, '#FDF0D6'],
      [0.7, '#FEF6E8'],
      [1, '#FFFFFF', 0],
    ]),
    radial('bulbGlow', [
      [0, '#FFE08A', 0.85],
      [0.55, '#FFE9A8', 0.35],
      [1, '#FFF6DA', 0],
    ]),
    radial(
      'bulbGlass',
      [
        [0, '#FFF6CF'],
        [0.55, '#FFD766'],
        [1, '#F2A93B'],
      ],
      0.4,
      0.35,
      0.75,
    ),
    radial(
      'globe',
      [
        [0, '#FF858D'],
        [0.55, RED],
        [1, '#9A1A20'],
      ],
      0.36,
      0.32,
      0.85,
    ),
    linear('screen', [
      [0, '#FFFFFF'],
      [1, '#FFF5F6'],
    ]),
    linear('inkV', [
      [0, '#3D4060'],
      [1, '#1F2033'],
    ]),
    `<filter id="shadow" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="14" stdDeviation="16" flood-color="${DARK_RED}" flood-opacity="0.2"/></filter>`,
    `<filter id="shadowSm" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="6" stdDeviation="7" flood-color="#5A1010" flood-opacity="0.18"/></filter>`,
    `<filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>`,
  ].join('');
}

// ---------------------------------------------------------------------------------------------
// Shape library (each drawn around its own origin, placed with `place`)
// ---------------------------------------------------------------------------------------------

function starPoints(r: number, inner: number, points = 5, rotateDeg = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotateDeg + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    out.push(`${n(Math.cos(a) * rr)},${n(Math.sin(a) * rr)}`);
  }
  return out.join(' ');
}

function star(x: number, y: number, r: number, fill: string, rotate = 0): string {
  return place(
    x,
    y,
    1,
    rotate,
    `<polygon points="${starPoints(r, r * 0.45)}" fill="${fill}" stroke="${fill}" stroke-width="${n(r * 0.12)}" stroke-linejoin="round"/>`,
  );
}

function sparkle(x: number, y: number, r: number, fill: string): string {
  const k = r * 0.16;
  return `<path d="M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z" fill="${fill}"/>`;
}

/** Heart about 100 wide, centred on the origin. */
const HEART =
  'M0 38C-6 32-50 8-50-18C-50-40-30-52-14-46C-6-43-2-37 0-32C2-37 6-43 14-46C30-52 50-40 50-18C50 8 6 32 0 38Z';

function heart(x: number, y: number, size: number, fill: string, rotate = 0): string {
  return place(x, y, size / 100, rotate, `<path d="${HEART}" fill="${fill}"/>`);
}

/** Gold coin seen from the front, radius 50 before scaling. */
function coin(x: number, y: number, r: number, rotate = 0): string {
  const body =
    `<circle r="50" fill="#B98020"/>` +
    `<circle r="46" cy="-2" fill="url(#coinFace)"/>` +
    `<circle r="36" cy="-2" fill="none" stroke="#C4902E" stroke-width="4" opacity="0.75"/>` +
    place(
      0,
      -2,
      1,
      0,
      `<polygon points="${starPoints(21, 9.5)}" fill="#D69A2A" stroke="#D69A2A" stroke-width="3" stroke-linejoin="round"/>`,
    ) +
    place(
      -1,
      -4,
      1,
      0,
      `<polygon points="${starPoints(19, 8.5)}" fill="#FFE58F" stroke="#FFE58F" stroke-width="2" stroke-linejoin="round"/>`,
    ) +
    `<path d="M-30 -26A40 40 0 0 1 -6 -40" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  return place(x, y, r / 50, rotate, body);
}

/** Stack of coins seen from the side; `count` coins, each 100 wide before scaling. */
function coinStack(x: number, y: number, width: number, count: number): string {
  let body = '';
  for (let i = 0; i < count; i++) {
    const cy = -i * 15;
    const dx = i % 2 === 0 ? 0 : i % 4 === 1 ? 4 : -4;
    body +=
      `<path d="M${-50 + dx} ${cy}v-10a50 15 0 0 1 100 0v10a50 15 0 0 1 -100 0z" fill="url(#coinSide)"/>` +
      `<ellipse cx="${dx}" cy="${cy - 10}" rx="50" ry="15" fill="url(#coinFace)"/>` +
      `<ellipse cx="${dx}" cy="${cy - 10}" rx="36" ry="9.5" fill="none" stroke="#C99530" stroke-width="2.5" opacity="0.7"/>`;
  }
  return place(x, y, width / 100, 0, body);
}

/** Gift box about 100 wide, origin at the bottom centre. */
function gift(
  x: number,
  y: number,
  width: number,
  rotate = 0,
  box = 'url(#brandD)',
  ribbon = 'url(#goldV)',
): string {
  const body =
    `<rect x="-44" y="-62" width="88" height="62" rx="8" fill="${box}"/>` +
    `<rect x="-44" y="-62" width="88" height="12" fill="#000" opacity="0.12"/>` +
    `<rect x="-50" y="-82" width="100" height="24" rx="7" fill="${box}"/>` +
    `<rect x="-9" y="-82" width="18" height="82" fill="${ribbon}"/>` +
    `<path d="M0 -82C-10 -104 -38 -112 -40 -96C-42 -84 -18 -82 0 -82Z" fill="${ribbon}"/>` +
    `<path d="M0 -82C10 -104 38 -112 40 -96C42 -84 18 -82 0 -82Z" fill="${ribbon}"/>` +
    `<circle cy="-83" r="7" fill="#F7DE9C"/>`;
  return place(x, y, width / 100, rotate, body);
}

/** Megaphone about 200 long pointing right (left when mirrored), origin at the mouthpiece. */
function megaphone(x: number, y: number, length: number, rotate: number, mirror = false): string {
  const body =
    `<rect x="18" y="16" width="22" height="48" rx="9" fill="${INK}" transform="rotate(-12 29 16)"/>` +
    `<rect x="-6" y="-20" width="34" height="40" rx="10" fill="url(#inkV)"/>` +
    `<path d="M24 -22L150 -72Q160 -74 160 -62V62Q160 74 150 72L24 22Z" fill="url(#brandD)"/>` +
    `<path d="M40 -14L140 -54V-36L40 -2Z" fill="#FFFFFF" opacity="0.22"/>` +
    `<ellipse cx="160" cy="0" rx="22" ry="70" fill="url(#goldV)"/>` +
    `<ellipse cx="163" cy="0" rx="12" ry="52" fill="#8C1F1C"/>` +
    `<path d="M196 -46Q214 0 196 46" stroke="${GOLD}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    `<path d="M222 -76Q252 0 222 76" stroke="${RED}" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.75"/>`;
  const k = length / 200;
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(mirror ? -k : k)} ${n(k)})">${body}</g>`;
}

/** Person glyph in a round avatar of radius 50 before scaling. */
function avatar(x: number, y: number, r: number, tint: string, skin: string): string {
  const body =
    `<circle r="50" fill="#FFFFFF"/>` +
    `<circle r="43" fill="${tint}"/>` +
    `<clipPath id="av${n(x)}${n(y)}"><circle r="43"/></clipPath>` +
    `<g clip-path="url(#av${n(x)}${n(y)})">` +
    `<circle cy="-8" r="16" fill="${skin}"/>` +
    `<path d="M-30 44C-30 18 -16 10 0 10C16 10 30 18 30 44Z" fill="#FFFFFF" opacity="0.92"/>` +
    `</g>`;
  return `<g filter="url(#shadowSm)">${place(x, y, r / 50, 0, body)}</g>`;
}

/** Price tag with a percent sign, about 170 wide, origin at its centre. */
function dealTag(
  x: number,
  y: number,
  width: number,
  rotate: number,
  fill: string,
  mark: string,
): string {
  const body =
    `<path d="M-58 -46H70Q84 -46 84 -32V32Q84 46 70 46H-58L-86 6Q-90 0 -86 -6Z" fill="${fill}"/>` +
    `<circle cx="-56" cy="0" r="9" fill="#FFFFFF"/>` +
    `<circle cx="-56" cy="0" r="4" fill="${mark}" opacity="0.4"/>` +
    `<circle cx="6" cy="-16" r="11" fill="none" stroke="${mark}" stroke-width="8"/>` +
    `<circle cx="46" cy="16" r="11" fill="none" stroke="${mark}" stroke-width="8"/>` +
    `<path d="M50 -26L2 26" stroke="${mark}" stroke-width="9" stroke-linecap="round"/>`;
  return `<g filter="url(#shadowSm)">${place(x, y, width / 170, rotate, body)}</g>`;
}

/** Map pin about 60 high, origin at its tip. */
function pin(x: number, y: number, h: number, fill: string): string {
  const body =
    `<path d="M0 0C-6 -14 -26 -30 -26 -48A26 26 0 0 1 26 -48C26 -30 6 -14 0 0Z" fill="${fill}"/>` +
    `<circle cy="-48" r="10" fill="#FFFFFF"/>`;
  return place(x, y, h / 74, 0, body);
}

/** Opening quotation mark made of two drops, about 80 wide. */
function quoteMark(x: number, y: number, size: number, fill: string): string {
  const drop = `<circle r="17" fill="${fill}"/><path d="M-17 0C-17 -24 -5 -40 14 -46L17 -37C5 -32 -1 -22 0 -16Z" fill="${fill}"/>`;
  const body = place(-22, 14, 1, 0, drop) + place(24, 14, 1, 0, drop);
  return place(x, y, size / 80, 0, body);
}

/** Three-dot share glyph, about 100 high. */
function shareGlyph(x: number, y: number, size: number, color: string): string {
  const body =
    `<path d="M-26 0L26 -32M-26 0L26 32" stroke="${color}" stroke-width="9"/>` +
    `<circle cx="-26" cy="0" r="16" fill="${color}"/>` +
    `<circle cx="26" cy="-32" r="16" fill="${color}"/>` +
    `<circle cx="26" cy="32" r="16" fill="${color}"/>`;
  return place(x, y, size / 100, 0, body);
}

/** Paper plane flying right and up, about 160 wide. */
function paperPlane(x: number, y: number, width: number, rotate: number): string {
  const body =
    `<path d="M-80 8L80 -56L-10 28Z" fill="#FFFFFF" stroke="#F2D6D9" stroke-width="2"/>` +
    `<path d="M-10 28L80 -56L20 60Z" fill="${RED}"/>` +
    `<path d="M-10 28L4 58L20 60Z" fill="${DARK_RED}"/>`;
  return `<g filter="url(#shadowSm)">${place(x, y, width / 160, rotate, body)}</g>`;
}

/** Speech bubble; the tail points down-left or down-right. */
function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  tailRight: boolean,
  inner: string,
): string {
  const tx = tailRight ? w * 0.72 : w * 0.28;
  const dir = tailRight ? 1 : -1;
  const body =
    `<rect x="${n(-w / 2)}" y="${n(-h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(h * 0.32)}" fill="${fill}"/>` +
    `<path d="M${n(tx - w / 2 - 26 * dir)} ${n(h / 2 - 4)}L${n(tx - w / 2 + 26 * dir)} ${n(h / 2 - 4)}L${n(tx - w / 2 + 30 * dir)} ${n(h / 2 + 40)}Z" fill="${fill}"/>` +
    inner;
  return `<g filter="url(#shadow)">${place(x, y, 1, 0, body)}</g>`;
}

/** Scatters small confetti pieces, keeping clear of the given ellipses. */
function confetti(
  rng: Rng,
  count: number,
  w: number,
  h: number,
  avoid: [number, number, number, number][],
  palette = CONFETTI,
): string {
  let out = '';
  let placed = 0;
  let tries = 0;
  while (placed < count && tries < count * 50) {
    tries++;
    const x = 40 + rng() * (w - 80);
    const y = 40 + rng() * (h - 80);
    if (avoid.some(([cx, cy, rx, ry]) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1)) continue;
    const color = pick(palette, Math.floor(rng() * palette.length));
    const kind = rng();
    const rot = rng() * 180;
    const s = 0.7 + rng() * 0.7;
    if (kind < 0.4) {
      out += place(
        x,
        y,
        s,
        rot,
        `<rect x="-9" y="-4" width="18" height="8" rx="3" fill="${color}"/>`,
      );
    } else if (kind < 0.7) {
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(5 * s)}" fill="${color}"/>`;
    } else if (kind < 0.85) {
      out += place(
        x,
        y,
        s,
        rot,
        `<path d="M-12 0Q-6 -8 0 0T12 0" stroke="${color}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
      );
    } else {
      out += place(x, y, s, rot, `<circle r="7" fill="none" stroke="${color}" stroke-width="3"/>`);
    }
    placed++;
  }
  return out;
}

/** Dotted decoration grid in a corner. */
function dots(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  color: string,
): string {
  let out = '';
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      out += `<circle cx="${n(x + i * gap)}" cy="${n(y + j * gap)}" r="4" fill="${color}"/>`;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Brand emblem
// ---------------------------------------------------------------------------------------------

/** The V monogram on a 1024 grid (bold chevron, corners softened by a same-colour stroke). */
const V_PATH = 'M290 318H424L512 548L600 318H734L578 724H446Z';

const COIN_Y = 246;

/** Gold coin dropping into the V (the reward the member earns); the V is cut clear around it. */
function emblemMark(
  vFill: string,
  coinFace: string,
  coinRing: string,
  withShadow: boolean,
): string {
  const cut =
    `<mask id="vcut" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">` +
    `<rect width="1024" height="1024" fill="#FFFFFF"/><circle cx="512" cy="${COIN_Y}" r="104" fill="#000000"/></mask>`;
  const shadow = withShadow
    ? `<path d="${V_PATH}" transform="translate(0 22)" fill="#4A0707" opacity="0.35" stroke="#4A0707" stroke-width="30" stroke-linejoin="round" filter="url(#blur8)"/>`
    : '';
  return (
    `<defs>${cut}</defs>` +
    `<g mask="url(#vcut)">${shadow}<path d="${V_PATH}" fill="${vFill}" stroke="${vFill}" stroke-width="30" stroke-linejoin="round"/></g>` +
    `<circle cx="512" cy="${COIN_Y}" r="84" fill="${coinFace}"/>` +
    (coinRing
      ? `<circle cx="512" cy="${COIN_Y}" r="58" fill="none" stroke="${coinRing}" stroke-width="13" opacity="0.8"/>`
      : '') +
    sparkle(650, 150, 46, coinRing ? '#F5D98F' : coinFace)
  );
}

/** Red rounded badge with the white V, gold frame and gold coin; 1024 × 1024. */
function emblem(detail: boolean): string {
  const frame = detail
    ? `<rect x="146" y="146" width="732" height="732" rx="172" fill="none" stroke="url(#goldD)" stroke-width="16"/>`
    : '';
  return (
    `<defs>${radial(
      'badgeSheen',
      [
        [0, '#FFFFFF', 0.22],
        [1, '#FFFFFF', 0],
      ],
      0.25,
      0.15,
      0.7,
    )}</defs>` +
    `<rect x="96" y="96" width="832" height="832" rx="216" fill="url(#brandD)"/>` +
    `<rect x="96" y="96" width="832" height="832" rx="216" fill="url(#badgeSheen)"/>` +
    frame +
    place(
      512,
      566,
      0.9,
      0,
      place(-512, -512, 1, 0, emblemMark('#FFFFFF', 'url(#coinFace)', '#D39A2C', true)),
    )
  );
}

function logoSvg(): string {
  return svgDoc(1024, 1024, emblem(true));
}

// ---------------------------------------------------------------------------------------------
// Onboarding illustrations (1080 × 1080 on white)
// ---------------------------------------------------------------------------------------------

function phone(): string {
  const x = 372;
  const y = 214;
  const w = 336;
  const h = 652;
  const sx = x + 16;
  const sy = y + 16;
  const sw = w - 32;
  const sh = h - 32;
  const rows = [
    { cy: 590, icon: coin(sx + 44, 590, 22), tint: '#FFF3DA' },
    { cy: 662, icon: place(sx + 44, 662, 0.18, -10, megaIcon()), tint: '#FDE5E8' },
    { cy: 734, icon: gift(sx + 44, 750, 34), tint: '#FDE5E8' },
  ];
  let list = '';
  for (const r of rows) {
    list +=
      `<rect x="${sx + 16}" y="${r.cy - 30}" width="${sw - 32}" height="60" rx="16" fill="#FFFFFF" stroke="#F3E3E5" stroke-width="2"/>` +
      `<circle cx="${sx + 44}" cy="${r.cy}" r="22" fill="${r.tint}"/>` +
      r.icon +
      `<rect x="${sx + 80}" y="${r.cy - 13}" width="110" height="10" rx="5" fill="#D9DBE3"/>` +
      `<rect x="${sx + 80}" y="${r.cy + 5}" width="70" height="8" rx="4" fill="#ECEDF2"/>` +
      `<rect x="${sx + sw - 92}" y="${r.cy - 12}" width="60" height="24" rx="12" fill="#E7F7EF"/>` +
      `<path d="M${sx + sw - 70} ${r.cy}h16M${sx + sw - 62} ${r.cy - 8}v16" stroke="#23A26D" stroke-width="4" stroke-linecap="round"/>`;
  }
  const bars = [26, 42, 34, 58, 80];
  let chart = '';
  bars.forEach((bh, i) => {
    const bx = sx + 40 + i * 34;
    chart += `<rect x="${bx}" y="${520 - bh}" width="22" height="${bh}" rx="6" fill="${i % 2 === 0 ? '#F7C1C6' : RED}"/>`;
  });
  return (
    `<ellipse cx="540" cy="896" rx="300" ry="26" fill="#770E0C" opacity="0.08"/>` +
    `<g filter="url(#shadow)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="52" fill="url(#inkV)"/></g>` +
    `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="49" fill="none" stroke="#5B5F85" stroke-width="3"/>` +
    `<clipPath id="scr"><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="38"/></clipPath>` +
    `<g clip-path="url(#scr)">` +
    `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#screen)"/>` +
    `<rect x="${sx}" y="${sy}" width="${sw}" height="200" fill="url(#brandH)"/>` +
    `<circle cx="${sx + sw - 10}" cy="${sy + 20}" r="90" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="${sx + 40}" cy="${sy + 74}" r="20" fill="#FFFFFF" opacity="0.95"/>` +
    `<circle cx="${sx + 40}" cy="${sy + 69}" r="7" fill="${RED}" opacity="0.8"/>` +
    `<path d="M${sx + 28} ${sy + 87}q12 -12 24 0" fill="${RED}" opacity="0.8"/>` +
    `<rect x="${sx + 72}" y="${sy + 62}" width="110" height="10" rx="5" fill="#FFFFFF" opacity="0.9"/>` +
    `<rect x="${sx + 72}" y="${sy + 80}" width="66" height="8" rx="4" fill="#FFFFFF" opacity="0.6"/>` +
    coin(sx + 44, sy + 140, 20) +
    `<rect x="${sx + 76}" y="${sy + 126}" width="150" height="26" rx="13" fill="#FFFFFF" opacity="0.95"/>` +
    `<rect x="${sx + 16}" y="${sy + 180}" width="${sw - 32}" height="150" rx="22" fill="#FFFFFF" filter="url(#shadowSm)"/>` +
    chart +
    `<path d="M${sx + 40} 476L${sx + 100} 450L${sx + 140} 462L${sx + 226} 396" stroke="${GOLD}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${sx + 206} 394L${sx + 230} 392L${sx + 228} 416" stroke="${GOLD}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    list +
    `<rect x="${sx + 36}" y="${sy + sh - 72}" width="${sw - 72}" height="44" rx="22" fill="url(#brandH)"/>` +
    `<rect x="${sx + sw / 2 - 44}" y="${sy + sh - 55}" width="88" height="10" rx="5" fill="#FFFFFF" opacity="0.9"/>` +
    `</g>` +
    `<rect x="${540 - 44}" y="${sy + 12}" width="88" height="20" rx="10" fill="#1F2033"/>`
  );
}

/** Tiny megaphone used as a list icon inside the phone. */
function megaIcon(): string {
  return `<path d="M-70 -30L60 -90V90L-70 30Z" fill="${RED}"/><rect x="-110" y="-34" width="44" height="68" rx="14" fill="${DARK_RED}"/>`;
}

function onboardWelcomeSvg(): string {
  const rng = seeded(11);
  const body =
    `<rect width="1080" height="1080" fill="#FFFFFF"/>` +
    `<circle cx="540" cy="540" r="440" fill="url(#blobPink)"/>` +
    `<circle cx="540" cy="540" r="360" fill="none" stroke="#F9D3D7" stroke-width="3" stroke-dasharray="2 16" stroke-linecap="round"/>` +
    dots(86, 110, 5, 4, 26, '#F6C9CE') +
    dots(880, 880, 5, 4, 26, '#F2DDB5') +
    confetti(rng, 34, 1080, 1080, [
      [540, 540, 330, 400],
      [230, 420, 190, 150],
      [840, 800, 150, 110],
      [210, 800, 120, 110],
    ]) +
    megaphone(330, 474, 250, 18, true) +
    phone() +
    coin(816, 300, 58, 14) +
    coin(918, 470, 40, -18) +
    coin(770, 560, 30, 8) +
    coinStack(836, 876, 150, 5) +
    coinStack(948, 880, 104, 3) +
    gift(218, 880, 170, -6) +
    sparkle(268, 250, 34, GOLD) +
    sparkle(960, 320, 20, RED) +
    sparkle(690, 170, 22, GOLD) +
    star(150, 640, 16, '#FFBE0B', 12) +
    star(980, 640, 14, RED, -10) +
    heart(420, 150, 40, '#FF6B9A', -12);
  return svgDoc(1080, 1080, body);
}

/** Stylised land masses on a globe of radius 250 (clipped to it), roughly the old world seen from the west. */
const LAND = [
  // the Americas, on the left limb
  'M-236 -96C-214 -150 -160 -186 -120 -176C-96 -170 -104 -140 -126 -124C-146 -110 -150 -84 -172 -70C-192 -58 -214 -60 -236 -96Z',
  'M-196 10C-170 -2 -140 10 -136 40C-132 70 -150 110 -168 150C-180 176 -196 170 -204 140C-212 110 -222 70 -218 44C-214 24 -208 16 -196 10Z',
  // Europe and Africa
  'M-58 -132C-40 -160 10 -170 40 -150C58 -138 44 -118 22 -114C2 -110 -10 -94 -32 -94C-52 -94 -70 -110 -58 -132Z',
  'M-60 -70C-30 -84 30 -80 52 -56C72 -34 66 -4 58 24C50 52 40 90 18 126C4 148 -14 144 -22 118C-30 92 -26 60 -40 34C-52 12 -78 0 -80 -26C-82 -48 -76 -62 -60 -70Z',
  // Asia with the Indian subcontinent
  'M58 -150C100 -190 190 -184 230 -130C252 -100 246 -60 220 -44C196 -30 170 -44 156 -24C144 -8 144 24 126 44C110 24 108 -2 92 -20C76 -38 58 -44 52 -70C46 -96 40 -128 58 -150Z',
  'M160 60C180 50 210 56 214 76C218 96 196 108 176 102C158 96 146 70 160 60Z',
];

/** Network hub (roughly India) and the places it links to, on the same globe. */
const HUB: [number, number] = [116, 10];
const PLACES: [number, number][] = [
  [-176, -112],
  [-170, 70],
  [-6, -126],
  [10, 70],
  [196, -96],
  [184, 80],
];

function onboardGlobalSvg(): string {
  const rng = seeded(22);
  const cx = 540;
  const cy = 548;
  const r = 250;
  const land = LAND.map(
    (d) =>
      `<path d="${d}" fill="#FFFFFF" opacity="0.22" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="10" stroke-linejoin="round"/>`,
  ).join('');
  const grid =
    `<ellipse rx="${r}" ry="${r}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.22"/>` +
    [0.36, 0.72]
      .map(
        (k) =>
          `<ellipse rx="${n(r * k)}" ry="${r}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.22"/>`,
      )
      .join('') +
    `<path d="M0 ${-r}V${r}" stroke="#FFFFFF" stroke-width="3" opacity="0.22"/>` +
    [-0.7, -0.36, 0, 0.36, 0.7]
      .map((k) => {
        const yy = r * k;
        const half = Math.sqrt(r * r - yy * yy);
        return `<path d="M${n(-half)} ${n(yy)}Q0 ${n(yy + 26)} ${n(half)} ${n(yy)}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.22"/>`;
      })
      .join('');
  // Flight-path arcs from the hub, bowed upwards like routes on a map.
  const arcs = PLACES.map(([x, y]) => {
    const x0 = HUB[0];
    const y0 = HUB[1] - 40;
    const y1 = y - 30;
    const d = Math.hypot(x - x0, y1 - y0);
    let px = -(y1 - y0) / d;
    let py = (x - x0) / d;
    if (py > 0) {
      px = -px;
      py = -py;
    }
    const qx = (x0 + x) / 2 + px * d * 0.32;
    const qy = (y0 + y1) / 2 + py * d * 0.32;
    return `<path d="M${x0} ${y0}Q${n(qx)} ${n(qy)} ${x} ${y1}" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-dasharray="2 12" stroke-linecap="round" opacity="0.9"/>`;
  }).join('');
  const globe =
    `<g filter="url(#shadow)"><circle r="${r}" fill="url(#globe)"/></g>` +
    `<clipPath id="globeClip"><circle r="${r}"/></clipPath>` +
    `<g clip-path="url(#globeClip)">${land}${grid}` +
    `<circle cx="${r * 0.5}" cy="${r * 0.55}" r="${r}" fill="#5A0A0E" opacity="0.12"/></g>` +
    `<ellipse cx="-90" cy="-160" rx="80" ry="36" transform="rotate(-35 -90 -160)" fill="#FFFFFF" opacity="0.16"/>` +
    arcs +
    PLACES.map(([x, y]) => pin(x, y, 46, GOLD_LIGHT)).join('') +
    `<circle cx="${HUB[0]}" cy="${HUB[1] - 34}" r="44" fill="#FFFFFF" opacity="0.25"/>` +
    pin(HUB[0], HUB[1], 70, '#FFFFFF');
  const orbitBack = `<ellipse rx="400" ry="104" fill="none" stroke="${GOLD}" stroke-width="5" opacity="0.45"/>`;
  const orbitFront = `<path d="M-400 0A400 104 0 0 0 400 0" fill="none" stroke="url(#goldV)" stroke-width="8" stroke-linecap="round"/>`;
  const links =
    `<path d="M236 300Q330 330 380 380" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M850 300Q780 320 720 370" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M230 820Q320 800 370 740" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M860 820Q770 800 720 740" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>`;
  const body =
    `<rect width="1080" height="1080" fill="#FFFFFF"/>` +
    `<circle cx="540" cy="540" r="450" fill="url(#blobGold)"/>` +
    dots(80, 880, 5, 4, 26, '#F6C9CE') +
    dots(900, 100, 5, 4, 26, '#F2DDB5') +
    confetti(rng, 30, 1080, 1080, [
      [540, 548, 440, 300],
      [540, 548, 300, 330],
      [190, 270, 90, 90],
      [880, 290, 170, 130],
      [200, 810, 100, 100],
      [880, 830, 130, 110],
    ]) +
    links +
    place(cx, cy, 1, -16, orbitBack) +
    place(cx, cy, 1, 0, globe) +
    place(cx, cy, 1, -16, orbitFront) +
    place(
      cx,
      cy,
      1,
      -16,
      `<circle cx="-330" cy="60" r="15" fill="${RED}" stroke="#FFFFFF" stroke-width="5"/><circle cx="300" cy="69" r="12" fill="${GOLD}" stroke="#FFFFFF" stroke-width="5"/>`,
    ) +
    avatar(196, 276, 62, '#FDE3E6', '#F0B28A') +
    avatar(866, 206, 50, '#E4EEFF', '#C98A5E') +
    avatar(204, 816, 54, '#FFF1D6', '#8D5A3B') +
    avatar(880, 842, 64, '#E6F7EF', '#E7A77D') +
    dealTag(890, 380, 170, 14, 'url(#goldV)', '#FFFFFF') +
    dealTag(170, 560, 150, -12, '#FFFFFF', RED) +
    sparkle(330, 160, 26, GOLD) +
    sparkle(760, 960, 22, RED) +
    star(990, 560, 16, '#FFBE0B', 10) +
    star(96, 420, 13, RED, -8) +
    coin(720, 150, 30, 12) +
    coin(360, 960, 26, -10);
  return svgDoc(1080, 1080, body);
}

function lightbulb(): string {
  let rays = '';
  for (let i = 0; i < 9; i++) {
    const a = ((-162 + i * 18) * Math.PI) / 180;
    const r1 = 214;
    const r2 = i % 2 === 0 ? 262 : 244;
    rays += `<path d="M${n(Math.cos(a) * r1)} ${n(Math.sin(a) * r1)}L${n(Math.cos(a) * r2)} ${n(Math.sin(a) * r2)}" stroke="${i % 2 === 0 ? '#F5B841' : GOLD}" stroke-width="14" stroke-linecap="round"/>`;
  }
  return (
    `<circle r="300" fill="url(#bulbGlow)"/>` +
    rays +
    `<g filter="url(#shadow)">` +
    `<path d="M-150 0A150 150 0 1 1 150 0C150 60 100 96 86 150H-86C-100 96 -150 60 -150 0Z" fill="url(#bulbGlass)"/>` +
    `</g>` +
    `<path d="M-104 -40A110 110 0 0 1 -30 -124" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" fill="none" opacity="0.75"/>` +
    `<circle cx="-112" cy="-4" r="9" fill="#FFFFFF" opacity="0.75"/>` +
    `<path d="M-34 150V70M34 150V70" stroke="#C98A1E" stroke-width="8" stroke-linecap="round"/>` +
    place(0, 20, 1.15, 0, `<path d="${HEART}" fill="${RED}"/>`) +
    place(-10, 8, 0.35, -20, `<path d="${HEART}" fill="#FFFFFF" opacity="0.45"/>`) +
    `<rect x="-88" y="148" width="176" height="30" rx="12" fill="#4A4E72"/>` +
    `<rect x="-80" y="180" width="160" height="28" rx="12" fill="${INK}"/>` +
    `<rect x="-72" y="210" width="144" height="28" rx="12" fill="#4A4E72"/>` +
    `<path d="M-40 240H40Q40 268 0 268Q-40 268 -40 240Z" fill="${INK}"/>` +
    `<path d="M-70 160H70" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.3"/>`
  );
}

function onboardCreateSvg(): string {
  const rng = seeded(33);
  const body =
    `<rect width="1080" height="1080" fill="#FFFFFF"/>` +
    `<circle cx="540" cy="540" r="450" fill="url(#blobPink)"/>` +
    dots(90, 120, 5, 4, 26, '#F2DDB5') +
    dots(880, 870, 5, 4, 26, '#F6C9CE') +
    confetti(rng, 30, 1080, 1080, [
      [540, 520, 320, 380],
      [220, 360, 170, 120],
      [860, 640, 170, 110],
      [850, 270, 140, 100],
      [220, 740, 130, 110],
    ]) +
    `<path d="M620 300C700 250 760 240 820 250" stroke="${GOLD}" stroke-width="5" fill="none" stroke-dasharray="4 14" stroke-linecap="round"/>` +
    place(540, 470, 1, 0, lightbulb()) +
    bubble(230, 370, 230, 150, 'url(#brandD)', true, quoteMark(0, 6, 96, '#FFFFFF')) +
    bubble(
      860,
      636,
      210,
      130,
      '#FFFFFF',
      false,
      heart(-56, 2, 40, RED) + heart(0, 2, 40, '#FF6B9A') + heart(56, 2, 40, RED),
    ) +
    `<g filter="url(#shadowSm)">${place(232, 736, 1, 0, `<circle r="64" fill="url(#goldV)"/>`)}</g>` +
    shareGlyph(228, 736, 74, '#FFFFFF') +
    paperPlane(868, 252, 190, -8) +
    heart(330, 600, 54, '#FF6B9A', -16) +
    heart(958, 430, 40, RED, 14) +
    heart(720, 820, 36, '#FF8FA3', 10) +
    heart(380, 220, 30, RED, -8) +
    sparkle(150, 560, 28, GOLD) +
    sparkle(930, 470, 24, GOLD) +
    sparkle(650, 170, 20, RED) +
    star(420, 860, 16, '#FFBE0B', 8) +
    star(980, 780, 14, RED, -12);
  return svgDoc(1080, 1080, body);
}

// ---------------------------------------------------------------------------------------------
// Spin & Win picture (600 × 600)
// ---------------------------------------------------------------------------------------------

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

function segmentIcon(i: number): string {
  const k = i % 3;
  if (k === 0) return coin(0, 0, 17);
  if (k === 1)
    return `<polygon points="${starPoints(18, 8)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;
  return gift(0, 16, 34, 0, '#FFFFFF', DARK_RED);
}

function spinnerSvg(): string {
  const rng = seeded(44);
  const cx = 300;
  const cy = 296;
  const r = 196;
  let rays = '';
  for (let i = 0; i < 24; i++) {
    const a0 = (i * 15 * Math.PI) / 180;
    const a1 = ((i * 15 + 7.5) * Math.PI) / 180;
    const R = 700;
    rays += `<path d="M${cx} ${cy}L${n(cx + Math.cos(a0) * R)} ${n(cy + Math.sin(a0) * R)}L${n(cx + Math.cos(a1) * R)} ${n(cy + Math.sin(a1) * R)}Z" fill="#FFFFFF" opacity="0.05"/>`;
  }
  const seg = (2 * Math.PI) / 9;
  let wheel = '';
  for (let i = 0; i < 9; i++) {
    const a0 = -Math.PI / 2 - seg / 2 + i * seg;
    const a1 = a0 + seg;
    const colour = pick(WHEEL_COLOURS, i);
    wheel += `<path d="M0 0L${n(Math.cos(a0) * r)} ${n(Math.sin(a0) * r)}A${r} ${r} 0 0 1 ${n(Math.cos(a1) * r)} ${n(Math.sin(a1) * r)}Z" fill="${colour}"/>`;
    // A lighter inner band gives each segment a little depth.
    wheel += `<path d="M${n(Math.cos(a0) * r)} ${n(Math.sin(a0) * r)}A${r} ${r} 0 0 1 ${n(Math.cos(a1) * r)} ${n(Math.sin(a1) * r)}L${n(Math.cos(a1) * r * 0.84)} ${n(Math.sin(a1) * r * 0.84)}A${r * 0.84} ${r * 0.84} 0 0 0 ${n(Math.cos(a0) * r * 0.84)} ${n(Math.sin(a0) * r * 0.84)}Z" fill="#FFFFFF" opacity="0.14"/>`;
    const mid = a0 + seg / 2;
    const deg = (mid * 180) / Math.PI + 90;
    wheel += place(Math.cos(mid) * r * 0.66, Math.sin(mid) * r * 0.66, 1.5, deg, segmentIcon(i));
  }
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI / 2 - seg / 2 + i * seg;
    wheel += `<path d="M0 0L${n(Math.cos(a) * r)} ${n(Math.sin(a) * r)}" stroke="#FFE7A3" stroke-width="4"/>`;
  }
  let bulbs = '';
  for (let i = 0; i < 18; i++) {
    const a = (i * 20 * Math.PI) / 180;
    const rr = r + 19;
    const on = i % 2 === 0;
    bulbs +=
      `<circle cx="${n(Math.cos(a) * rr)}" cy="${n(Math.sin(a) * rr)}" r="${on ? 11 : 8}" fill="${on ? '#FFF6C7' : '#FFD25A'}" opacity="${on ? 0.6 : 0}"/>` +
      `<circle cx="${n(Math.cos(a) * rr)}" cy="${n(Math.sin(a) * rr)}" r="6.5" fill="${on ? '#FFFDF0' : '#FFC93C'}"/>`;
  }
  const rim =
    `<circle r="${r + 34}" fill="#3A0508" opacity="0.4" filter="url(#blur8)" transform="translate(0 14)"/>` +
    `<circle r="${r + 32}" fill="url(#goldD)"/>` +
    `<circle r="${r + 24}" fill="#7A1413"/>` +
    `<circle r="${r + 6}" fill="url(#goldV)"/>`;
  const hub =
    `<circle r="46" fill="url(#goldD)" filter="url(#shadowSm)"/>` +
    `<circle r="36" fill="url(#brandD)"/>` +
    `<polygon points="${starPoints(22, 10)}" fill="#FFE7A3" stroke="#FFE7A3" stroke-width="3" stroke-linejoin="round"/>`;
  const pointer =
    `<g filter="url(#shadowSm)"><path d="M-30 -18A30 30 0 0 1 30 -18L0 42Z" fill="url(#goldD)"/></g>` +
    `<path d="M-21 -16A21 21 0 0 1 21 -16L0 28Z" fill="url(#brandD)"/>` +
    `<circle cy="-16" r="7" fill="#FFFFFF" opacity="0.9"/>`;
  const stand =
    `<path d="M${cx - 54} 500L${cx - 90} 572H${cx + 90}L${cx + 54} 500Z" fill="url(#goldV)"/>` +
    `<rect x="${cx - 130}" y="566" width="260" height="22" rx="11" fill="url(#goldD)"/>` +
    `<rect x="${cx - 130}" y="580" width="260" height="8" rx="4" fill="#7A5524" opacity="0.5"/>`;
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

// ---------------------------------------------------------------------------------------------
// Level badges (256 × 256, transparent)
// ---------------------------------------------------------------------------------------------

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

function number(
  text: string,
  cx: number,
  cy: number,
  height: number,
  fill: string,
  outline: string,
): string {
  const gap = 26;
  const glyphs = [...text].map((c) => {
    const g = DIGIT_PATHS[c];
    if (!g) throw new Error(`no glyph for ${c}`);
    return g;
  });
  const total = glyphs.reduce((s, g) => s + g.w, 0) + gap * (glyphs.length - 1);
  const s = height / 100;
  let x = -total / 2;
  let under = '';
  let over = '';
  for (const g of glyphs) {
    under += `<path d="${g.d}" transform="translate(${n(x)} -50)" fill="none" stroke="${outline}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`;
    over += `<path d="${g.d}" transform="translate(${n(x)} -50)" fill="none" stroke="${fill}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"/>`;
    x += g.w + gap;
  }
  const shadow = `<g transform="translate(0 5)" opacity="0.35">${under.replaceAll(outline, '#000000')}</g>`;
  return place(cx, cy, s, 0, shadow + under + over);
}

type Metal = { light: string; mid: string; dark: string; ribbon: string; ribbonDark: string };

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

function crown(cx: number, y: number, w: number, gem: string): string {
  const body =
    `<path d="M-50 0L-56 -44L-28 -22L0 -56L28 -22L56 -44L50 0Z" fill="url(#goldD)" stroke="#8C6A2F" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="-52" y="-6" width="104" height="14" rx="5" fill="url(#goldV)" stroke="#8C6A2F" stroke-width="3"/>` +
    `<circle cx="0" cy="-24" r="8" fill="${gem}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="-56" cy="-46" r="6" fill="#FFF1C9"/><circle cx="56" cy="-46" r="6" fill="#FFF1C9"/><circle cx="0" cy="-58" r="6" fill="#FFF1C9"/>`;
  return place(cx, y, w / 112, 0, body);
}

function levelSvg(level: number): string {
  const m = LEVEL_METALS[level - 1];
  if (!m) throw new Error(`no metal for level ${level}`);
  const cx = 128;
  const cy = level >= 8 ? 126 : 118;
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
  const ribbons =
    `<path d="M${cx - 58} ${cy + 40}L${cx - 84} 244L${cx - 56} 228L${cx - 34} 250L${cx - 8} ${cy + 58}Z" fill="url(#${id}rib)"/>` +
    `<path d="M${cx + 58} ${cy + 40}L${cx + 84} 244L${cx + 56} 228L${cx + 34} 250L${cx + 8} ${cy + 58}Z" fill="url(#${id}rib)"/>` +
    `<path d="M${cx - 58} ${cy + 40}L${cx - 84} 244L${cx - 70} 236L${cx - 44} ${cy + 48}Z" fill="#000000" opacity="0.15"/>`;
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
  const digits = number(String(level), cx, cy + 2, level >= 10 ? 70 : 78, '#FFFFFF', m.dark);
  const top =
    level >= 8 ? crown(cx, cy - 82, level === 10 ? 96 : 80, level === 10 ? RED : m.mid) : '';
  return svgDoc(256, 256, `<defs>${defs}</defs>${ribbons}${medal}${digits}${top}`);
}

function tierStars(cx: number, cy: number, count: number, fill: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((90 + (i - (count - 1) / 2) * 22) * Math.PI) / 180;
    out += star(cx + Math.cos(a) * 83, cy + Math.sin(a) * 83, 7, fill);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// App icons
// ---------------------------------------------------------------------------------------------

function iconSvg(): string {
  return svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#brandD)"/>` +
      `<defs>${radial(
        'iconSheen',
        [
          [0, '#FFFFFF', 0.2],
          [1, '#FFFFFF', 0],
        ],
        0.2,
        0.1,
        0.75,
      )}</defs>` +
      `<rect width="1024" height="1024" fill="url(#iconSheen)"/>` +
      place(
        512,
        560,
        0.92,
        0,
        place(-512, -512, 1, 0, emblemMark('#FFFFFF', 'url(#coinFace)', '#D39A2C', true)),
      ),
  );
}

/** The mark alone, shrunk into the adaptive icon's central safe circle (about 61 % of the side). */
function adaptiveMark(
  vFill: string,
  coinFace: string,
  coinRing: string,
  withShadow: boolean,
): string {
  return place(
    512,
    550,
    0.7,
    0,
    place(-512, -512, 1, 0, emblemMark(vFill, coinFace, coinRing, withShadow)),
  );
}

function androidForegroundSvg(): string {
  return svgDoc(1024, 1024, adaptiveMark('#FFFFFF', 'url(#coinFace)', '#D39A2C', true));
}

function androidBackgroundSvg(): string {
  return svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#brandD)"/>` +
      `<circle cx="512" cy="512" r="360" fill="#FFFFFF" opacity="0.05"/>` +
      `<circle cx="512" cy="512" r="470" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.08"/>`,
  );
}

function androidMonochromeSvg(): string {
  return svgDoc(1024, 1024, adaptiveMark('#FFFFFF', '#FFFFFF', '', false));
}

function faviconSvg(): string {
  return svgDoc(1024, 1024, emblem(false));
}

// ---------------------------------------------------------------------------------------------
// Writers
// ---------------------------------------------------------------------------------------------

type Written = { file: string; bytes: number };

async function writePng(
  sharp: SharpFactory,
  svg: string,
  rel: string,
  size?: number,
  palette = false,
): Promise<Written> {
  let img = sharp(Buffer.from(svg));
  if (size) img = img.resize(size, size);
  const buf = await img
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette, quality: 95, effort: 10 })
    .toBuffer();
  return save(rel, buf);
}

async function writeWebp(
  sharp: SharpFactory,
  svg: string,
  rel: string,
  size: number,
): Promise<Written> {
  const buf = await sharp(Buffer.from(svg)).resize(size, size).webp({ quality: 90 }).toBuffer();
  return save(rel, buf);
}

async function writeJpeg(
  sharp: SharpFactory,
  svg: string,
  rel: string,
  quality: number,
): Promise<Written> {
  const buf = await sharp(Buffer.from(svg))
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
  return save(rel, buf);
}

async function save(rel: string, data: Uint8Array): Promise<Written> {
  const { mkdir, writeFile } = await import('node:fs/promises');
  const { dirname, join } = await import('node:path');
  const file = join(ROOT, rel);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  return { file: rel, bytes: data.length };
}

async function makeImages(): Promise<Written[]> {
  const { default: sharp } = await import('sharp');
  const out: Written[] = [];
  out.push(await writePng(sharp, logoSvg(), 'assets/images/logo.png', undefined, true));
  out.push(await writeJpeg(sharp, onboardWelcomeSvg(), 'assets/images/onboard.jpg', 84));
  out.push(await writeJpeg(sharp, onboardGlobalSvg(), 'assets/images/onboard2.jpg', 84));
  out.push(await writeJpeg(sharp, onboardCreateSvg(), 'assets/images/onboard1.jpg', 84));
  out.push(await writeJpeg(sharp, spinnerSvg(), 'assets/images/spinner.jpg', 86));
  for (let level = 1; level <= 10; level++) {
    out.push(await writePng(sharp, levelSvg(level), `assets/level/${level}.png`, undefined, true));
  }
  out.push(await writePng(sharp, iconSvg(), 'assets/icon.png'));
  out.push(
    await writePng(
      sharp,
      androidForegroundSvg(),
      'assets/android-icon-foreground.png',
      undefined,
      true,
    ),
  );
  out.push(await writePng(sharp, androidBackgroundSvg(), 'assets/android-icon-background.png'));
  out.push(
    await writePng(
      sharp,
      androidMonochromeSvg(),
      'assets/android-icon-monochrome.png',
      undefined,
      true,
    ),
  );
  out.push(await writePng(sharp, logoSvg(), 'assets/splash-icon.png', undefined, true));
  // The page's static splash (public/index.html): the logo at twice its 170-unit size.
  out.push(await writeWebp(sharp, logoSvg(), 'public/splash-logo.webp', 340));
  out.push(await writePng(sharp, faviconSvg(), 'assets/favicon.png', 48));
  return out;
}

// ---------------------------------------------------------------------------------------------
// Sound synthesis (oscillators and envelopes, mono 44.1 kHz)
// ---------------------------------------------------------------------------------------------

const SR = 44100;

type Partial = { ratio: number; amp: number; decay: number };

type Voice = {
  partials: Partial[];
  attack: number;
  release: number;
  /** Brightness 0..1 over the note's life (0..1); higher partials follow it. */
  bright?: (u: number) => number;
  /** Pitch factor over time in seconds (vibrato, slides). */
  pitch?: (t: number) => number;
};

type Track = { data: Float32Array; loop: boolean };

function track(seconds: number, loop = false): Track {
  return { data: new Float32Array(Math.round(seconds * SR)), loop };
}

function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Adds one note; in a looping track the tail wraps round to the start so the loop is seamless. */
function note(
  tr: Track,
  voice: Voice,
  start: number,
  dur: number,
  freq: number,
  vol: number,
): void {
  const len = tr.data.length;
  const tail = voice.release;
  const total = Math.round((dur + tail) * SR);
  const s0 = Math.round(start * SR);
  const phases = voice.partials.map(() => 0);
  for (let i = 0; i < total; i++) {
    const t = i / SR;
    let env = t < voice.attack ? t / voice.attack : 1;
    if (t > dur) env *= Math.max(0, 1 - (t - dur) / tail);
    if (env <= 0) continue;
    const f = freq * (voice.pitch ? voice.pitch(t) : 1);
    const b = voice.bright ? voice.bright(Math.min(1, t / dur)) : 1;
    let v = 0;
    for (let k = 0; k < voice.partials.length; k++) {
      const p = voice.partials[k];
      if (!p) continue;
      const pf = f * p.ratio;
      if (pf >= SR / 2) continue;
      const ph = (phases[k] ?? 0) + (2 * Math.PI * pf) / SR;
      phases[k] = ph;
      const shade = voice.bright ? b ** (p.ratio - 1) : 1;
      v += Math.sin(ph) * p.amp * shade * Math.exp(-p.decay * t);
    }
    let idx = s0 + i;
    if (idx >= len) {
      if (!tr.loop) break;
      idx %= len;
    }
    tr.data[idx] = (tr.data[idx] ?? 0) + v * env * vol;
  }
}

const MARIMBA: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 7 },
    { ratio: 4, amp: 0.28, decay: 28 },
    { ratio: 9.9, amp: 0.05, decay: 60 },
  ],
  attack: 0.003,
  release: 0.06,
};

const BELL: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 3.2 },
    { ratio: 2, amp: 0.42, decay: 5 },
    { ratio: 3, amp: 0.22, decay: 8 },
    { ratio: 4.16, amp: 0.12, decay: 12 },
  ],
  attack: 0.002,
  release: 0.12,
};

const BASS: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 2.5 },
    { ratio: 2, amp: 0.45, decay: 4 },
    { ratio: 3, amp: 0.16, decay: 7 },
  ],
  attack: 0.008,
  release: 0.05,
};

const PAD: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 0.2 },
    { ratio: 2, amp: 0.2, decay: 0.3 },
    { ratio: 3, amp: 0.1, decay: 0.3 },
  ],
  attack: 0.25,
  release: 0.35,
};

function brass(bright: (u: number) => number, pitch?: (t: number) => number): Voice {
  const partials: Partial[] = [];
  for (let k = 1; k <= 10; k++) partials.push({ ratio: k, amp: 1 / k, decay: 0.4 });
  return { partials, attack: 0.025, release: 0.08, bright, pitch };
}

/** Deep drum: a sine that falls quickly in pitch. */
function kick(tr: Track, start: number, vol: number): void {
  const n0 = Math.round(start * SR);
  let ph = 0;
  for (let i = 0; i < 0.22 * SR; i++) {
    const t = i / SR;
    ph += (2 * Math.PI * (48 + 110 * Math.exp(-t * 30))) / SR;
    const idx = (n0 + i) % tr.data.length;
    tr.data[idx] = (tr.data[idx] ?? 0) + Math.sin(ph) * Math.exp(-t * 16) * vol;
  }
}

/** Noise burst: `tone` 0 gives a dull thud, 1 a bright hiss (first differences of noise). */
function noise(
  tr: Track,
  rng: Rng,
  start: number,
  dur: number,
  decay: number,
  tone: number,
  vol: number,
): void {
  const n0 = Math.round(start * SR);
  let prev = 0;
  let low = 0;
  for (let i = 0; i < dur * SR; i++) {
    const t = i / SR;
    const w = rng() * 2 - 1;
    low += (w - low) * 0.2;
    const hi = w - prev;
    prev = w;
    let idx = n0 + i;
    if (idx >= tr.data.length) {
      if (!tr.loop) break;
      idx %= tr.data.length;
    }
    tr.data[idx] =
      (tr.data[idx] ?? 0) + (hi * tone + low * (1 - tone)) * Math.exp(-decay * t) * vol;
  }
}

/** Soft limiter, then scaling to the given peak. */
function master(tr: Track, peak: number, fadeOut = 0): Float32Array {
  const d = tr.data;
  let max = 0;
  for (let i = 0; i < d.length; i++) {
    const v = Math.tanh((d[i] ?? 0) * 1.1);
    d[i] = v;
    max = Math.max(max, Math.abs(v));
  }
  const g = max > 0 ? peak / max : 1;
  const fadeN = Math.round(fadeOut * SR);
  for (let i = 0; i < d.length; i++) {
    const left = d.length - i;
    const f = fadeN > 0 && left < fadeN ? left / fadeN : 1;
    d[i] = (d[i] ?? 0) * g * f;
  }
  return d;
}

/** Loopable jingle: four bars of C–Am–F–G with marimba, bell melody, bass, pad and light drums. */
function musicTrack(): Float32Array {
  const beat = 60 / 108;
  const tr = track(16 * beat, true);
  const rng = seeded(55);
  const chords = [
    { tones: [60, 64, 67], bass: 48 },
    { tones: [57, 60, 64], bass: 45 },
    { tones: [53, 57, 60], bass: 41 },
    { tones: [55, 59, 62], bass: 43 },
  ];
  const melody: [number, number, number][] = [
    [0, 1, 76],
    [1, 0.5, 79],
    [1.5, 0.5, 81],
    [2, 1, 79],
    [3, 1, 76],
    [4, 1.5, 76],
    [5.5, 0.5, 74],
    [6, 1, 72],
    [7, 1, 69],
    [8, 1, 69],
    [9, 0.5, 72],
    [9.5, 0.5, 74],
    [10, 1, 77],
    [11, 1, 76],
    [12, 1, 74],
    [13, 0.5, 76],
    [13.5, 0.5, 74],
    [14, 1.5, 71],
    [15.5, 0.5, 74],
  ];
  const arp = [0, 1, 2, 1, 3, 2, 1, 2];
  chords.forEach((c, bar) => {
    const t0 = bar * 4 * beat;
    for (const tone of c.tones) note(tr, PAD, t0, 4 * beat - 0.1, midi(tone), 0.05);
    arp.forEach((a, i) => {
      const tone = a === 3 ? pick(c.tones, 0) + 12 : pick(c.tones, a);
      note(tr, MARIMBA, t0 + (i * beat) / 2, beat / 2, midi(tone + 12), i % 2 === 0 ? 0.16 : 0.12);
    });
    const root = c.bass;
    const fifth = c.bass + 7;
    const line: [number, number, number][] = [
      [0, 0.9, root],
      [1.5, 0.4, root],
      [2, 0.9, fifth],
      [3, 0.45, root + 12],
      [3.5, 0.45, fifth],
    ];
    for (const [b, d, m] of line) note(tr, BASS, t0 + b * beat, d * beat, midi(m), 0.3);
    for (let b = 0; b < 4; b++) {
      if (b % 2 === 0) kick(tr, t0 + b * beat, 0.26);
      else noise(tr, rng, t0 + b * beat, 0.12, 32, 0.6, 0.12);
      noise(tr, rng, t0 + (b + 0.5) * beat, 0.05, 70, 1, 0.05);
      noise(tr, rng, t0 + (b + 0.25) * beat, 0.03, 90, 1, 0.022);
      noise(tr, rng, t0 + (b + 0.75) * beat, 0.03, 90, 1, 0.022);
    }
  });
  for (const [b, d, m] of melody) note(tr, BELL, b * beat, d * beat, midi(m), 0.24);
  return master(tr, 0.85);
}

/** Ticks of the wheel's flapper, timed to a wheel of nine segments easing out over 20 s. */
function spinnerTrack(): Float32Array {
  const spin = 20;
  const lead = 0.25;
  const segments = 19.25 * 9;
  const times: number[] = [];
  for (let k = 1; k < segments; k++) times.push(lead + spin * (1 - Math.cbrt(1 - k / segments)));
  const last = times[times.length - 1] ?? spin;
  const tr = track(last + 0.5);
  const rng = seeded(66);
  for (const t0 of times) {
    const vol = 0.5 + rng() * 0.1;
    const detune = 1 + (rng() - 0.5) * 0.06;
    noise(tr, rng, t0, 0.004, 900, 1, vol * 0.9);
    const n0 = Math.round(t0 * SR);
    for (let i = 0; i < 0.04 * SR; i++) {
      const t = i / SR;
      const v =
        0.6 * Math.sin(2 * Math.PI * 2300 * detune * t) * Math.exp(-t * 190) +
        0.3 * Math.sin(2 * Math.PI * 3700 * detune * t) * Math.exp(-t * 320) +
        0.35 * Math.sin(2 * Math.PI * 720 * t) * Math.exp(-t * 120);
      const idx = n0 + i;
      if (idx < tr.data.length) tr.data[idx] = (tr.data[idx] ?? 0) + v * vol;
    }
  }
  // A soft whirr that fades with the wheel's speed.
  let low = 0;
  for (let i = 0; i < tr.data.length; i++) {
    const t = i / SR - lead;
    const speed = t < 0 ? 0 : Math.max(0, 1 - t / spin) ** 2;
    low += (rng() * 2 - 1 - low) * 0.05;
    tr.data[i] = (tr.data[i] ?? 0) + low * speed * 0.35;
  }
  return master(tr, 0.8);
}

/** Bright "ta-da": rising brass to a held major chord, cymbal and twinkling bells. */
function winTrack(): Float32Array {
  const tr = track(2.1);
  const rng = seeded(77);
  const open = (u: number) => 0.35 + 0.45 * Math.min(1, u * 4);
  const vib = (t: number) => 1 + (t > 0.35 ? 0.006 * Math.sin(2 * Math.PI * 5.5 * t) : 0);
  const up: [number, number][] = [
    [0, 67],
    [0.11, 72],
    [0.22, 76],
  ];
  for (const [t, m] of up) note(tr, brass(open), t, 0.1, midi(m), 0.42);
  note(tr, brass(open, vib), 0.33, 1.25, midi(79), 0.32);
  note(tr, brass(open, vib), 0.33, 1.25, midi(76), 0.2);
  note(tr, brass(open, vib), 0.33, 1.25, midi(72), 0.2);
  note(tr, BASS, 0.33, 1.2, midi(48), 0.35);
  kick(tr, 0.33, 0.5);
  noise(tr, rng, 0.33, 1.6, 2.6, 1, 0.16);
  const sparkle = [84, 88, 91, 96, 100, 103];
  sparkle.forEach((m, i) => note(tr, BELL, 0.38 + i * 0.055, 0.3, midi(m), 0.13));
  const twinkle = [96, 100, 103, 108, 103, 100];
  twinkle.forEach((m, i) => note(tr, BELL, 0.9 + i * 0.13 + rng() * 0.03, 0.2, midi(m), 0.07));
  return master(tr, 0.9, 0.2);
}

/** Muted-trombone "wah wah wah waaah", falling by semitones with a wobble on the last note. */
function loseTrack(): Float32Array {
  const tr = track(1.55);
  const wah = (u: number) => 0.12 + 0.62 * Math.sin(Math.PI * Math.min(1, u * 1.15));
  const notes: [number, number, number][] = [
    [0, 0.25, 58],
    [0.28, 0.25, 57],
    [0.56, 0.25, 56],
  ];
  for (const [t, d, m] of notes) note(tr, brass(wah), t, d, midi(m), 0.4);
  const wobble = (u: number) =>
    0.15 + 0.5 * (0.5 - 0.5 * Math.cos(2 * Math.PI * 3 * u)) * (1 - u * 0.6);
  const sag = (t: number) =>
    (1 + 0.02 * Math.sin(2 * Math.PI * 5 * t)) * 2 ** ((-Math.max(0, t - 0.3) * 0.5) / 12);
  note(tr, brass(wobble, sag), 0.84, 0.6, midi(55), 0.42);
  return master(tr, 0.85, 0.08);
}

async function writeMp3(samples: Float32Array, rel: string, kbps: number): Promise<Written> {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const enc = new Mp3Encoder(1, SR, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round((samples[i] ?? 0) * 32767)));
  }
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const size = parts.reduce((a, p) => a + p.length, 0);
  const out = new Uint8Array(size);
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return save(rel, out);
}

async function makeSounds(): Promise<Written[]> {
  return [
    await writeMp3(musicTrack(), 'assets/audio/music.mp3', 96),
    await writeMp3(spinnerTrack(), 'assets/audio/spinner.mp3', 64),
    await writeMp3(winTrack(), 'assets/audio/win.mp3', 96),
    await writeMp3(loseTrack(), 'assets/audio/lose.mp3', 96),
  ];
}

async function main(): Promise<void> {
  const written = [...(await makeImages()), ...(await makeSounds())];
  for (const w of written)
    console.log(`${w.file.padEnd(40)} ${(w.bytes / 1024).toFixed(1).padStart(7)} KB`);
}

void main();
