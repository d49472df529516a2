/*
 * Checks the start-up share by feeding byte counts to `createProgress` by hand, then checks
 * `readText`, whose `onBytes` reports have the shape that `track` listeners take. No request is
 * made: sizes are passed in and the body is a stream built in the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProgress } from './startupProgress';
import { readText } from './readText';

/**
 * Only the first two paths are given to `createProgress` in the cases below, so the total is 400
 * and the 5000 bytes stay out of it.
 */
const expected = { '/a.json': 300, '/b.json': 100, '/other.json': 5000 };

describe('start-up progress', () => {
  it.each([
    ['nothing yet', [], 0],
    ['part of one file', [['/a.json', 150]], 150 / 400],
    ['one file whole', [['/b.json', 'done']], 100 / 400],
    ['more bytes than expected count as the whole file', [['/b.json', 900]], 100 / 400],
    [
      'a second attempt starting over does not move back',
      [
        ['/a.json', 200],
        ['/a.json', 50],
      ],
      200 / 400,
    ],
    [
      'a second attempt passing the first moves on',
      [
        ['/a.json', 200],
        ['/a.json', 50],
        ['/a.json', 250],
      ],
      250 / 400,
    ],
    ['a file that is not one of the start-up files is not counted', [['/other.json', 5000]], 0],
    [
      'every file done',
      [
        ['/a.json', 'done'],
        ['/b.json', 'done'],
      ],
      1,
    ],
  ] as const)('%s', (_case, steps, share) => {
    const progress = createProgress(['/a.json', '/b.json'], expected);
    for (const [path, bytes] of steps) {
      // `done` counts as infinitely many bytes, cut to the expected size. `track` makes a new
      // listener at each step, yet the highest count is kept by path, so the steps still build on
      // each other.
      if (bytes === 'done') progress.done(path);
      else progress.track(path)(bytes);
    }
    expect(progress.fraction()).toBeCloseTo(share);
  });

  it('tells its listeners of every change, and only of changes', () => {
    const progress = createProgress(['/a.json', '/b.json'], expected);
    const listener = vi.fn();
    const stop = progress.subscribe(listener);
    progress.track('/a.json')(10);
    // The same count again changes nothing, so it returns before notifying; only the first 10
    // bytes and the finished file reach the listener.
    progress.track('/a.json')(10);
    progress.done('/b.json');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    progress.done('/a.json');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('without expected sizes there is no share to show', () => {
    const progress = createProgress(['/a.json'], {});
    // The missing size counts as 0, so the update stops as unchanged before it could divide by a
    // total of 0.
    progress.done('/a.json');
    expect(progress.fraction()).toBeUndefined();
  });
});

describe('readText', () => {
  it('reports the bytes read after each piece, multi-byte letters split between pieces included', async () => {
    const bytes = new TextEncoder().encode('{"n":"Çanakkale Şehitliği"}');
    // Six one-byte characters come before "Ç", whose two UTF-8 bytes are at 6 and 7, so the cut at
    // 7 splits the letter. The decoder must hold the first byte until the next piece.
    const pieces = [bytes.slice(0, 7), bytes.slice(7, 8), bytes.slice(8)];
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const p of pieces) c.enqueue(p);
        c.close();
      },
    });
    const seen: number[] = [];
    expect(await readText(new Response(body), (n) => seen.push(n))).toBe('{"n":"Çanakkale Şehitliği"}');
    expect(seen).toEqual([7, 8, bytes.length]);
  });
});
