/** The three onboarding illustrations (1080 × 1080 on white). */
import { seeded } from '../shared.ts';
import { DARK_RED, GOLD, GOLD_LIGHT, INK, RED } from './palette.ts';
import {
  avatar,
  bubble,
  coin,
  coinStack,
  confetti,
  dealTag,
  dots,
  gift,
  HEART,
  heart,
  megaphone,
  paperPlane,
  pin,
  quoteMark,
  shareGlyph,
  sparkle,
  star,
} from './shapes.ts';
import { n, place, svgDoc } from './svg.ts';

/**
 * Builds the phone as one string in absolute canvas coordinates: rows and chart bars are assembled
 * first, then spliced into the screen group. The body is 336 wide from x 372, so it is centred on
 * 540. Horizontal positions mostly follow sx, but the row centres, bar baseline and trend line use
 * fixed y values that suit y = 214, so changing y alone would pull the header and button away from
 * them. The gradients and filters named by url(#…) are not defined here, so the enclosing document
 * has to supply them.
 */
function phone(): string {
  const x = 372;
  const y = 214;
  const w = 336;
  const h = 652;
  // The screen is the body inset by 16 on each side, giving 304 × 620 from (388, 230) to (692,
  // 850).
  const sx = x + 16;
  const sy = y + 16;
  const sw = w - 32;
  const sh = h - 32;
  // Row centres are 72 apart and each card is 60 high, which leaves gaps of 12. The last card ends
  // at 764 and the button below starts at 778, so a fourth row would run into it. The gift is
  // placed at 750 rather than 734 because its origin is its bottom edge, while the other icons are
  // placed at the row centre.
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
  // Bar heights, measured up from a baseline at y 520 on the white card, which spans 410 to 560.
  // The tallest, 80, therefore starts at y 440.
  const bars = [26, 42, 34, 58, 80];
  let chart = '';
  bars.forEach((bh, i) => {
    // A pitch of 34 with bars 22 wide leaves gaps of 12. The five bars run from x 428 to 586,
    // inside the card's 404 to 676.
    const bx = sx + 40 + i * 34;
    chart += `<rect x="${bx}" y="${520 - bh}" width="22" height="${bh}" rx="6" fill="${i % 2 === 0 ? '#F7C1C6' : RED}"/>`;
  });
  // String order is paint order, so the chart has to follow its white card and the notch comes
  // last to sit above the screen. The clip trims the header to the rounded screen corners and cuts
  // off the large pale circle, whose centre lies only 10 inside the right edge. The notch is
  // outside the clipped group and uses 540 directly as its centre. The clip id is a fixed string,
  // so two phones in one document would share it.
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
  // Flat-coloured and drawn around its own origin, spanning 170 × 180. The phone scales it by 0.18
  // to roughly 31 × 32, which fits the row's tinted circle of diameter 44.
  return `<path d="M-70 -30L60 -90V90L-70 30Z" fill="${RED}"/><rect x="-110" y="-34" width="44" height="68" rx="14" fill="${DARK_RED}"/>`;
}

/**
 * Composes the welcome picture from back to front: background, dots and confetti, then the
 * megaphone, the phone and the small props, so the phone covers whatever it overlaps among the
 * earlier shapes.
 */
export function onboardWelcomeSvg(): string {
  // Only confetti draws from this generator, so adding or moving other shapes leaves the scatter
  // unchanged. The avoid ellipses are separate literals and do not follow the shapes they protect.
  // The first one covers the whole phone: a body corner is 168 across and 326 down from the
  // centre, and (168/330)² + (326/400)² is about 0.92, which is below 1.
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
/**
 * Each pair is a pin's tip measured from the globe's centre, with y growing downwards. Pins and
 * arcs are drawn outside the globe's clip, so nothing trims an entry placed beyond radius 250; the
 * farthest one here is about 218 out.
 */
const PLACES: [number, number][] = [
  [-176, -112],
  [-170, 70],
  [-6, -126],
  [10, 70],
  [196, -96],
  [184, 80],
];

/**
 * Draws the globe around (0, 0) and moves it to (cx, cy) at the end, so land, grid, arcs and pins
 * share globe coordinates, while links, avatars and tags use canvas coordinates. The orbit is
 * split into two strings so that the globe can be painted between them.
 */
export function onboardGlobalSvg(): string {
  const rng = seeded(22);
  const cx = 540;
  const cy = 548;
  const r = 250;
  const land = LAND.map(
    (d) =>
      `<path d="${d}" fill="#FFFFFF" opacity="0.22" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="10" stroke-linejoin="round"/>`,
  ).join('');
  // The meridians are ellipses of full height with half-widths 90 and 180, plus a straight centre
  // line and the outline, which together suggest a sphere.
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
        // Half the chord of the circle at this height, so each parallel ends on the rim. For k =
        // 0.7, yy is 175 and half is about 178.5. A k outside -1 to 1 would make the root NaN.
        const half = Math.sqrt(r * r - yy * yy);
        // The control point is 26 lower than the ends, and a quadratic curve reaches half of that,
        // so each parallel sags by 13 in the middle.
        return `<path d="M${n(-half)} ${n(yy)}Q0 ${n(yy + 26)} ${n(half)} ${n(yy)}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.22"/>`;
      })
      .join('');
  // Flight-path arcs from the hub, bowed upwards like routes on a map.
  const arcs = PLACES.map(([x, y]) => {
    // Arcs start 40 above the hub's tip and end 30 above each place's tip, inside the pin heads. A
    // 46-high pin has its dot about 30 above the tip, and since pins are painted after the arcs
    // they hide the ends.
    const x0 = HUB[0];
    const y0 = HUB[1] - 40;
    const y1 = y - 30;
    const d = Math.hypot(x - x0, y1 - y0);
    // Unit vector at right angles to the straight line from hub to place. The division needs d
    // above zero, so a place must not be at [116, 0], where both ends would coincide.
    let px = -(y1 - y0) / d;
    let py = (x - x0) / d;
    // Negative y is up, so a normal that points down is reversed. This happens for the two places
    // to the right of the hub, such as [196, -96]; without it their arcs would sag.
    if (py > 0) {
      px = -px;
      py = -py;
    }
    // The control point sits 0.32 of the distance off the midpoint, so the curve itself rises by
    // 0.16 of it. For [10, 70] the midpoint is (63, 5) and the normal times d is (-70, -106),
    // which gives a control point of (40.6, -28.92).
    const qx = (x0 + x) / 2 + px * d * 0.32;
    const qy = (y0 + y1) / 2 + py * d * 0.32;
    return `<path d="M${x0} ${y0}Q${n(qx)} ${n(qy)} ${x} ${y1}" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-dasharray="2 12" stroke-linecap="round" opacity="0.9"/>`;
  }).join('');
  // The clip keeps the land strokes and the offset shading circle inside the disc. That circle has
  // the globe's own radius but is shifted by (125, 137.5), so it darkens the lower right and
  // leaves a lighter crescent at the upper left.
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
  // Sweep flag 0 takes this arc from left to right through the bottom, so only the near half of
  // the ring is drawn over the globe. The far half comes from orbitBack, which the globe covers.
  const orbitFront = `<path d="M-400 0A400 104 0 0 0 400 0" fill="none" stroke="url(#goldV)" stroke-width="8" stroke-linecap="round"/>`;
  // These dashes are in canvas coordinates and painted before the globe and avatars, so those
  // cover any end that reaches under them; the first starts beneath the upper left avatar.
  const links =
    `<path d="M236 300Q330 330 380 380" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M850 300Q780 320 720 370" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M230 820Q320 800 370 740" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>` +
    `<path d="M860 820Q770 800 720 740" stroke="${GOLD}" stroke-width="4" fill="none" stroke-dasharray="3 11" stroke-linecap="round"/>`;
  // Both orbit halves and the two beads must share the centre and the -16 rotation. The beads sit
  // on the ring because their positions satisfy its ellipse: at x 300, 104 × √(1 - 0.5625) is
  // about 69. The order back, globe, front makes the ring appear to circle the globe.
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

/**
 * Draws the bulb around the centre of its round glass, with negative y upwards, so the caller only
 * has to place the finished string.
 */
function lightbulb(): string {
  let rays = '';
  for (let i = 0; i < 9; i++) {
    // Nine rays, 18 degrees apart, fan from -162 to -18 over the top half. Ray 4 points straight
    // up, from (0, -214) to (0, -262). Even rays are longer, so both ends of the fan and its
    // middle are long ones.
    const a = ((-162 + i * 18) * Math.PI) / 180;
    const r1 = 214;
    const r2 = i % 2 === 0 ? 262 : 244;
    rays += `<path d="M${n(Math.cos(a) * r1)} ${n(Math.sin(a) * r1)}L${n(Math.cos(a) * r2)} ${n(Math.sin(a) * r2)}" stroke="${i % 2 === 0 ? '#F5B841' : GOLD}" stroke-width="14" stroke-linecap="round"/>`;
  }
  // The glow lies under everything and, at radius 300, reaches past the rays. The collar is
  // painted after the glass and filament wires and starts at y 148, hiding their lower ends at
  // 150. The big heart ends near y 64, just above the wires' upper ends at 70.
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

export function onboardCreateSvg(): string {
  // Each avoid ellipse roughly matches one prop or the bulb, and has to be moved by hand along
  // with it. The second one, for example, surrounds the quote bubble at (230, 370).
  const rng = seeded(33);
  // The dashed trail comes before the bulb and the plane so that both paint over it. The left
  // bubble gets a right-hand tail and the right bubble a left-hand one, so both lean towards the
  // bulb.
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
