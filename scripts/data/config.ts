import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The repository root, two levels above this folder. */
export const repoRoot = resolve(here, '..', '..');

/** The raw source files, kept in the repository; the setting ZV_DATA_SOURCES points elsewhere. */
export function sourcesDir(): string {
  return resolve(repoRoot, process.env.ZV_DATA_SOURCES ?? 'data/sources');
}

/** Where the generated data set is written and checked. */
export function publicDir(): string {
  return resolve(repoRoot, process.env.ZV_PUBLIC_DIR ?? 'public');
}
