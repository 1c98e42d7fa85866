/** Writes a generated file below the repository root. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/**
 * Three levels up from this folder, so output paths don't depend on the working directory.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export type Written = { file: string; bytes: number };

export async function save(rel: string, data: Uint8Array): Promise<Written> {
  const file = join(ROOT, rel);
  // Creates missing parent folders; with recursive set, existing ones are no error.
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  return { file: rel, bytes: data.length };
}
