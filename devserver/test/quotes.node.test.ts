/*
 * Tests the quote endpoints and the photos they link to against a running server. The harness and
 * one token are set up once and shared by the tests. Replies are checked for shape and content,
 * and image links are followed and the PNG files taken apart, so an endpoint passes only if its
 * links work too. Tests that reset the server go on using the same token, so a reset must leave
 * issued tokens valid.
 */
import { crc32, inflateSync } from 'node:zlib';

import { shapeErrors, startHarness, type Harness } from './harness.ts';

let h: Harness;
let tokenid: string;
beforeAll(async () => {
  h = await startHarness();
  tokenid = await h.token();
});
afterAll(() => h.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DEVANAGARI = /[\u0900-\u097F]/;

async function png(url: string): Promise<Buffer> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await res.arrayBuffer());
}

/** Walks the chunks of a PNG, checking each CRC, and returns width, height and pixel data size. */
function inspectPng(buf: Buffer): { width: number; height: number; rawLength: number } {
  expect(buf.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the data but not the length, and is stored right after the data.
    // The shift by zero keeps the value unsigned, as readUInt32BE returns it.
    expect(buf.readUInt32BE(offset + 8 + length)).toBe(
      crc32(buf.subarray(offset + 4, offset + 8 + length)) >>> 0,
    );
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    // The length counts only the data; 12 more bytes hold length, type and CRC.
    offset += 12 + length;
  }
  return { width, height, rawLength: inflateSync(Buffer.concat(idat)).length };
}

describe('SingleQuotes', () => {
  const SHAPE = {
    status: 'string',
    msg: 'string',
    quotes: 'string',
    author: 'string',
    image: 'string',
  } as const;

  it('answers a quote, its author and a photo this server serves', async () => {
    await h.reset();
    const res = await h.post('SingleQuotes', { tokenid, w: '640', h: '960' });
    expect(shapeErrors(res.body, SHAPE)).toEqual([]);
    expect(res.body.status).toBe('1');
    expect(res.body.image.startsWith(`${h.url}/static/`)).toBe(true);
    const image = await png(res.body.image);
    expect(image.length).toBeLessThan(16 * 1024);
    const { width, height, rawLength } = inspectPng(image);
    // Two digits allow a difference below 0.005, which leaves room for rounding when the photo is
    // scaled down to whole pixels.
    expect(width / height).toBeCloseTo(640 / 960, 2);
    // Each row holds one filter byte and three bytes per pixel: 240 by 360 would give 721 * 360 =
    // 259560.
    expect(rawLength).toBe((width * 3 + 1) * height);
  });

  it('hands out another quote on each request', async () => {
    await h.reset();
    const texts = new Set<string>();
    for (let i = 0; i < 3; i++)
      texts.add((await h.post('SingleQuotes', { tokenid, w: '640', h: '960' })).body.quotes);
    // The set drops repeats, so three requests reach size 3 only if all the texts differ.
    expect(texts.size).toBe(3);
  });

  it.each([
    ['a token never issued', 'abc'],
    ['no token', ''],
  ])('refuses %s in the form', async (_, value) => {
    const res = await h.post('SingleQuotes', { tokenid: value, w: '640', h: '960' });
    expect(res.body).toEqual({ status: '0', msg: 'Invalid token. Please restart the app.' });
  });
});

describe('DailyQuotes', () => {
  // Reads tokenid when called, not when defined, because beforeAll sets it later.
  const page = async (tp: string, pgnt: string) =>
    (await h.post('DailyQuotes', { tokenid, tp, pgnt, w: '', h: '' })).body;

  it.each([
    ['0', [10, 10, 5, 0]],
    ['1', [10, 5, 0]],
  ])('language %s pages through its quotes and ends with an empty page', async (tp, sizes) => {
    // Shared by all pages of one language, so a quote repeated on a later page fails as well. The
    // sizes add up to 25 quotes for language 0 and 15 for language 1.
    const seen = new Set<string>();
    for (const [i, size] of sizes.entries()) {
      // Pages count from 1, the index from 0.
      const body = await page(tp, String(i + 1));
      expect(
        shapeErrors(body, {
          status: 'string',
          msg: 'string',
          quote_list: [{ quotes: 'string', author: 'string', image: 'string' }],
        }),
      ).toEqual([]);
      expect(body.status).toBe('1');
      expect(body.quote_list).toHaveLength(size);
      for (const q of body.quote_list) {
        expect(seen.has(q.quotes)).toBe(false);
        seen.add(q.quotes);
        // Works both ways: language 1 must contain Devanagari letters and language 0 must not.
        expect(DEVANAGARI.test(q.quotes)).toBe(tp === '1');
      }
    }
  });

  it('serves a photo for every quote but one, which has none', async () => {
    // These five pages cover the 40 quotes of both languages; the empty last pages are left out.
    const items = [
      ...(await page('0', '1')).quote_list,
      ...(await page('0', '2')).quote_list,
      ...(await page('0', '3')).quote_list,
      ...(await page('1', '1')).quote_list,
      ...(await page('1', '2')).quote_list,
    ];
    const withoutPhoto = items.filter((q: { image: string }) => q.image === '');
    expect(withoutPhoto).toHaveLength(1);
    const first = items[0].image as string;
    // Fetching one address twice must give identical bytes.
    expect(await png(first)).toEqual(await png(first));
  });

  it.each([
    ['an unknown language', { tp: '2', pgnt: '1' }, 'Invalid language'],
    ['no language', { tp: '', pgnt: '1' }, 'Invalid language'],
    ['page zero', { tp: '0', pgnt: '0' }, 'Invalid page'],
    ['a page that is not a number', { tp: '0', pgnt: 'x' }, 'Invalid page'],
    [
      'a token never issued',
      { tp: '0', pgnt: '1', tokenid: 'abc' },
      'Invalid token. Please restart the app.',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    // The row's fields are spread last, so its tokenid replaces the valid one.
    const res = await h.post('DailyQuotes', { tokenid, w: '', h: '', ...fields });
    expect(res.body).toEqual({ status: '0', msg });
  });
});

describe('photos', () => {
  it('serves the placeholder photo', async () => {
    const { width, height } = inspectPng(await png(`${h.url}/static/placeholder.png`));
    expect(width).toBeGreaterThan(height);
  });

  it('scales big requests down to a small file', async () => {
    const image = await png(`${h.url}/static/photos/3.png?w=4000&h=6000`);
    const { width, height } = inspectPng(image);
    // The request asks for 4000 by 6000, yet the longer side must stay within 360 pixels.
    expect(Math.max(width, height)).toBeLessThanOrEqual(360);
    expect(image.length).toBeLessThan(16 * 1024);
  });
});
