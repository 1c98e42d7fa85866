/** The shape library: each shape is drawn around its own origin and placed with `place`. */
import { pick, type Rng } from '../shared.ts';
import { CONFETTI, DARK_RED, GOLD, INK, RED } from './palette.ts';
import { n, place } from './svg.ts';

/**
 * Walks 2 × points vertices around the centre, alternating between the outer and inner radius in
 * steps of 180 / points degrees. The default start of -90 puts the first tip at the top: radii 21
 * and 9.5 give (0, -21), then about (5.6, -7.7) at -54 degrees. The result suits a polygon's
 * points attribute and is empty when points is 0.
 */
export function starPoints(r: number, inner: number, points = 5, rotateDeg = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotateDeg + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    out.push(`${n(Math.cos(a) * rr)},${n(Math.sin(a) * rr)}`);
  }
  return out.join(' ');
}

/**
 * The stroke repeats the fill colour with round joins, which softens the tips but also enlarges
 * the star by half the stroke width. With r = 16 the stroke is 1.92, so the tips reach almost 17.
 */
export function star(x: number, y: number, r: number, fill: string, rotate = 0): string {
  return place(
    x,
    y,
    1,
    rotate,
    `<polygon points="${starPoints(r, r * 0.45)}" fill="${fill}" stroke="${fill}" stroke-width="${n(r * 0.12)}" stroke-linejoin="round"/>`,
  );
}

/**
 * Four curves join the top, right, bottom and left tips. Their control points lie only 0.16 r from
 * the centre on each axis, which pulls the sides inwards; a larger factor gives a fatter shape.
 * Unlike most shapes here it writes final coordinates straight into the path, so it has no
 * rotation.
 */
export function sparkle(x: number, y: number, r: number, fill: string): string {
  const k = r * 0.16;
  return `<path d="M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z" fill="${fill}"/>`;
}

/** Heart about 100 wide, centred on the origin. */
export const HEART =
  'M0 38C-6 32-50 8-50-18C-50-40-30-52-14-46C-6-43-2-37 0-32C2-37 6-43 14-46C30-52 50-40 50-18C50 8 6 32 0 38Z';

/**
 * The path spans -50 to 50 across, so size is the final width: size 40 scales by 0.4.
 */
export function heart(x: number, y: number, size: number, fill: string, rotate = 0): string {
  return place(x, y, size / 100, rotate, `<path d="${HEART}" fill="${fill}"/>`);
}

/** Gold coin seen from the front, radius 50 before scaling. */
export function coin(x: number, y: number, r: number, rotate = 0): string {
  // The face is smaller than the base disc and raised by 2, leaving a rim 6 thick at the bottom
  // and 2 at the top. The pale star is smaller than the dark one and shifted up and left, so the
  // dark one shows as its lower right edge.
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
export function coinStack(x: number, y: number, width: number, count: number): string {
  // Coins are added from the bottom up, because each later coin must cover the top of the one
  // below. The origin is the middle of the lowest coin's bottom ellipse, so the stack extends 15
  // units below y before scaling.
  let body = '';
  for (let i = 0; i < count; i++) {
    const cy = -i * 15;
    // Shifts alternate coins sideways so the pile looks uneven: 0, 4, 0, -4 and then the same
    // again.
    const dx = i % 2 === 0 ? 0 : i % 4 === 1 ? 4 : -4;
    body +=
      `<path d="M${-50 + dx} ${cy}v-10a50 15 0 0 1 100 0v10a50 15 0 0 1 -100 0z" fill="url(#coinSide)"/>` +
      `<ellipse cx="${dx}" cy="${cy - 10}" rx="50" ry="15" fill="url(#coinFace)"/>` +
      `<ellipse cx="${dx}" cy="${cy - 10}" rx="36" ry="9.5" fill="none" stroke="#C99530" stroke-width="2.5" opacity="0.7"/>`;
  }
  return place(x, y, width / 100, 0, body);
}

/** Gift box about 100 wide, origin at the bottom centre. */
export function gift(
  x: number,
  y: number,
  width: number,
  rotate = 0,
  box = 'url(#brandD)',
  ribbon = 'url(#goldV)',
): string {
  // The lid is painted over the box and is 12 wider, and the ribbon and bow go over both. Both
  // colours go straight into fill attributes, so a gradient reference or a plain colour works. The
  // bow rises above the lid, making the whole gift slightly taller than it is wide.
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
export function megaphone(
  x: number,
  y: number,
  length: number,
  rotate: number,
  mirror = false,
): string {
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
  // Mirroring negates only the horizontal scale, so x and y need separate factors. The scale
  // applies before the rotation: with length 250, rotate 18 and mirror, the horn's centre at local
  // (160, 0) goes to (-200, 0) and is then turned, ending about 190 left of and 62 above the
  // origin. The mirrored megaphone therefore points up and to the left.
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(mirror ? -k : k)} ${n(k)})">${body}</g>`;
}

/** Person glyph in a round avatar of radius 50 before scaling. */
export function avatar(x: number, y: number, r: number, tint: string, skin: string): string {
  // The clip trims the shoulders, whose lower corners at (±30, 44) lie outside the tinted disc of
  // radius 43. Its id is built from the position so that avatars placed apart in one document get
  // their own; the definition and the reference must keep the same expression.
  const body =
    `<circle r="50" fill="#FFFFFF"/>` +
    `<circle r="43" fill="${tint}"/>` +
    `<clipPath id="av${n(x)}${n(y)}"><circle r="43"/></clipPath>` +
    `<g clip-path="url(#av${n(x)}${n(y)})">` +
    `<circle cy="-8" r="16" fill="${skin}"/>` +
    `<path d="M-30 44C-30 18 -16 10 0 10C16 10 30 18 30 44Z" fill="#FFFFFF" opacity="0.92"/>` +
    `</g>`;
  // The filter sits on an outer group, outside the scaling, so the shadow is not scaled along with
  // the avatar.
  return `<g filter="url(#shadowSm)">${place(x, y, r / 50, 0, body)}</g>`;
}

/** Price tag with a percent sign, about 170 wide, origin at its centre. */
export function dealTag(
  x: number,
  y: number,
  width: number,
  rotate: number,
  fill: string,
  mark: string,
): string {
  // The hole is white whatever the tag's fill, so on a white tag only the small dot in the mark
  // colour shows it. That same colour draws the two rings and the slash of the percent sign.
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
export function pin(x: number, y: number, h: number, fill: string): string {
  const body =
    `<path d="M0 0C-6 -14 -26 -30 -26 -48A26 26 0 0 1 26 -48C26 -30 6 -14 0 0Z" fill="${fill}"/>` +
    `<circle cy="-48" r="10" fill="#FFFFFF"/>`;
  // The head has radius 26 around y -48, so the unscaled pin is exactly 74 high and h is its final
  // height. Because the tip is the origin, x and y are the spot it marks.
  return place(x, y, h / 74, 0, body);
}

/** Opening quotation mark made of two drops, about 80 wide. */
export function quoteMark(x: number, y: number, size: number, fill: string): string {
  const drop = `<circle r="17" fill="${fill}"/><path d="M-17 0C-17 -24 -5 -40 14 -46L17 -37C5 -32 -1 -22 0 -16Z" fill="${fill}"/>`;
  // The same drop is used twice, 46 apart. With a radius of 17 the pair spans -39 to 41, the 80
  // units that size is divided by.
  const body = place(-22, 14, 1, 0, drop) + place(24, 14, 1, 0, drop);
  return place(x, y, size / 80, 0, body);
}

/** Three-dot share glyph, about 100 high. */
export function shareGlyph(x: number, y: number, size: number, color: string): string {
  // The lines come first so that the dots cover their ends.
  const body =
    `<path d="M-26 0L26 -32M-26 0L26 32" stroke="${color}" stroke-width="9"/>` +
    `<circle cx="-26" cy="0" r="16" fill="${color}"/>` +
    `<circle cx="26" cy="-32" r="16" fill="${color}"/>` +
    `<circle cx="26" cy="32" r="16" fill="${color}"/>`;
  return place(x, y, size / 100, 0, body);
}

/** Paper plane flying right and up, about 160 wide. */
export function paperPlane(x: number, y: number, width: number, rotate: number): string {
  // Three facets share corners: the white and red ones meet along (-10, 28) to (80, -56), the red
  // and dark ones along (-10, 28) to (20, 60). Move a shared corner in every path that uses it, or
  // a gap opens.
  const body =
    `<path d="M-80 8L80 -56L-10 28Z" fill="#FFFFFF" stroke="#F2D6D9" stroke-width="2"/>` +
    `<path d="M-10 28L80 -56L20 60Z" fill="${RED}"/>` +
    `<path d="M-10 28L4 58L20 60Z" fill="${DARK_RED}"/>`;
  return `<g filter="url(#shadowSm)">${place(x, y, width / 160, rotate, body)}</g>`;
}

/** Speech bubble; the tail points down-left or down-right. */
export function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  tailRight: boolean,
  inner: string,
): string {
  // The tail hangs 0.22 w to one side of the centre, and dir mirrors its slant. For a 230 × 150
  // bubble with a right tail, the base is centred at x 50.6 and the tip is at (80.6, 115), so the
  // drawing reaches 40 below the stated height.
  const tx = tailRight ? w * 0.72 : w * 0.28;
  const dir = tailRight ? 1 : -1;
  // The tail starts 4 above the bottom edge so that it overlaps the body without a seam. The inner
  // content is painted last, in coordinates relative to the bubble's centre.
  const body =
    `<rect x="${n(-w / 2)}" y="${n(-h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(h * 0.32)}" fill="${fill}"/>` +
    `<path d="M${n(tx - w / 2 - 26 * dir)} ${n(h / 2 - 4)}L${n(tx - w / 2 + 26 * dir)} ${n(h / 2 - 4)}L${n(tx - w / 2 + 30 * dir)} ${n(h / 2 + 40)}Z" fill="${fill}"/>` +
    inner;
  return `<g filter="url(#shadow)">${place(x, y, 1, 0, body)}</g>`;
}

/** Scatters small confetti pieces, keeping clear of the given ellipses. */
export function confetti(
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
  // The cap of 50 tries per piece guarantees an end when the ellipses leave little room; the
  // result then holds fewer than count pieces. For 34 pieces it stops after 1700 tries.
  while (placed < count && tries < count * 50) {
    tries++;
    const x = 40 + rng() * (w - 80);
    const y = 40 + rng() * (h - 80);
    // Only the piece's centre is tested, so a piece may still hang over an ellipse's edge. A
    // rejected try uses two random numbers and an accepted one six, so changing any ellipse can
    // alter every later piece.
    if (avoid.some(([cx, cy, rx, ry]) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1)) continue;
    const color = pick(palette, Math.floor(rng() * palette.length));
    const kind = rng();
    // Drawn even for the round dots, which ignore it, so every accepted piece uses up the same
    // amount of randomness.
    const rot = rng() * 180;
    const s = 0.7 + rng() * 0.7;
    // For random values spread evenly from 0 to 1, the thresholds give about 40% bars, 30% dots,
    // 15% squiggles and 15% rings.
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
export function dots(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  color: string,
): string {
  // The point (x, y) is the centre of the first dot, and the grid grows right and down from it.
  // Five columns with a gap of 26 starting at 86 end at 190.
  let out = '';
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      out += `<circle cx="${n(x + i * gap)}" cy="${n(y + j * gap)}" r="4" fill="${color}"/>`;
    }
  }
  return out;
}
