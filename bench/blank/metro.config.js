// Expo's default Metro config; the blank app has no node_modules of its own and borrows the
// project's, so both builds use the very same packages.
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const projectModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'vantyx-blank-metro-cache') })];

module.exports = config;
