// A plain script, as the scripts folder is (see start.ts): required, not imported.
const { mkdtempSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } =
  require('node:fs') as typeof import('node:fs');
const { tmpdir } = require('node:os') as typeof import('node:os');
const path = require('node:path') as typeof import('node:path');

const { cut, glyphSubsets, readGlyphLists } = require('./glyphSubsets.js');

/**
 * The first test reads the real glyph list and the installed icon package under this folder, so
 * dependencies must be installed.
 */
const ROOT = path.resolve(__dirname, '..');
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('the glyph subsets of a build', () => {
  it('keeps exactly the listed glyphs of each family, with their code points', () => {
    const lists: Map<string, string[]> = readGlyphLists(
      readFileSync(path.join(ROOT, 'src/ui/icons/glyphs.ts'), 'utf8'),
    );
    const subsets: Map<string, string> = glyphSubsets(ROOT);
    const full = (file: string) =>
      JSON.parse(readFileSync(path.join(ROOT, 'node_modules', GLYPH_MAPS, file), 'utf8'));
    const material = JSON.parse(readFileSync(subsets.get('MaterialIcons.json')!, 'utf8'));
    // Both sides are sorted because a cut map keeps the full map's key order, not the list's. A
    // name listed twice would fail here, since an object holds each key once.
    expect(Object.keys(material).sort()).toEqual([...lists.get('MaterialIcons')!].sort());
    expect(material.add).toBe(full('MaterialIcons.json').add);
    // FontAwesome 6 picks a glyph's font by its style lists: a brand stays a brand.
    const meta = JSON.parse(readFileSync(subsets.get('FontAwesome6Free_meta.json')!, 'utf8'));
    expect(meta.brands).toEqual(['x-twitter']);
    // A style left without listed names stays as an empty array, because the cut filters arrays
    // and drops only non-array entries.
    expect(meta.solid).toEqual([]);
  });

  it('cuts a map and a style list alike', () => {
    expect(cut({ a: 1, b: 2, c: 3 }, ['a', 'c'])).toEqual({ a: 1, c: 3 });
    expect(cut({ solid: ['a', 'b'], brands: ['c'] }, ['b', 'c'])).toEqual({
      solid: ['b'],
      brands: ['c'],
    });
  });

  it('refuses a listed glyph that its family does not have', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    mkdirSync(path.join(root, 'src/ui/icons'), { recursive: true });
    mkdirSync(path.join(root, 'node_modules'));
    // Families under test need a line even when empty: the list reader throws on an absent one
    // before any map is opened.
    writeFileSync(
      path.join(root, 'src/ui/icons/glyphs.ts'),
      `export const GLYPHS = {
  MaterialIcons: ['add', 'no-such-glyph'],
  MaterialCommunityIcons: [],
  FontAwesome: [],
  FontAwesome6: [],
} as const;`,
    );
    // Linking only the package folder gives the real maps to read, while the cut copies go to the
    // temporary project's own cache.
    symlinkSync(path.join(ROOT, 'node_modules/@expo'), path.join(root, 'node_modules/@expo'));
    expect(() => glyphSubsets(root)).toThrow('MaterialIcons has no glyph no-such-glyph');
  });
});
