import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Violation } from './report.ts';

/**
 * Where the committed data set differs from a rebuild from the raw sources:
 * every built file must exist with exactly the bytes the build gives it.
 * Files of the folder that the build does not write (the licence notice) are
 * not its concern.
 */
export function compareWithRebuild(built: ReadonlyMap<string, string>, dataDir: string): Violation[] {
  const out: Violation[] = [];
  for (const [path, text] of built) {
    const file = join(dataDir, path);
    if (!existsSync(file)) out.push({ file: path, record: '-', message: 'missing: `npm run data` writes it' });
    else if (readFileSync(file, 'utf8') !== text)
      out.push({ file: path, record: '-', message: 'differs from a rebuild from data/sources/ (run `npm run data`)' });
  }
  return out;
}
