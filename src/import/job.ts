// One import job, from files to findings: what the worker runs, kept apart from the worker's
// messages so that it runs in tests as it is.
import { FindingsCollector, type Findings } from './findings';
import type { Matcher } from './matcher';
import type { PlacePositions } from './positions';
import { readPhoto } from './photos';
import { readTimeline, TimelineRefused, type TimelineRefusal } from './timeline';
import type { Visit } from './visit';

export type Job = { type: 'photos'; files: readonly Blob[] } | { type: 'timeline'; file: Blob } | { type: 'visits'; visits: readonly Visit[] };

/** How far a job has come: photos of photos, or bytes of the file's bytes. */
export interface Progress {
  done: number;
  total: number;
  /** Visits found so far in a timeline. */
  found?: number;
}

export interface PhotoCounts {
  /** Photos with no position in them. */
  unlocated: number;
  /** Files that are no photo exifr knows. */
  notPhoto: number;
  /** Bytes read from all the files together. */
  bytes: number;
}

export type JobOutcome = { type: 'done'; findings: Findings; photos?: PhotoCounts } | { type: 'refused'; reason: TimelineRefusal | 'notPhotos' };

/** Chunks of a file, read as a stream: memory holds one chunk, whatever the file's size. */
async function* chunksOf(file: Blob, onBytes: (n: number) => void): AsyncGenerator<Uint8Array> {
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    onBytes(value.byteLength);
    yield value;
  }
}

export async function runJob(job: Job, match: Matcher, positions: PlacePositions, progress: (p: Progress) => void): Promise<JobOutcome> {
  const found = new FindingsCollector(match, positions);
  if (job.type === 'visits') {
    for (const v of job.visits) found.add(v);
    return { type: 'done', findings: found.result() };
  }
  if (job.type === 'photos') {
    const counts: PhotoCounts = { unlocated: 0, notPhoto: 0, bytes: 0 };
    const total = job.files.length;
    let done = 0;
    let last = 0;
    for (const file of job.files) {
      const r = await readPhoto(file);
      counts.bytes += r.bytes;
      if (r.kind === 'located') found.add(r.visit);
      else if (r.kind === 'unlocated') {
        counts.unlocated += 1;
        found.unlocated();
      } else counts.notPhoto += 1;
      done += 1;
      // A few messages a second are enough for a bar.
      const now = Date.now();
      if (now - last > 100 || done === total) {
        last = now;
        progress({ done, total });
      }
    }
    if (total > 0 && counts.notPhoto === total) return { type: 'refused', reason: 'notPhotos' };
    return { type: 'done', findings: found.result(), photos: counts };
  }
  const total = job.file.size;
  let done = 0;
  let visits = 0;
  let last = 0;
  try {
    await readTimeline(
      chunksOf(job.file, (n) => {
        done += n;
        const now = Date.now();
        if (now - last > 100) {
          last = now;
          progress({ done, total, found: visits });
        }
      }),
      (v) => {
        visits += 1;
        found.add(v);
      },
    );
  } catch (e) {
    if (e instanceof TimelineRefused) return { type: 'refused', reason: e.reason };
    throw e;
  }
  progress({ done: total, total, found: visits });
  return { type: 'done', findings: found.result() };
}
