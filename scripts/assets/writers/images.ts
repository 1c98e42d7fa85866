/** Renders an SVG design to PNG or JPEG with sharp. */
import sharp from 'sharp';

import { save, type Written } from './save.ts';

/** A WebP for the page's static splash, small enough to come with the HTML. */
export async function writeWebp(svg: string, rel: string, size: number): Promise<Written> {
  const buf = await sharp(Buffer.from(svg)).resize(size, size).webp({ quality: 90 }).toBuffer();
  return save(rel, buf);
}

export async function writePng(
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

export async function writeJpeg(svg: string, rel: string, quality: number): Promise<Written> {
  const buf = await sharp(Buffer.from(svg))
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
  return save(rel, buf);
}
