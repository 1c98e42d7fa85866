// @ts-check
/**
 * One part of the mutation run (MUTATE_PART, see parts.mjs). Per-test coverage and related
 * tests keep a run to the tests that reach a mutant; incremental mode keeps the results of
 * the last run, so a re-run tries only the mutants whose code or tests changed.
 */
import { PARTS } from './parts.mjs';

const name = process.env.MUTATE_PART ?? 'app';
const part = PARTS[/** @type {keyof typeof PARTS} */ (name)];
if (!part)
  throw new Error(`No mutation part "${name}"; the parts: ${Object.keys(PARTS).join(', ')}`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    configFile: 'jest.stryker.config.js',
    enableFindRelatedTests: true,
  },
  checkers: ['typescript'],
  // Only our sources carry type checks to take out of the mutated copies.
  disableTypeChecks: '{src,devserver}/**/*.{ts,tsx}',
  tsconfigFile: part.tsconfig,
  coverageAnalysis: 'perTest',
  mutate: part.mutate,
  incremental: true,
  incrementalFile: `reports/mutation/${name}.incremental.json`,
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: true },
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 6),
  timeoutMS: 20_000,
  tempDirName: `.stryker-tmp/${name}`,
  cleanTempDir: 'always',
  ignorePatterns: ['dist', 'dist-*', 'android', 'e2e/artifacts', 'reports', '.expo'],
};
