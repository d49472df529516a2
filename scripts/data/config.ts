import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The repository root, two levels above this folder. */
export const repoRoot = resolve(here, '..', '..');

/** Raw source files live outside the repo; their folder is a setting. */
export function sourcesDir(): string {
  return resolve(repoRoot, process.env.ZV_DATA_SOURCES ?? '../shared/data-sources');
}

/** Where the generated data set is written and checked. */
export function publicDir(): string {
  return resolve(repoRoot, process.env.ZV_PUBLIC_DIR ?? 'public');
}
