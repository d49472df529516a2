/**
 * A local stand-in for the query service, Wikipedia's REST summaries and the
 * Commons API, answering from small recorded fixtures. Tests queue faults
 * (429, 500, a broken body) in front of the recorded answers.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Endpoints } from '../settings.ts';

/**
 * Resolved from this module's own folder, so tests find the fixtures from any working directory.
 */
const fixtures = join(import.meta.dirname, 'fixtures');

/**
 * Reads and parses the file on each call, so a caller that changes the result can't affect later
 * answers.
 */
export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as unknown;
}

export interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  params: URLSearchParams;
}

export interface Reply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/**
 * `replies` is used up from the front. A fault with none left is passed over and matching requests
 * reach the recorded answers again.
 */
interface Fault {
  match: (req: Seen) => boolean;
  replies: Reply[];
}

type Bindings = { results: { bindings: Record<string, { value: string }>[] }; head: unknown };

const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value), headers: { 'content-type': 'application/json' } });
const emptyResult = { head: { vars: ['item'] }, results: { bindings: [] } };

/**
 * Recognises a query by fragments of its text, so rewording the queries in sparql.ts means
 * adjusting the tests here. The order counts: the details query is tried first, then the id
 * queries.
 */
function sparqlReply(query: string): Reply {
  const values = /VALUES \?item \{([^}]*)\}/.exec(query);
  if (values) {
    // A details batch: the recorded rows of the items it names.
    const ids = new Set(
      values[1]
        .trim()
        .split(/\s+/)
        .map((s) => s.replace('wd:', 'http://www.wikidata.org/entity/')),
    );
    const answer =
      query.includes('wd:Q243') || query.includes('wd:Q19675') || query.includes('wd:Q10285') || query.includes('wd:Q2000003')
        ? (fixture('sparql-details-abroad.json') as Bindings)
        : (fixture('sparql-details-turkey.json') as Bindings);
    // Items without recorded rows simply have none in the answer, which collectFacts counts as
    // skipped.
    return json({ head: answer.head, results: { bindings: answer.results.bindings.filter((b) => ids.has(b.item.value)) } });
  }
  if (query.includes('wdt:P1435 ?designation')) return json(fixture('sparql-ids-designated.json'));
  // Must come before the class test below: queries for abroad list the same classes as those for
  // Turkey, so a shared class id would otherwise pick the wrong fixture.
  if (query.includes('FILTER(?sl >=')) return json(fixture('sparql-ids-abroad.json'));
  if (query.includes('wd:Q32815')) return json(fixture('sparql-ids-mosques.json'));
  return json(emptyResult);
}

function summaryReply(lang: string, title: string): Reply {
  const summaries = fixture('summaries.json') as Record<string, unknown>;
  const found = summaries[`${lang}/${title}`];
  if (found) return json(found);
  return json(
    {
      type: 'https://mediawiki.org/wiki/HyperSwitch/errors/not_found',
      title: 'Not found.',
      method: 'get',
      detail: 'Page or revision not found.',
      uri: `/${lang}.wikipedia.org/v1/page/summary/${title}`,
    },
    404,
  );
}

/**
 * Call start first and point the client at the endpoints it returns. Faults may be queued at any
 * time, and `seen` keeps the requests in the order they were fully received.
 */
export class ReplayServer {
  readonly seen: Seen[] = [];
  private readonly faults: Fault[] = [];
  private server: Server | null = null;
  private port = 0;

  /** Answers the next requests that match with these replies, in order, before the recorded answer. */
  fault(match: (req: Seen) => boolean, ...replies: Reply[]): void {
    this.faults.push({ match, replies });
  }

  /** A request that is never answered (the client's time bound must end it). */
  hang(match: (req: Seen) => boolean): void {
    // Status -1 is an internal marker that is never sent. It goes through the same queue as other
    // faults, so it applies to one request.
    this.faults.push({ match, replies: [{ status: -1, body: '' }] });
  }

  async start(): Promise<Endpoints> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const body = Buffer.concat(chunks).toString('utf8');
        // A form body takes precedence; without one the parameters come from the address, so
        // matchers read both kinds of request alike.
        const seen: Seen = { method: req.method ?? 'GET', path: url.pathname, headers: req.headers, params: new URLSearchParams(body || url.search) };
        this.seen.push(seen);
        // The earliest queued fault that matches wins. With 429 and 500 queued for one matcher,
        // the first request gets 429, the second 500 and the third the recorded answer.
        const fault = this.faults.find((f) => f.replies.length > 0 && f.match(seen));
        const reply = fault ? fault.replies.shift()! : this.recorded(seen);
        if (reply.status === -1) return; // left hanging
        res.writeHead(reply.status, reply.headers ?? {});
        res.end(reply.body);
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // addresses must be built after this.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    const root = `http://127.0.0.1:${this.port}`;
    // The language is a path segment here instead of a host name, and `recorded` reads it back
    // from there.
    return { sparql: `${root}/sparql`, wikipedia: `${root}/{lang}/api/rest_v1`, commons: `${root}/commons/api.php` };
  }

  private recorded(req: Seen): Reply {
    if (req.path === '/sparql') return sparqlReply(req.params.get('query') ?? '');
    const summary = /^\/(\w+)\/api\/rest_v1\/page\/summary\/(.+)$/.exec(req.path);
    // The path keeps its percent-encoding, so the title is decoded to match the plain titles used
    // as fixture keys.
    if (summary) return summaryReply(summary[1], decodeURIComponent(summary[2]));
    if (req.path === '/commons/api.php') return json(fixture('fileinfo.json'));
    return { status: 400, body: 'unknown address' };
  }

  async stop(): Promise<void> {
    // Comes before close, which waits for open connections: a request left hanging would otherwise
    // keep stop from finishing.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
