// How far the start-up load has come, as a share of the bytes its files are expected to have.
// The expected sizes are the data files' sizes, written into the build (see vite.config.ts).

import { createListeners } from '../listeners';

declare const __ZV_DATA_BYTES__: Record<string, number> | undefined;

/** Data file sizes in bytes by path ("/data/tr/top.json"); empty outside a build. */
export const dataFileBytes: Readonly<Record<string, number>> = typeof __ZV_DATA_BYTES__ === 'undefined' ? {} : __ZV_DATA_BYTES__;

export interface Progress {
  /** A listener for one file's body: bytes read so far in the present attempt. */
  track(path: string): (bytes: number) => void;
  /** The file has arrived whole. */
  done(path: string): void;
  /** The share done, 0 to 1, or undefined when no file has an expected size. */
  fraction(): number | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Bytes count up to each file's expected size and never back down: a second attempt for a
 * file (after the first failed) does not move the bar back; it waits until it passes it.
 */
export function createProgress(paths: readonly string[], expected: Readonly<Record<string, number>>): Progress {
  const counted = new Set(paths);
  const have = new Map<string, number>();
  const listeners = createListeners();
  const total = paths.reduce((sum, p) => sum + (expected[p] ?? 0), 0);
  let share: number | undefined = total > 0 ? 0 : undefined;

  function update(path: string, bytes: number): void {
    if (!counted.has(path)) return;
    const cap = expected[path] ?? 0;
    const next = Math.min(cap, Math.max(have.get(path) ?? 0, bytes));
    if (next === (have.get(path) ?? 0)) return;
    have.set(path, next);
    let sum = 0;
    for (const n of have.values()) sum += n;
    share = sum / total;
    listeners.notify();
  }

  return {
    track: (path) => (bytes) => update(path, bytes),
    done: (path) => update(path, Infinity),
    fraction: () => share,
    subscribe: listeners.subscribe,
  };
}
