// A stand-in for the sponsor backend, answering in the page's network layer at the address the
// test build names: its sign-in service (link by e-mail, then the user behind a token) and the
// REST service for the two tables, with the tables' access rules. No real backend server can
// run on this machine; the rules themselves are tested against PostgreSQL in supabase/.
import { createHash, randomUUID } from 'node:crypto';
import type { Page, Route } from '../support/browser';

/** The Supabase address and client key of the test build (.env.e2e). */
const BACKEND_URL = 'https://backend.e2e.test';
export const CLIENT_KEY = 'e2e-client-key';

export type Row = Record<string, unknown>;

export interface Request {
  method: string;
  path: string;
  query: Record<string, string>;
  apikey: string | null;
  authorization: string | null;
}

function token(email: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: `user-${email}`, email, role: 'authenticated', aud: 'authenticated', exp })}.c2ln`;
}

/** A sign-in link asked for: where it leads, and the challenge its code must answer. */
interface LinkRequest {
  email: string;
  redirectTo: string;
  challenge: string;
  createUser: unknown;
}

export class BackendStandIn {
  readonly requests: Request[] = [];
  /** Addresses that asked for a sign-in link. */
  readonly links: string[] = [];
  /** Every link request, in order, as the sign-in service received it. */
  readonly linkRequests: LinkRequest[] = [];
  /** One-time codes of the links handed out, each to its request. */
  private readonly codes = new Map<string, LinkRequest>();
  private readonly users = new Map<string, string>();
  private nextId = 1000;
  private answered = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    public sponsors: Row[],
    readonly admins: string[] = [],
    /** "stall" holds every request unanswered; "fail" answers each with a server error. */
    private readonly mode: 'serve' | 'stall' | 'fail' = 'serve',
  ) {}

  /** Resolves once an answer to a REST request has reached the page. */
  restAnswered(): Promise<void> {
    return this.answered > 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  async attach(page: Page): Promise<void> {
    await page.route(`${BACKEND_URL}/**`, (route) => this.answer(route));
  }

  /**
   * The address the latest sign-in link for `email` brings the user to: the page it asked to
   * return to, with a one-time code that only the browser holding the code's verifier can
   * turn into a session.
   */
  linkFor(email: string): string {
    const asked = this.linkRequests.findLast((r) => r.email === email);
    if (!asked) throw new Error(`no sign-in link was asked for ${email}`);
    const code = randomUUID();
    this.codes.set(code, asked);
    const target = new URL(asked.redirectTo);
    target.searchParams.set('code', code);
    return target.pathname + target.search;
  }

  private async answer(route: Route): Promise<void> {
    const req = route.request();
    const url = new URL(req.url());
    const cors = {
      'access-control-allow-origin': (await req.headerValue('origin')) ?? '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      'access-control-expose-headers': 'content-range',
    };
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const seen: Request = {
      method: req.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      apikey: await req.headerValue('apikey'),
      authorization: await req.headerValue('authorization'),
    };
    this.requests.push(seen);
    if (this.mode === 'stall') return;
    const reply = async (status: number, body?: unknown) => {
      await route.fulfill({
        status,
        headers: { ...cors, 'content-type': 'application/json' },
        body: body === undefined ? '' : JSON.stringify(body),
      });
      if (seen.path.startsWith('/rest/')) {
        this.answered += 1;
        this.waiting.splice(0).forEach((resolve) => resolve());
      }
    };
    if (this.mode === 'fail') return reply(503, { message: 'upstream unavailable' });
    if (seen.apikey !== CLIENT_KEY) return reply(401, { message: 'Invalid API key' });
    const email = this.users.get((seen.authorization ?? '').replace(/^Bearer /, ''));
    const body = req.postData() ? (JSON.parse(req.postData()!) as Row) : {};

    switch (`${seen.method} ${seen.path}`) {
      case 'POST /auth/v1/otp':
        this.links.push(String(body.email));
        this.linkRequests.push({
          email: String(body.email),
          redirectTo: seen.query.redirect_to ?? '',
          challenge: String(body.code_challenge ?? ''),
          createUser: body.create_user,
        });
        return reply(200, {});
      case 'POST /auth/v1/token': {
        // The code of a link, with the verifier this browser kept when it asked for it.
        const asked = this.codes.get(String(body.auth_code));
        this.codes.delete(String(body.auth_code));
        const answers = createHash('sha256')
          .update(String(body.code_verifier ?? ''))
          .digest('base64url');
        if (seen.query.grant_type !== 'pkce' || !asked || answers !== asked.challenge) {
          return reply(400, { error: 'invalid_grant', error_description: 'invalid flow state' });
        }
        const access = token(asked.email);
        this.users.set(access, asked.email);
        return reply(200, {
          access_token: access,
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: Math.floor(Date.now() / 1000) + 3600,
          refresh_token: `r-${randomUUID()}`,
          user: this.user(asked.email),
        });
      }
      case 'GET /auth/v1/user':
        return email ? reply(200, this.user(email)) : reply(401, { message: 'invalid JWT' });
      case 'POST /auth/v1/logout':
        return reply(204);
    }
    const admin = email !== undefined && this.admins.includes(email.toLowerCase());
    if (seen.path === '/rest/v1/admins') return reply(200, admin ? [{ email }] : []);
    if (seen.path !== '/rest/v1/sponsors') return reply(404, { message: 'not found' });

    const visible = this.sponsors.filter((r) => admin || r.published === true);
    const chosen = (rows: Row[]) => {
      const id = seen.query.id?.replace(/^eq\./, '');
      const published = seen.query.published?.replace(/^eq\./, '');
      return rows.filter((r) => (id === undefined || String(r.id) === id) && (published === undefined || String(r.published) === published));
    };
    const columns = (rows: Row[]) => {
      const select = seen.query.select ?? '*';
      if (select === '*') return rows;
      const names = select.split(',');
      return rows.map((r) => Object.fromEntries(names.map((n) => [n, r[n] ?? null])));
    };
    switch (seen.method) {
      case 'GET': {
        const rows = chosen(visible);
        if (seen.query.order === 'created_at.desc') rows.sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
        return reply(200, columns(rows));
      }
      case 'POST':
        if (!admin) return reply(403, { code: '42501', message: 'new row violates row-level security policy for table "sponsors"' });
        this.sponsors.push({ ...body, id: this.nextId++, created_at: new Date().toISOString() });
        return reply(201);
      case 'PATCH': {
        const rows = admin ? chosen(visible) : [];
        for (const r of rows) Object.assign(r, body);
        return reply(200, columns(rows));
      }
      case 'DELETE': {
        const rows = admin ? chosen(visible) : [];
        this.sponsors = this.sponsors.filter((r) => !rows.includes(r));
        return reply(200, columns(rows));
      }
    }
    return reply(405, { message: 'method not allowed' });
  }

  private user(email: string) {
    return { id: `user-${email}`, aud: 'authenticated', role: 'authenticated', email, app_metadata: {}, user_metadata: {}, created_at: '2026-12-01T00:00:00Z' };
  }

  /** The REST requests made with a method, in order. */
  rest(method?: string): Request[] {
    return this.requests.filter((r) => r.path.startsWith('/rest/') && (method === undefined || r.method === method));
  }
}
