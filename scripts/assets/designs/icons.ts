/** The logo, the app icons (launcher, Android adaptive layers) and the favicon. */
import { emblem, emblemMark } from './emblem.ts';
import { place, radial, svgDoc } from './svg.ts';

export function logoSvg(): string {
  return svgDoc(1024, 1024, emblem(true));
}

export function iconSvg(): string {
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

export function androidForegroundSvg(): string {
  return svgDoc(1024, 1024, adaptiveMark('#FFFFFF', 'url(#coinFace)', '#D39A2C', true));
}

function androidBackground(): string {
  return (
    `<rect width="1024" height="1024" fill="url(#brandD)"/>` +
    `<circle cx="512" cy="512" r="360" fill="#FFFFFF" opacity="0.05"/>` +
    `<circle cx="512" cy="512" r="470" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.08"/>`
  );
}

export function androidBackgroundSvg(): string {
  return svgDoc(1024, 1024, androidBackground());
}

/** The web app's maskable icon: the adaptive icon's layers in one, the mark in the safe zone. */
export function maskableIconSvg(): string {
  return svgDoc(
    1024,
    1024,
    androidBackground() + adaptiveMark('#FFFFFF', 'url(#coinFace)', '#D39A2C', true),
  );
}

export function androidMonochromeSvg(): string {
  return svgDoc(1024, 1024, adaptiveMark('#FFFFFF', '#FFFFFF', '', false));
}

export function faviconSvg(): string {
  return svgDoc(1024, 1024, emblem(false));
}
