// The page's side of the import: the files the matching needs, read through the app's one
// data loader when the import screen opens (so that picking files makes no request at all),
// and the worker that runs the jobs. Cancelling ends the worker; the next job gets a new one.
import { loadJson } from '../catalogue/loadJson';
import { loadBoundaries } from '../map/boundaries';
import type { Job, JobOutcome, Progress } from './job';
import type { FromWorker, ToWorker } from './messages';
import { POSITIONS_PATH } from './positions';

export interface ImportFiles {
  positions: unknown;
  countries: unknown;
  provinces: unknown;
}

let files: Promise<ImportFiles> | undefined;

/** The position file and the two boundary files, read once; a failed read is tried again next time. */
export function loadImportFiles(): Promise<ImportFiles> {
  // The GPX and KML reader comes with the screen too, so a picked track needs no request.
  files ??= Promise.all([loadJson(POSITIONS_PATH), loadBoundaries(), import('./tracks')]).then(([positions, [countries, provinces]]) => ({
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

/**
 * The import's worker for as long as the import screen is open. It is started and given its
 * files when the screen opens, so that reading the user's files asks nothing of the network;
 * it runs one job at a time. Cancelling a job ends the worker and starts a fresh one.
 */
export class ImportSession {
  private worker!: Worker;
  private ready!: Promise<void>;
  private current: { settle(o: Outcome): void; fail(e: Error): void; onProgress(p: Progress): void } | null = null;

  constructor(private readonly data: ImportFiles) {
    this.spawn();
  }

  private spawn(): void {
    const worker = startWorker();
    this.worker = worker;
    let ready: () => void = () => {};
    let broken: (e: Error) => void = () => {};
    this.ready = new Promise<void>((resolve, reject) => {
      ready = resolve;
      broken = reject;
    });
    this.ready.catch(() => {});
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      const m = event.data;
      const job = this.current;
      if (m.type === 'ready') ready();
      else if (m.type === 'progress') job?.onProgress(m.progress);
      else if (m.type === 'outcome') {
        this.current = null;
        job?.settle(m.outcome);
      } else {
        this.current = null;
        broken(new Error(m.message));
        job?.fail(new Error(m.message));
      }
    };
    worker.onerror = (e) => {
      const error = new Error(e.message || 'import worker failed');
      broken(error);
      this.current?.fail(error);
      this.current = null;
      // A worker that failed is not used again.
      this.replace();
    };
    worker.postMessage({ type: 'init', ...this.data } satisfies ToWorker);
  }

  private replace(): void {
    this.worker.terminate();
    this.spawn();
  }

  run(job: Job, onProgress: (p: Progress) => void): Running {
    let settle: (o: Outcome) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const outcome = new Promise<Outcome>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    const entry = { settle, fail, onProgress };
    this.current = entry;
    this.ready.then(
      () => {
        if (this.current === entry) this.worker.postMessage({ type: 'job', job } satisfies ToWorker);
      },
      (e: Error) => fail(e),
    );
    return {
      outcome,
      cancel: () => {
        if (this.current !== entry) return;
        this.current = null;
        this.replace();
        settle({ type: 'cancelled' });
      },
    };
  }

  close(): void {
    this.current?.settle({ type: 'cancelled' });
    this.current = null;
    this.worker.terminate();
  }
}

/** The visits of a GPX or KML file, read here (a worker has no XML parser); null when it is neither. */
export async function readTrackFile(file: Blob): Promise<Job | null> {
  // The GPX and KML reader is loaded when a track is picked, not with the app.
  const [{ readTrackText }, text] = await Promise.all([import('./tracks'), file.text()]);
  const visits = readTrackText(text, (t) => new DOMParser().parseFromString(t, 'application/xml'));
  return visits ? { type: 'visits', visits } : null;
}
