/**
 * Checks the data set under public/data/ and the stamp pictures of its
 * badges. Prints every violation with its file and record; exits non-zero
 * on any. Run with `npm run data:check`.
 */
import { join } from 'node:path';
import { publicDir, sourcesDir } from './config.ts';
import { buildDataSet } from './dataSet.ts';
import { readInputs } from './inputs.ts';
import type { Violation } from './validate/index.ts';
import { validateDataSet, validateStamps } from './validate/index.ts';
import { loadDataFiles, loadStampIds } from './validate/load.ts';
import { compareWithRebuild } from './validate/reproduce.ts';

function print(title: string, violations: Violation[]): void {
  if (violations.length === 0) {
    console.log(`${title}: ok`);
    return;
  }
  console.log(`${title}: ${violations.length} violation${violations.length === 1 ? '' : 's'}`);
  for (const v of violations) console.log(`  ${v.file} [${v.record}] ${v.message}`);
}

const root = publicDir();
const files = loadDataFiles(root);
const data = validateDataSet(files);
const stamps = validateStamps(files, loadStampIds(root));
const rebuild = compareWithRebuild(buildDataSet(readInputs(sourcesDir())).files, join(root, 'data'));
print('Data files', data);
print('Stamp pictures (public/stamps/city)', stamps);
print('Rebuild from data/sources', rebuild);
process.exit(data.length + stamps.length + rebuild.length > 0 ? 1 : 0);
