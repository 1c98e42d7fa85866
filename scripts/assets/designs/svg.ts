/**
 * SVG building blocks: rounded numbers, the document with the gradients and filters every
 * picture shares, placement, and gradient definitions.
 */
import { DARK_RED, GOLD, RED } from './palette.ts';

/** Rounds coordinates so the SVG stays short and stable. */
export function n(v: number): string {
  // Two decimals are kept and trailing zeros dropped: 12.3456 gives "12.35", 3 gives "3" and
  // -0.001 gives "0".
  return (Math.round(v * 100) / 100).toString();
}

/**
 * The size also sets the viewBox, so one drawing unit is one pixel. The body goes in unescaped and
 * must already be valid markup; it can paint with url(#goldV) and the other shared ids, but must
 * not define them again.
 */
export function svgDoc(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${commonDefs()}</defs>${body}</svg>`
  );
}

/**
 * SVG applies the list from right to left, so the body is scaled and turned about its own origin
 * before it moves. With place(100, 50, 2, 90, body) the point (10, 0) goes to (20, 0), then (0,
 * 20), then (100, 70).
 */
export function place(x: number, y: number, scale: number, rotate: number, body: string): string {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(scale)})">${body}</g>`;
}

/** A gradient stop: offset, colour and opacity (1 when left out). */
type Stop = [number, string, number?];

function stopTags(stops: Stop[]): string {
  // An opacity of 0 must survive, as in the outer stop of blobPink; || would turn it into 1.
  return stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
}

/**
 * Coordinates are fractions of the painted shape's box. The defaults run top to bottom; an end
 * point of 1, 0 runs left to right and 1, 1 diagonally.
 */
export function linear(id: string, stops: Stop[], x2 = 0, y2 = 1, x1 = 0, y1 = 0) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`;
}

/**
 * By default the circle just touches the box's sides. Past r the last stop's colour carries on.
 */
export function radial(id: string, stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags(stops)}</radialGradient>`;
}

/**
 * Pictures refer to these ids by name, so a renamed one leaves its shapes without their paint or
 * filter. The filter regions reach past the shape because anything outside them is cut off; the
 * shadows get 40% below against 30% above, as they fall downwards.
 */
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
