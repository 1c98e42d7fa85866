/**
 * The test projects as `npm test` runs them, with each environment wrapped so the mutation
 * runner can tell which tests cover which mutant (it cannot add the hooks itself to a config of
 * several projects).
 */
const base = require('./jest.config');

const ENVIRONMENTS = {
  app: '<rootDir>/jest/stryker/expoEnvironment.js',
  node: '<rootDir>/jest/stryker/nodeEnvironment.js',
};

module.exports = {
  ...base,
  projects: base.projects.map((project) => ({
    ...project,
    testEnvironment: ENVIRONMENTS[project.displayName],
  })),
};
