/** Plain Node's environment with the mutation runner's coverage hooks (see stryker.config.mjs). */
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const { TestEnvironment } = require('jest-environment-node');

module.exports = mixinJestEnvironment(TestEnvironment);
