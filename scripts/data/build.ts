/**
 * Rebuilds every file under public/data/ from the raw sources and the npm
 * packages. Same inputs, same bytes. Run with `npm run data`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { publicDir, sourcesDir } from './config.ts';
import { buildDataSet } from './dataSet.ts';
import { readInputs } from './inputs.ts';
import { SourceError } from './sources.ts';

function main(): void {
  const { files, report } = buildDataSet(readInputs(sourcesDir()));
  const out = join(publicDir(), 'data');
  for (const [path, text] of files) {
    const file = join(out, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  for (const line of report) console.log(line);
  console.log(`Wrote ${files.size} files under ${relative(process.cwd(), out) || '.'}`);
}

try {
  main();
} catch (e) {
  // A broken raw file is the user's to fix: say which and what, without a stack trace.
  if (!(e instanceof SourceError)) throw e;
  console.error(`npm run data: ${e.message}`);
  // Setting the exit code instead of exiting at once lets pending output finish, while npm still
  // sees a failed run.
  process.exitCode = 1;
}
