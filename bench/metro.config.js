// The benchmark's build: the app's own Metro config, with React's profiling build (so a
// Profiler reports commits in a production bundle) and two app files swapped for the
// benchmark's own (bench/app/): the wheel screen inside the Profiler that records its commits,
// and the wheel's turning layer, which can also run as a state-per-frame variant. Used only by
// `npm run bench`, through EXPO_OVERRIDE_METRO_CONFIG.
const os = require('node:os');
const path = require('node:path');

const { FileStore } = require('metro-cache');

const config = require('../metro.config.js');

// A cache of its own: the benchmark clears it on every build (the bundle carries the
// configuration, which Metro's transform cache does not key on) without touching the
// cache other builds on this machine use.
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'vantyx-bench-metro-cache') })];

// The profiling client shares its internals with the plain `react-dom` entry, which stays.
const PROFILING = new Set(['react-dom/client']);
const WHEEL = path.join('src', 'features', 'spin-and-win', 'wheel');
/** App file (by its path's end) → the benchmark's file that stands in for it. */
const SWAPS = [
  [
    path.join(WHEEL, 'FortuneWheelScreen.tsx'),
    path.join(__dirname, 'app', 'FortuneWheelScreen.tsx'),
  ],
  [path.join(WHEEL, 'TurningWheel.tsx'), path.join(__dirname, 'app', 'TurningWheel.tsx')],
];

const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (platform === 'web' && PROFILING.has(moduleName)) {
    return resolve(context, 'react-dom/profiling', platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  // The stand-in itself imports the app's file it wraps.
  const swap = SWAPS.find(
    ([appFile, standIn]) =>
      resolution.filePath.endsWith(appFile) && context.originModulePath !== standIn,
  );
  return swap ? { type: 'sourceFile', filePath: swap[1] } : resolution;
};

module.exports = config;
