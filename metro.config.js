const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the modules and exports nothing uses (Expo reads these when it
// bundles, after loading this file). Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The trusted server certificate (a PEM file) is bundled as an asset.
config.resolver.assetExts.push('pem');

// react-native-paper loads its icon family the moment it is imported; it gets one that
// fetches its glyph map when paper first draws an icon (src/ui/icons/paperIcons.ts).
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICONS = path.join(__dirname, 'src', 'ui', 'icons', 'paperIcons.ts');
// Paper tries each of these in turn; Expo maps the last one to @expo/vector-icons.
const PAPER_ICON_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Each icon family's glyph map holds thousands of glyphs, of which the app draws a few: a build
// gets maps cut down to the glyphs that src/ui/icons/glyphs.ts lists (the icons' types hold
// every drawn name to that list). Written before Metro looks at the files.
const GLYPH_MAPS = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}vendor${path.sep}react-native-vector-icons${path.sep}glyphmaps${path.sep}`;
const { glyphSubsets } = require('./scripts/glyphSubsets.js');
const subsets = glyphSubsets(__dirname);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.includes(GLYPH_MAPS)) {
    const subset = subsets.get(path.basename(resolution.filePath));
    if (subset) return { type: 'sourceFile', filePath: subset };
  }
  return resolution;
};

const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
