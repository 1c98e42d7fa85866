/** The brand emblem: the V monogram with the gold coin dropping into it. */
import { sparkle } from './shapes.ts';
import { place, radial } from './svg.ts';

/** The V monogram on a 1024 grid (bold chevron, corners softened by a same-colour stroke). */
const V_PATH = 'M290 318H424L512 548L600 318H734L578 724H446Z';

const COIN_Y = 246;

/** Gold coin dropping into the V (the reward the member earns); the V is cut clear around it. */
export function emblemMark(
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
export function emblem(detail: boolean): string {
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
