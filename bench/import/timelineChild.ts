// One pass over a timeline in a process of its own, so that its memory is its own: either
// the import's reader with matching ("app"), or a plain streaming parse of the same file with
// nothing kept ("floor"). Prints one JSON line: time, peak resident memory, visits.
import { createReadStream, readFileSync } from 'node:fs';
import { JSONParser } from '@streamparser/json';
import { FindingsCollector } from '../../src/import/findings';
import { createMatcher } from '../../src/import/matcher';
import { readTimeline } from '../../src/import/timeline';
import { importData } from './data';

const [path, mode] = process.argv.slice(2) as [string, 'app' | 'floor'];

let peak = process.memoryUsage().rss;
const sampler = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage().rss);
}, 20);

function highWaterMark(): number {
  try {
    const kb = /VmHWM:\s*(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
    return kb ? Number(kb) * 1024 : 0;
  } catch {
    return 0;
  }
}

async function main() {
  // The app's side holds the matcher as the worker does; it is built before the clock starts.
  const d = mode === 'app' ? importData() : null;
  const collector = d ? new FindingsCollector(createMatcher(d.positions, d.countries, d.provinces), d.positions) : null;
  const chunks = createReadStream(path, { highWaterMark: 64 * 1024 });
  const start = performance.now();
  let visits = 0;
  if (collector) {
    await readTimeline(chunks, (v) => {
      visits += 1;
      collector.add(v);
    });
  } else {
    const parser = new JSONParser({ paths: ['$.*.*'], keepStack: false });
    parser.onValue = () => {
      visits += 1;
    };
    for await (const chunk of chunks) parser.write(chunk as Uint8Array);
  }
  const ms = performance.now() - start;
  clearInterval(sampler);
  // The kernel's high-water mark of this process's own memory (Linux); the sampled peak
  // elsewhere. Not getrusage's maxRSS: that carries over the parent's across fork and exec.
  peak = Math.max(peak, process.memoryUsage().rss, highWaterMark());
  process.stdout.write(JSON.stringify({ ms, peakMiB: peak / 2 ** 20, visits, places: collector?.result().places.length ?? 0 }) + '\n');
}

void main();
