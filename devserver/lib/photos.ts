import { encodePng, type RgbImage } from './png.ts';

type Rgb = readonly [number, number, number];

/** Sky top, sky bottom, hills: a few moods so that neighbouring quotes look different. */
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [255, 140, 66],
    [255, 210, 130],
    [90, 40, 60],
  ], // sunset
  [
    [30, 60, 140],
    [120, 190, 230],
    [20, 50, 70],
  ], // ocean
  [
    [40, 100, 60],
    [180, 220, 150],
    [25, 60, 35],
  ], // forest
  [
    [70, 30, 110],
    [230, 120, 150],
    [40, 20, 60],
  ], // dusk
  [
    [10, 20, 50],
    [60, 80, 150],
    [5, 10, 25],
  ], // night
  [
    [200, 80, 40],
    [250, 190, 90],
    [110, 50, 30],
  ], // desert
  [
    [90, 140, 190],
    [230, 235, 240],
    [70, 90, 110],
  ], // mist
  [
    [160, 40, 60],
    [250, 160, 120],
    [70, 20, 30],
  ], // rose
];

function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

/** Largest photo edge; bigger requests are scaled down (the app covers its card anyway). */
const MAX_EDGE = 360;

export function fitSize(w: number, h: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_EDGE / Math.max(w, h));
  return {
    width: Math.max(16, Math.round(w * scale)),
    height: Math.max(16, Math.round(h * scale)),
  };
}

/** A landscape-like picture: gradient sky, a soft sun and a line of hills; same seed, same bytes. */
export function renderPhoto(seed: number, width: number, height: number): RgbImage {
  const palette = PALETTES[((seed % PALETTES.length) + PALETTES.length) % PALETTES.length];
  if (!palette) throw new Error('no palette');
  const [top, bottom, hills] = palette;
  const pixels = new Uint8Array(width * height * 3);
  const sunX = width * (0.25 + ((seed * 37) % 50) / 100);
  const sunY = height * 0.42;
  const sunR = Math.min(width, height) * 0.14;
  const phase = seed * 1.7;
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const ridge =
        height *
        (0.68 + 0.05 * Math.sin(x / (width / 5) + phase) + 0.03 * Math.sin(x / 23 + phase));
      let r: number;
      let g: number;
      let b: number;
      if (y > ridge) {
        const depth = Math.min(1, (y - ridge) / (height * 0.3));
        r = mix(hills[0], 0, depth * 0.5);
        g = mix(hills[1], 0, depth * 0.5);
        b = mix(hills[2], 0, depth * 0.5);
      } else {
        r = mix(top[0], bottom[0], t);
        g = mix(top[1], bottom[1], t);
        b = mix(top[2], bottom[2], t);
        const d = Math.hypot(x - sunX, y - sunY) / sunR;
        if (d < 2) {
          const glow = d < 1 ? 0.85 : 0.85 * (2 - d);
          r = mix(r, 255, glow);
          g = mix(g, 245, glow);
          b = mix(b, 220, glow);
        }
      }
      // Coarser colour steps cost little to the eye and halve the file.
      const i = (y * width + x) * 3;
      pixels[i] = r & 0xf8;
      pixels[i + 1] = g & 0xf8;
      pixels[i + 2] = b & 0xf8;
    }
  }
  return { width, height, pixels };
}

/** Neutral grey picture with a simple mountain mark, for the app's missing-photo case. */
export function renderPlaceholder(width: number, height: number): RgbImage {
  const pixels = new Uint8Array(width * height * 3);
  const cx = width / 2;
  const base = height * 0.62;
  const size = Math.min(width, height) * 0.22;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let v = mix(214, 176, y / (height - 1));
      const dx = Math.abs(x - cx);
      if (y <= base && y >= base - size && dx <= base - y) v = 140;
      const i = (y * width + x) * 3;
      pixels[i] = v;
      pixels[i + 1] = v;
      pixels[i + 2] = v + 6;
    }
  }
  return { width, height, pixels };
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => RgbImage): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = encodePng(make());
    cache.set(key, png);
  }
  return png;
}

export function photoPng(seed: number, w: number, h: number): Buffer {
  const { width, height } = fitSize(w, h);
  return cached(`p${seed}:${width}x${height}`, () => renderPhoto(seed, width, height));
}

export function placeholderPng(): Buffer {
  return cached('placeholder', () => renderPlaceholder(420, 250));
}
