// @ts-check
/**
 * `npm run mutate [-- [--force] part ...]`: plants faults in the code where a fault costs money,
 * a session or safety (mutation/parts.mjs), runs the tests against each, and prints the score of
 * each part: the share of the mutants that a test catches (killed, or timed out). A re-run tries
 * only what changed and keeps earlier results, survivors included, for mutants whose code did
 * not change: after adding tests for survivors, `--force` tries every mutant again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PARTS } from './parts.mjs';

/** @typedef {{ files: Record<string, { mutants: { status: string }[] }> }} Report */

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const force = args.includes('--force');
const names = args.filter((arg) => arg !== '--force');
const unknown = names.filter((name) => !(name in PARTS));
if (unknown.length > 0) {
  console.error(
    `No mutation part ${unknown.join(', ')}; the parts: ${Object.keys(PARTS).join(', ')}`,
  );
  process.exit(2);
}
/** @type {(keyof typeof PARTS)[]} */
const chosen = /** @type {any} */ (names.length > 0 ? names : Object.keys(PARTS));

/** Detected over valid, as Stryker counts it: compile errors and ignored mutants do not count. */
/** @param {Report} report */
function score(report) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const file of Object.values(report.files)) {
    for (const { status } of file.mutants) counts[status] = (counts[status] ?? 0) + 1;
  }
  const detected = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const valid = detected + (counts.Survived ?? 0) + (counts.NoCoverage ?? 0);
  return { detected, valid, counts, percent: valid === 0 ? 100 : (100 * detected) / valid };
}

let failed = false;
for (const name of chosen) {
  console.log(`\n== ${name}: ${PARTS[name].title}`);
  const strykerArgs = [
    'stryker',
    'run',
    'mutation/stryker.config.mjs',
    ...(force ? ['--force'] : []),
  ];
  const run = spawnSync('npx', strykerArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, MUTATE_PART: name },
  });
  if (run.status !== 0) failed = true;
}

console.log('\nMutation score per part (killed or timed out / mutants that type-check):');
for (const name of chosen) {
  const file = path.join(root, 'reports', 'mutation', `${name}.json`);
  if (!existsSync(file)) {
    console.log(`  ${name.padEnd(8)} no report`);
    continue;
  }
  const { detected, valid, counts, percent } = score(JSON.parse(readFileSync(file, 'utf8')));
  console.log(
    `  ${name.padEnd(8)} ${percent.toFixed(1).padStart(5)} %  ${detected}/${valid}` +
      `  (survived ${counts.Survived ?? 0}, no coverage ${counts.NoCoverage ?? 0}, ` +
      `equivalent ${counts.Ignored ?? 0})`,
  );
}
process.exit(failed ? 1 : 0);
