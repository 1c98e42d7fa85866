// @ts-check
/**
 * Cuts the icon families' glyph maps down to the glyphs the app draws (src/ui/icons/glyphs.ts),
 * for metro.config.js: writes each cut map beside the project's other build caches and returns
 * where each map's cut copy is, by the map's file name.
 */
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The glyph map files of each family that glyphs.ts names. */
const MAPS = {
  MaterialIcons: ['MaterialIcons.json'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json'],
  FontAwesome: ['FontAwesome.json'],
  FontAwesome6: ['FontAwesome6Free.json', 'FontAwesome6Free_meta.json'],
};

/**
 * The lists of glyphs.ts, read as text: each family's line names its glyphs in quotes.
 * @param {string} source
 * @returns {Map<string, string[]>}
 */
function readGlyphLists(source) {
  const lists = new Map();
  for (const family of Object.keys(MAPS)) {
    const line = new RegExp(`^\\s*${family}: \\[([^\\]]*)\\]`, 'm').exec(source);
    if (!line) throw new Error(`src/ui/icons/glyphs.ts lists no glyphs of ${family}`);
    lists.set(
      family,
      [...(line[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]),
    );
  }
  return lists;
}

/**
 * A glyph map keeps the listed names; a font's metadata (FontAwesome 6: style → names) keeps
 * in each style the listed names it has.
 * @param {Record<string, unknown>} map
 * @param {string[]} names
 */
function cut(map, names) {
  const wanted = new Set(names);
  /** @type {Record<string, unknown>} */
  const kept = {};
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) kept[key] = value.filter((name) => wanted.has(name));
    else if (wanted.has(key)) kept[key] = value;
  }
  return kept;
}

/** @param {string} root the project's folder */
function glyphSubsets(root) {
  const lists = readGlyphLists(
    readFileSync(path.join(root, 'src', 'ui', 'icons', 'glyphs.ts'), 'utf8'),
  );
  const source = path.join(
    root,
    'node_modules',
    '@expo',
    'vector-icons',
    'build',
    'vendor',
    'react-native-vector-icons',
    'glyphmaps',
  );
  const key = createHash('sha256')
    .update(JSON.stringify([...lists]))
    .digest('hex')
    .slice(0, 12);
  const out = path.join(root, 'node_modules', '.cache', 'vantyx-glyphs', key);
  mkdirSync(out, { recursive: true });
  /** @type {Map<string, string>} */
  const subsets = new Map();
  for (const [family, files] of Object.entries(MAPS)) {
    const names = lists.get(family) ?? [];
    for (const file of files) {
      const map = JSON.parse(readFileSync(path.join(source, file), 'utf8'));
      const missing = file.endsWith('_meta.json') ? [] : names.filter((name) => !(name in map));
      if (missing.length > 0) throw new Error(`${family} has no glyph ${missing.join(', ')}`);
      const target = path.join(out, file);
      writeFileSync(target, JSON.stringify(cut(map, names)));
      subsets.set(file, target);
    }
  }
  return subsets;
}

module.exports = { glyphSubsets, readGlyphLists, cut };
