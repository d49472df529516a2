// The one way a data file is read: first from the configured origin, with a bound on the
// wait for its headers, then from the copy served with the program. Every other wait is
// bounded too, so a stalled network ends in a failure the screens can offer to retry.
import { appOrigin, loadTimeoutMs } from '../settings';
import { readText } from './readText';

export type FetchLike = (input: string, init?: { signal?: AbortSignal; priority?: RequestPriority }) => Promise<Response>;

export interface LoadJsonOptions {
  /** Absolute origin asked first; the path is appended as it stands. */
  origin: string;
  fetch: FetchLike;
  /** How long the first attempt may wait for its status line and headers. */
  headerTimeoutMs?: number;
  /** How long the fallback request may wait for its answer, and a body read for its next piece. */
  timeoutMs?: number;
}

export const HEADER_TIMEOUT_MS = 5000;

/** Runs `work` with a signal that is cancelled after `ms`; a cancelled wait fails even if `work` ignores it. */
async function bounded<T>(ms: number, controller: AbortController, work: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DOMException(`no answer within ${ms} ms`, 'TimeoutError'));
    }, ms);
  });
  try {
    return await Promise.race([work(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs a body read that calls `alive` with each piece; it fails once `ms` pass without a piece,
 * so a body that keeps coming over a slow link is never cut, and a stalled one ends.
 */
async function stallBounded<T>(ms: number, controller: AbortController, work: (alive: () => void) => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: unknown) => void = () => {};
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort();
      fail(new DOMException(`no data within ${ms} ms`, 'TimeoutError'));
    }, ms);
  };
  const stalled = new Promise<never>((_, reject) => (fail = reject));
  arm();
  try {
    return await Promise.race([work(arm), stalled]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the body as text, telling the stall bound and `onBytes` of every piece. */
function readBody(res: Response, limitMs: number, controller: AbortController, onBytes?: (bytes: number) => void): Promise<string> {
  return stallBounded(limitMs, controller, (alive) =>
    readText(res, (bytes) => {
      alive();
      onBytes?.(bytes);
    }),
  );
}

export interface LoadOptions {
  /** The browser's priority for the requests: start-up files go first, late files last. */
  priority?: RequestPriority;
}

/**
 * `onBytes` hears how much of the body has come so far (a progress bar's feed). `decode`
 * checks the value and gives what the caller keeps; when it throws, the origin's file counts
 * as failed (the served copy is read instead), and the served copy's failure is the caller's.
 */
export type LoadJson = <T = unknown>(path: string, onBytes?: (bytes: number) => void, decode?: (value: unknown) => T, options?: LoadOptions) => Promise<T>;

const asIs = <T>(value: unknown) => value as T;

export function createLoadJson(options: LoadJsonOptions): LoadJson {
  const { origin, fetch: fetchFn } = options;
  const headerMs = options.headerTimeoutMs ?? HEADER_TIMEOUT_MS;
  const limitMs = options.timeoutMs ?? loadTimeoutMs;

  async function fromOrigin<T>(
    path: string,
    onBytes: ((bytes: number) => void) | undefined,
    decode: (value: unknown) => T,
    priority: RequestPriority | undefined,
  ): Promise<{ ok: true; value: T } | { ok: false }> {
    const controller = new AbortController();
    let res: Response;
    try {
      res = await bounded(headerMs, controller, () => fetchFn(origin + path, { signal: controller.signal, ...(priority ? { priority } : {}) }));
    } catch {
      return { ok: false };
    }
    if (res.status < 200 || res.status > 299) {
      // Leave the body unread, but let the connection go.
      res.body?.cancel().catch(() => {});
      return { ok: false };
    }
    try {
      return { ok: true, value: decode(JSON.parse(await readBody(res, limitMs, controller, onBytes))) };
    } catch {
      return { ok: false };
    }
  }

  return async function loadJson<T>(path: string, onBytes?: (bytes: number) => void, decode: (value: unknown) => T = asIs, options?: LoadOptions) {
    const priority = options?.priority;
    const first = await fromOrigin(path, onBytes, decode, priority);
    if (first.ok) return first.value;
    // The served copy: whatever its status, its body is the answer, and its failure is the caller's.
    const controller = new AbortController();
    const res = await bounded(limitMs, controller, () => fetchFn(path, { signal: controller.signal, ...(priority ? { priority } : {}) }));
    return decode(JSON.parse(await readBody(res, limitMs, controller, onBytes)));
  };
}

/** Reads a data file by its absolute path ("/data/tr/top.json") and completes with its JSON value. */
export const loadJson: LoadJson = createLoadJson({
  origin: appOrigin,
  // Looked up at call time, so the page's fetch is used even if it is replaced after import.
  fetch: (input, init) => globalThis.fetch(input, init),
});
