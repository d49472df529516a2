// The page's side of the import: the files the matching needs, read through the app's one
// data loader when the import screen opens (so that picking files makes no request at all),
// and the worker that runs the jobs. Cancelling ends the worker; the next job gets a new one.
import { loadJson } from '../catalogue/loadJson';
import { loadBoundaries } from '../map/boundaries';
import type { Job, JobOutcome, Progress } from './job';
import type { FromWorker, ToWorker } from './messages';
import { POSITIONS_PATH } from './positions';
import { readTrackText } from './tracks';

export interface ImportFiles {
  positions: unknown;
  countries: unknown;
  provinces: unknown;
}

let files: Promise<ImportFiles> | undefined;

/** The position file and the two boundary files, read once; a failed read is tried again next time. */
export function loadImportFiles(): Promise<ImportFiles> {
  files ??= Promise.all([loadJson(POSITIONS_PATH), loadBoundaries()]).then(([positions, [countries, provinces]]) => ({
    positions,
    countries,
    provinces,
  }));
  files.catch(() => {
    files = undefined;
  });
  return files;
}

export type Outcome = JobOutcome | { type: 'cancelled' };

export interface Running {
  outcome: Promise<Outcome>;
  cancel(): void;
}

function startWorker(): Worker {
  return new Worker(new URL('./import.worker.ts', import.meta.url), { type: 'module', name: 'import' });
}

/** Runs one job in a new worker, reporting progress, until it ends or is cancelled. */
export function runInWorker(data: ImportFiles, job: Job, onProgress: (p: Progress) => void): Running {
  const worker = startWorker();
  let settle: (o: Outcome) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const outcome = new Promise<Outcome>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const end = () => worker.terminate();
  worker.onmessage = (event: MessageEvent<FromWorker>) => {
    const m = event.data;
    if (m.type === 'ready') worker.postMessage({ type: 'job', job } satisfies ToWorker);
    else if (m.type === 'progress') onProgress(m.progress);
    else if (m.type === 'outcome') {
      end();
      settle(m.outcome);
    } else {
      end();
      fail(new Error(m.message));
    }
  };
  worker.onerror = (e) => {
    end();
    fail(new Error(e.message || 'import worker failed'));
  };
  worker.postMessage({ type: 'init', ...data } satisfies ToWorker);
  return {
    outcome,
    cancel() {
      end();
      settle({ type: 'cancelled' });
    },
  };
}

/** The visits of a GPX or KML file, read here (a worker has no XML parser); null when it is neither. */
export async function readTrackFile(file: Blob): Promise<Job | null> {
  const text = await file.text();
  const visits = readTrackText(text, (t) => new DOMParser().parseFromString(t, 'application/xml'));
  return visits ? { type: 'visits', visits } : null;
}
