/**
 * The one HTTP client of the fetcher: a User-Agent that names us, a shared
 * request rate, a time bound per request, retries with backoff on 429 and
 * 5xx (Retry-After honoured), and a disk cache keyed by request so that a
 * second run asks the services only for what it does not have yet.
 */
import { isObject } from '../validate/report.ts';
import type { DiskCache } from './cache.ts';

export interface Request {
  url: string;
  /** A form-encoded body makes it a POST (long SPARQL queries do not fit a URL). */
  form?: Record<string, string>;
  accept?: string;
}

/** What a decoder makes of a service's answer: a value, or a reason why the answer is unusable. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; reason: string };

/** The JSON object of a 200 answer, or why there is none; each decoder then checks its own fields. */
export function jsonObject(status: number, body: string): Decoded<Record<string, unknown>> {
  if (status !== 200) return { ok: false, reason: `HTTP ${status}` };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, reason: 'malformed answer: not JSON' };
  }
  return isObject(value) ? { ok: true, value } : { ok: false, reason: 'malformed answer: not a JSON object' };
}

export type Outcome<T> = { ok: true; value: T; cached: boolean } | { ok: false; reason: string };

/**
 * Turns an answer into a value. It sees 200 and 404 answers (a missing page
 * is an answer, and is cached like any other); other statuses never reach it.
 */
export type Decoder<T> = (status: number, body: string) => Decoded<T>;

export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface ClientOptions {
  userAgent: string;
  cache: DiskCache;
  /** Requests per second across the whole run. */
  rate: number;
  /** Bound on one attempt, in milliseconds. */
  timeoutMs: number;
  /** Attempts after the first on 429, 5xx, a network fault or a time-out. */
  retries: number;
  clock?: Clock;
  fetchImpl?: typeof fetch;
  /** Told before each wait for a retry, so that a long wait does not look like a hang. */
  onWait?: (ms: number, reason: string) => void;
}

/** Longest wait we accept from a Retry-After; a larger one is cut to this. */
const maxWaitMs = 120_000;
const firstBackoffMs = 1_000;

/** The wait that a Retry-After header asks for (seconds or an HTTP date), or null. */
export function retryAfterMs(header: string | null, now: number): number | null {
  if (header === null || header.trim() === '') return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Math.min(Number(text) * 1000, maxWaitMs);
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  return Math.min(Math.max(0, at - now), maxWaitMs);
}

export function backoffMs(attempt: number): number {
  return Math.min(firstBackoffMs * 2 ** attempt, maxWaitMs);
}

function requestKey(req: Request): string {
  const body = req.form ? new URLSearchParams(req.form).toString() : '';
  return `${req.form ? 'POST' : 'GET'} ${req.url}\n${body}`;
}

export class Client {
  private next = 0;
  private readonly clock: Clock;
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly opts: ClientOptions) {
    this.clock = opts.clock ?? realClock;
    this.fetchImpl = opts.fetchImpl ?? fetch;
  }

  /** Spaces request starts evenly at the configured rate, whatever the number of callers. */
  private async slot(): Promise<void> {
    const now = this.clock.now();
    const start = Math.max(now, this.next);
    this.next = start + 1000 / this.opts.rate;
    if (start > now) await this.clock.sleep(start - now);
  }

  async get<T>(req: Request, decode: Decoder<T>): Promise<Outcome<T>> {
    const key = requestKey(req);
    const hit = this.opts.cache.read(key);
    if (hit) {
      const decoded = decode(hit.status, hit.body);
      if (decoded.ok) return { ok: true, value: decoded.value, cached: true };
      // A cached answer that no longer decodes is asked for again.
    }
    const answer = await this.send(req);
    if (!answer.ok) return answer;
    const decoded = decode(answer.status, answer.body);
    if (!decoded.ok) return decoded;
    this.opts.cache.write(key, answer.status, answer.body);
    return { ok: true, value: decoded.value, cached: false };
  }

  private async send(req: Request): Promise<{ ok: true; status: number; body: string } | { ok: false; reason: string }> {
    let last = '';
    for (let attempt = 0; attempt <= this.opts.retries; attempt++) {
      await this.slot();
      let wait = backoffMs(attempt);
      try {
        const res = await this.fetchImpl(req.url, {
          method: req.form ? 'POST' : 'GET',
          headers: {
            'User-Agent': this.opts.userAgent,
            Accept: req.accept ?? 'application/json',
            ...(req.form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
          },
          body: req.form ? new URLSearchParams(req.form).toString() : undefined,
          signal: AbortSignal.timeout(this.opts.timeoutMs),
          redirect: 'follow',
        });
        const body = await res.text();
        if (res.status === 200 || res.status === 404) return { ok: true, status: res.status, body };
        last = `HTTP ${res.status}`;
        if (res.status !== 429 && res.status < 500) return { ok: false, reason: last };
        wait = retryAfterMs(res.headers.get('retry-after'), this.clock.now()) ?? wait;
      } catch (e) {
        const err = e as Error;
        const cause = (err.cause as Error | undefined)?.message;
        last = err.name === 'TimeoutError' ? `no answer within ${this.opts.timeoutMs / 1000} s` : `network: ${cause ?? err.message}`;
      }
      if (attempt < this.opts.retries) {
        // The service is busy or failing: every request holds back, not only this one.
        this.next = Math.max(this.next, this.clock.now() + wait);
        this.opts.onWait?.(wait, last);
        await this.clock.sleep(wait);
      }
    }
    return { ok: false, reason: `${last} after ${this.opts.retries + 1} tries` };
  }
}
