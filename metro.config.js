// The trusted server certificate (a PEM file) is bundled as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pem');

module.exports = config;
