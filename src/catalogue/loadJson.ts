// The one way a data file is read: first from the configured origin, with a bound on the
// wait for its headers, then from the copy served with the program.
import { appOrigin } from '../settings';

export type FetchLike = (input: string, init?: { signal?: AbortSignal }) => Promise<Response>;

export interface LoadJsonOptions {
  /** Absolute origin asked first; the path is appended as it stands. */
  origin: string;
  fetch: FetchLike;
  /** How long the first attempt may wait for its status line and headers. */
  headerTimeoutMs?: number;
}

export const HEADER_TIMEOUT_MS = 5000;

export function createLoadJson(options: LoadJsonOptions): (path: string) => Promise<unknown> {
  const { origin, fetch: fetchFn } = options;
  const timeoutMs = options.headerTimeoutMs ?? HEADER_TIMEOUT_MS;

  async function fromOrigin(path: string): Promise<{ ok: true; value: unknown } | { ok: false }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let res: Response;
    try {
      res = await fetchFn(origin + path, { signal: controller.signal });
    } catch {
      return { ok: false };
    } finally {
      // Only the headers are bounded; a slow body is read to its end.
      clearTimeout(timer);
    }
    if (res.status < 200 || res.status > 299) {
      // Leave the body unread, but let the connection go.
      res.body?.cancel().catch(() => {});
      return { ok: false };
    }
    try {
      return { ok: true, value: JSON.parse(await res.text()) };
    } catch {
      return { ok: false };
    }
  }

  return async function loadJson(path: string): Promise<unknown> {
    const first = await fromOrigin(path);
    if (first.ok) return first.value;
    // The served copy: whatever its status, its body is the answer, and its failure is the caller's.
    const res = await fetchFn(path);
    return JSON.parse(await res.text());
  };
}

/** Reads a data file by its absolute path ("/data/tr/top.json") and completes with its JSON value. */
export const loadJson: (path: string) => Promise<unknown> = createLoadJson({
  origin: appOrigin,
  // Looked up at call time, so the page's fetch is used even if it is replaced after import.
  fetch: (input, init) => globalThis.fetch(input, init),
});
