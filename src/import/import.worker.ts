// The import's worker: reading photos and timelines and matching them never holds up the
// page. It is given the position and boundary files once, then runs one job at a time; the
// page stops a job by ending the worker.
import { createMatcher, type Matcher } from './matcher';
import { decodePositions, type PlacePositions } from './positions';
import { runJob } from './job';
import type { FromWorker, ToWorker } from './messages';

let matcher: { match: Matcher; positions: PlacePositions } | null = null;

const post = (message: FromWorker) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  try {
    if (message.type === 'init') {
      const positions = decodePositions(message.positions);
      matcher = { positions, match: createMatcher(positions, message.countries, message.provinces) };
      post({ type: 'ready' });
      return;
    }
    if (!matcher) throw new Error('the worker was not given its files');
    const outcome = await runJob(message.job, matcher.match, matcher.positions, (p) => post({ type: 'progress', progress: p }));
    post({ type: 'outcome', outcome });
  } catch (e) {
    post({ type: 'failed', message: e instanceof Error ? e.message : String(e) });
  }
};
