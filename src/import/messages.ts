// What the page and the import's worker say to each other.
import type { Job, JobOutcome, Progress } from './job';

export type ToWorker = { type: 'init'; positions: unknown; countries: unknown; provinces: unknown } | { type: 'job'; job: Job };

export type FromWorker =
  | { type: 'ready' }
  | { type: 'progress'; progress: Progress }
  | { type: 'outcome'; outcome: JobOutcome }
  | { type: 'failed'; message: string };
