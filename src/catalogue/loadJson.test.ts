/// <reference types="node" />
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLoadJson, type FetchLike } from './loadJson';

/**
 * A route has to end the response itself, since the server does nothing more once it has called
 * one.
 */
type Route = (res: ServerResponse) => void;

/** A local server answering each path with the route given for it; anything else is a 404. */
async function startServer(routes: Record<string, Route>): Promise<{ base: string; server: Server }> {
  const server = createServer((req, res) => {
    // The whole request target is the key, so a path with a query string would not match its
    // route.
    const route = routes[req.url ?? ''];
    if (route) route(res);
    else res.writeHead(404).end('not here');
  });
  // Port 0 has the system pick a free port, so two servers can run side by side. The port is known
  // once listening has begun, hence the wait before address() is read.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { base: `http://127.0.0.1:${port}`, server };
}

/**
 * The body goes out exactly as written and is not serialised here, which lets a route send broken
 * JSON under a JSON content type.
 */
const json =
  (status: number, body: string): Route =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' }).end(body);
  };

describe('loadJson over HTTP', () => {
  let origin: { base: string; server: Server };
  let page: { base: string; server: Server };

  beforeAll(async () => {
    // There is no /missing.json here, so that path gets the server's own 404. Where both servers
    // know a path, their bodies differ, so the value read shows which one answered.
    origin = await startServer({
      '/ok.json': json(200, '{"from":"origin"}'),
      '/bad.json': json(200, '{"from": origin'),
      '/both404.json': json(404, '{"from":"origin-404"}'),
      '/pagebad.json': json(500, 'no'),
    });
    page = await startServer({
      '/ok.json': json(200, '{"from":"page"}'),
      '/missing.json': json(200, '{"from":"page"}'),
      '/bad.json': json(200, '[1,2,"page"]'),
      '/both404.json': json(404, '{"from":"page-404"}'),
      '/pagebad.json': json(200, 'still not json'),
    });
  });
  afterAll(() => {
    origin.server.close();
    page.server.close();
  });

  // Relative paths go to the "page's own host", as the browser resolves them.
  const pageFetch: FetchLike = (input, init) => fetch(input.startsWith('/') ? page.base + input : input, init);

  // In the last row both servers answer 404 with valid JSON: the origin's is dropped for its
  // status, while the served copy's body is parsed without a look at the status.
  it.each([
    ['a good origin file is used', '/ok.json', { from: 'origin' }],
    ['an origin 404 falls back to the served copy', '/missing.json', { from: 'page' }],
    ['an origin 200 with invalid JSON falls back', '/bad.json', [1, 2, 'page']],
    ['the served copy is taken whatever its status', '/both404.json', { from: 'page-404' }],
  ])('%s', async (_name, path, expected) => {
    const loadJson = createLoadJson({ origin: origin.base, fetch: pageFetch });
    await expect(loadJson(path)).resolves.toEqual(expected);
  });

  it('falls back silently when the origin cannot be reached', async () => {
    // Starting a server and closing it again yields an address on which nothing listens, so the
    // connection is refused quickly instead of running into the header limit.
    const closed = await startServer({});
    const deadBase = closed.base;
    await new Promise((ok) => closed.server.close(ok));
    const log = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const loadJson = createLoadJson({ origin: deadBase, fetch: pageFetch });
    await expect(loadJson('/ok.json')).resolves.toEqual({ from: 'page' });
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('fails when the served copy is not JSON either', async () => {
    const loadJson = createLoadJson({ origin: origin.base, fetch: pageFetch });
    // The origin's 500 is turned down before its body is read, so the SyntaxError comes from
    // JSON.parse on the served copy's text.
    await expect(loadJson('/pagebad.json')).rejects.toThrow(SyntaxError);
  });

  it('fails when the served copy cannot be fetched', async () => {
    const loadJson = createLoadJson({
      origin: origin.base,
      // Requests to the origin are real and end in its 404; the relative path of the second
      // request is what rejects, and that error reaches the caller unchanged.
      fetch: (input, init) => (input.startsWith('/') ? Promise.reject(new TypeError('offline')) : fetch(input, init)),
    });
    await expect(loadJson('/missing.json')).rejects.toThrow('offline');
  });
});

describe('loadJson bounds', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * A fetch stand-in on fake timers: the origin sends its headers after `headersAfter` ms
   * (never, when null) and then its body in `chunks` pieces, one every `chunkEvery` ms.
   */
  function slowOrigin(opts: { headersAfter: number | null; body: string; chunks?: number; chunkEvery?: number }) {
    const calls: { url: string; signal?: AbortSignal; abortedAt?: number }[] = [];
    // Date.now is faked along with the timers, so a test must call vi.useFakeTimers before
    // slowOrigin for abortedAt to count in fake milliseconds.
    const started = Date.now();
    const fetchFn: FetchLike = (url, init) => {
      const call: (typeof calls)[number] = { url, signal: init?.signal };
      calls.push(call);
      if (url.startsWith('/')) return Promise.resolve(new Response('{"from":"page"}', { status: 200 }));
      return new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        // Before the headers, an abort rejects the pending fetch as a real one would. After them
        // the promise is already settled, so the reject does nothing and just the time is noted.
        signal?.addEventListener('abort', () => {
          call.abortedAt = Date.now() - started;
          reject(new DOMException('aborted', 'AbortError'));
        });
        // With no timer set, an abort is the one thing that can still settle this promise.
        if (opts.headersAfter === null) return;
        setTimeout(() => {
          const n = opts.chunks ?? 1;
          // Rounded up so that n pieces cover the whole body: 47 characters in 10 pieces gives a
          // size of 5, nine full pieces and a last one of 2.
          const size = Math.ceil(opts.body.length / n);
          let i = 0;
          const stream = new ReadableStream<Uint8Array>({
            pull(ctrl) {
              // The stream does not pull again until this promise resolves, which spaces the
              // pieces chunkEvery apart. Closing takes a pull of its own, so a body of n pieces
              // ends after n + 1 waits.
              return new Promise<void>((done) =>
                setTimeout(() => {
                  if (signal?.aborted) ctrl.error(new DOMException('aborted', 'AbortError'));
                  else if (i >= n) ctrl.close();
                  else ctrl.enqueue(new TextEncoder().encode(opts.body.slice(i++ * size, i * size)));
                  done();
                }, opts.chunkEvery ?? 0),
              );
            },
          });
          resolve(new Response(stream, { status: 200 }));
        }, opts.headersAfter);
      });
    };
    return { fetchFn, calls };
  }

  it('headers after 4900 ms and a 12 s body: nothing is cancelled and the origin file is used', async () => {
    vi.useFakeTimers();
    const { fetchFn, calls } = slowOrigin({
      headersAfter: 4900,
      body: '{"from":"origin","rows":[1,2,3,4,5,6,7,8,9,10]}',
      chunks: 10,
      chunkEvery: 1200,
    });
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn });
    let settled: unknown;
    // The result is kept in a variable rather than awaited, because under fake timers an await
    // here would hang: time moves just when the test advances it.
    void loadJson('/x.json').then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled).toBeUndefined();
    // The body ends at 4900 + 11 × 1200 = 18,100 ms, after the first check at 10 s and before this
    // one at 20 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled).toEqual({ from: 'origin', rows: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://data.example/x.json');
    // The body is read under the same controller as the headers, so a header timer left running
    // would have aborted it at 5000 ms.
    expect(calls[0].signal?.aborted).toBe(false);
  });

  it('a body that keeps coming over a slow link, one piece every 5 s for 50 s, is read whole from the origin', async () => {
    vi.useFakeTimers();
    const body = '{"from":"origin","rows":[1,2,3,4,5,6,7,8,9,10]}';
    const { fetchFn, calls } = slowOrigin({ headersAfter: 100, body, chunks: 10, chunkEvery: 5000 });
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn, timeoutMs: 15_000 });
    const result = loadJson('/x.json');
    // The end comes at 100 + 11 × 5000 = 55,100 ms. That is far over the 15 s limit in total, but
    // each gap is 5 s and every piece starts the limit anew.
    await vi.advanceTimersByTimeAsync(56_000);
    await expect(result).resolves.toEqual(JSON.parse(body));
    expect(calls).toHaveLength(1);
  });

  it('a body whose next piece does not come within 15 s is cut, and the served copy is used', async () => {
    vi.useFakeTimers();
    const { fetchFn, calls } = slowOrigin({ headersAfter: 100, body: '{"from":"origin"}', chunks: 10, chunkEvery: 60_000 });
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn });
    const result = loadJson('/x.json');
    // The stall limit starts with the headers at 100 ms and runs out at 15,100 ms, long before the
    // first piece is due at 60,100 ms. No timeoutMs is passed, so this rests on loadTimeoutMs from
    // the settings.
    await vi.advanceTimersByTimeAsync(15_100);
    await expect(result).resolves.toEqual({ from: 'page' });
    expect(calls[0].signal?.aborted).toBe(true);
  });

  // The first case runs out in the wait for an answer, the second in the wait for a piece of the
  // body. Both error messages contain the limit, so one check for "15000 ms" fits both.
  it.each([
    ['sends no headers', (resolve: (r: Response) => void) => void resolve],
    ['sends a body that never ends', (resolve: (r: Response) => void) => resolve(new Response(new ReadableStream({ pull: () => new Promise(() => {}) })))],
  ])('fails after 15 s when the served copy %s too', async (_name, answer) => {
    vi.useFakeTimers();
    const seen: (AbortSignal | undefined)[] = [];
    const fetchFn: FetchLike = (url, init) => {
      // Both requests are noted in order: seen[0] belongs to the origin, seen[1] to the served
      // copy.
      seen.push(init?.signal);
      if (!url.startsWith('/')) return Promise.reject(new TypeError('offline'));
      return new Promise<Response>((resolve) => answer(resolve));
    };
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn, timeoutMs: 15_000 });
    const result = loadJson('/x.json');
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const failed = expect(result).rejects.toThrow('15000 ms');
    // The origin rejects without using up any fake time, so the served copy's 15 s count from
    // zero.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(seen[1]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(seen[1]?.aborted).toBe(true);
  });

  it('no headers within 5000 ms: the request is cancelled at 5000 ms and the served copy is used', async () => {
    vi.useFakeTimers();
    const { fetchFn, calls } = slowOrigin({ headersAfter: null, body: '' });
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn });
    let settled: unknown;
    void loadJson('/x.json').then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls[0].signal?.aborted).toBe(false);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0].abortedAt).toBe(5000);
    // The served copy answers without a timer, so the value is there as soon as the origin's wait
    // is cut, with no further time to advance.
    expect(settled).toEqual({ from: 'page' });
    expect(calls.map((c) => c.url)).toEqual(['https://data.example/x.json', '/x.json']);
  });

  it('headers after 5001 ms come too late', async () => {
    vi.useFakeTimers();
    const { fetchFn, calls } = slowOrigin({ headersAfter: 5001, body: '{"from":"origin"}' });
    const loadJson = createLoadJson({ origin: 'https://data.example', fetch: fetchFn });
    const result = loadJson('/x.json');
    // Running past 5001 ms lets the late headers arrive as well; they resolve a promise the abort
    // has already rejected, which changes nothing.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(result).resolves.toEqual({ from: 'page' });
    expect(calls[0].abortedAt).toBe(5000);
  });
});
