import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AppColors } from './colors';
import { schemeFromSeed } from './schemeFromSeed';
import { SEED_SCHEME } from './seedScheme';

/** `npm run theme` runs this file with the variable set, to write seedScheme.ts anew. */
const write = process.env.WRITE_SEED_SCHEME === '1';

function source(scheme: Record<string, string>): string {
  return [
    '// Written by `npm run theme` (seedScheme.test.ts); do not edit by hand.',
    '',
    `/** The Material 3 light colours generated from the seed ${AppColors.seed}. */`,
    'export const SEED_SCHEME = {',
    ...Object.entries(scheme).map(([role, hex]) => `  ${role}: '${hex}',`),
    '} as const;',
    '',
  ].join('\n');
}

describe('SEED_SCHEME', () => {
  it('is the scheme generated from the brand seed', () => {
    const computed = schemeFromSeed(AppColors.seed);
    if (write) writeFileSync(path.join(__dirname, 'seedScheme.ts'), source(computed));
    else expect(SEED_SCHEME).toEqual(computed);
  });
});
