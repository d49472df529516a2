// The import's figures alone: `npm run bench:import` (also part of `npm run bench`).
import { importBench } from './figures';

const { figures, notes } = await importBench(3);
process.stdout.write('\n');
const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
for (const f of figures) {
  const app = median(f.app);
  const floor = median(f.floor);
  const target = f.target ? ` (target < ${f.target.max} ${f.unit}: ${app < f.target.max ? 'met' : 'NOT met'})` : '';
  console.log(`${f.label}: ${app.toFixed(1)} ${f.unit}; floor ${floor.toFixed(1)} ${f.unit}, ${f.floorLabel}; ratio ${(app / floor).toFixed(2)}${target}`);
}
for (const n of notes) console.log(n);
