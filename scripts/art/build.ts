// Regenerates the artwork that is derived from data: one stamp per city badge.
// The landmark and category pictures are drawn by hand and committed as they
// are; the PNG app icons come from `npm run art:icons` (needs Chromium).
//
//   npm run art                       stamps from public/data/badges/city.json
//   npm run art -- --badges FILE      stamps from another table (a fixture)
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseBadgeRows, writeStamps } from './write-stamps.ts';

const root = resolve(import.meta.dirname, '../..');
const flag = process.argv.indexOf('--badges');
const source = flag > 0 ? resolve(process.argv[flag + 1] ?? '') : resolve(root, 'public/data/badges/city.json');
const out = resolve(root, 'public/stamps/city');

if (!existsSync(source)) {
  console.error(`art: badge table not found: ${source}`);
  process.exit(1);
}
const rows = parseBadgeRows(readFileSync(source, 'utf8'));
const names = writeStamps(rows, out);
console.log(`art: ${names.length} stamps written to ${out}`);
