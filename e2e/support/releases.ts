// A server in front of the built app that can change what it deploys: the same build as a
// good release, as a broken one (a start-up file cannot be parsed) and as the fixed one after
// it. Each release is a new service worker, since the precache list differs (its page's
// revision); the data files are not precached but kept by the worker as they are read.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { baseUrl } from './browser';

export type Release = 'good' | 'broken' | 'fixed';

export interface ReleaseServer {
  /** The origin the app is served from. */
  readonly origin: string;
  /** What is deployed now; the next request gets it. */
  release: Release;
  close(): Promise<void>;
}

const brokenFile = '/data/tr/top.json';
const revision = /(\{url:"index\.html",revision:")[^"]*/;

export async function serveReleases(): Promise<ReleaseServer> {
  const upstream = baseUrl();
  let release: Release = 'good';
  const server = createServer((req, res) => {
    const address = req.url ?? '/';
    const path = new URL(address, upstream).pathname;
    void (async () => {
      const answer = await fetch(upstream + address);
      let body: string | Buffer = Buffer.from(await answer.arrayBuffer());
      if (path === '/sw.js' && release !== 'good') {
        const text = body.toString('utf8');
        if (!revision.test(text)) throw new Error('the worker does not precache the page');
        body = text.replace(revision, `$1${release}`);
      }
      if (path === brokenFile && release === 'broken') body = '{"p":[';
      res.writeHead(answer.status, {
        'content-type': answer.headers.get('content-type') ?? 'application/octet-stream',
        // Every check for a new worker and every precache download reaches this server.
        'cache-control': 'no-store',
      });
      res.end(body);
    })().catch(() => {
      res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    get release() {
      return release;
    },
    set release(next: Release) {
      release = next;
    },
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}
