// The benchmark's build: the app's own Metro config, with React's profiling build (so the
// Profiler reports commits in a production bundle) and the wheel's turning layer swapped for
// one that can also run as a state-per-frame variant. Used only by `npm run bench`, through
// EXPO_OVERRIDE_METRO_CONFIG.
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
const TURNING = path.join('src', 'features', 'spin-and-win', 'wheel', 'TurningWheel.tsx');
const VARIANT = path.join(__dirname, 'app', 'TurningWheel.tsx');

const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (platform === 'web' && PROFILING.has(moduleName)) {
    return resolve(context, 'react-dom/profiling', platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(TURNING) &&
    context.originModulePath !== VARIANT
  ) {
    return { type: 'sourceFile', filePath: VARIANT };
  }
  return resolution;
};

module.exports = config;
