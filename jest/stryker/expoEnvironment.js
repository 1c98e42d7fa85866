/** The Expo preset's environment with the mutation runner's coverage hooks (see stryker.config.mjs). */
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(require('jest-expo/src/preset/nativeEnvironment'));
