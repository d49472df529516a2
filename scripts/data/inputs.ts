import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Topology } from 'topojson-specification';
import type { DataSetInput } from './dataSet.ts';
import { readSources } from './sources.ts';

/** Everything the data set is built from: the raw folder's files and the npm packages' country shapes. */
export function readInputs(dir: string): DataSetInput {
  const require = createRequire(import.meta.url);
  const atlas = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Topology;
  return { ...readSources(dir), atlas };
}
