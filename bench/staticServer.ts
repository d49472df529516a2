// A plain static server for the phone benchmark, so that the app and its floors are served
// the same way: a precompressed brotli copy when the build wrote one, else brotli made once
// on the fly for text files, and the same cache headers for every site.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import type { AddressInfo } from 'node:net';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};
const compressible = /\.(m?js|css|json|html|svg|webmanifest)$/;

export interface Site {
  base: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

function closing(server: Server): () => Promise<void> {
  return () =>
    new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
}

/** Serves `dir`; a path without a file answers with `index.html` when `fallback` is set. */
export async function serveDir(dir: string, options: { fallback?: boolean } = {}): Promise<Site> {
  const root = resolve(dir);
  const made = new Map<string, Buffer>();
  const body = (file: string): { data: Buffer; br: boolean } => {
    if (!compressible.test(file)) return { data: readFileSync(file), br: false };
    if (existsSync(`${file}.br`)) return { data: readFileSync(`${file}.br`), br: true };
    let data = made.get(file);
    if (!data) {
      data = brotliCompressSync(readFileSync(file), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
      made.set(file, data);
    }
    return { data, br: true };
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(root, normalize(path));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      if (!options.fallback || extname(path)) return void res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const { data, br } = body(file);
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': 'no-cache',
      ...(br ? { 'Content-Encoding': 'br', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return { base: await listen(server), close: closing(server) };
}

/** Stands for the tile and glyph host: every request gets the same empty answer at once. */
export async function serveNothing(): Promise<Site> {
  const server = createServer((_req, res) => {
    res.writeHead(404, { 'Access-Control-Allow-Origin': '*', 'Content-Length': 0 }).end();
  });
  return { base: await listen(server), close: closing(server) };
}
