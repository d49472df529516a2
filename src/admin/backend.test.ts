// @vitest-environment jsdom
// The real Supabase client, pointed at a stand-in that answers as Supabase's REST service
// would: what goes over the wire for each change, and how its answers are read. (jsdom lends
// the client the WebSocket that Node 20 lacks.)
import { describe, expect, it } from 'vitest';
import { createBackend, NOTHING_CHANGED } from './backend';
import { emptyDraft, checkDraft, type SponsorValues } from './sponsorForm';

/**
 * The host and key come back in the checks below: the host in the request's address, the key in
 * both of its headers.
 */
const config = { url: 'https://project.backend.example', key: 'client-key' };

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

// One client for the file (several in one page would share their sign-in storage); each test
// sets what the stand-in answers.
let answerWith: typeof fetch = () => Promise.reject(new Error('no stand-in'));
const client = createBackend(config, { fetch: (input, init) => answerWith(input, init) });

/**
 * Replaces the answer for the shared client, so the latest call wins and the tests must run one
 * after another. The returned list fills as requests arrive; read it after awaiting the backend
 * call.
 */
function standIn(status: number, answer: unknown) {
  const seen: Seen[] = [];
  answerWith = async (input, init) => {
    const request = new Request(input, init);
    const text = await request.text();
    // Parsing an empty text would throw, so a request without a body, such as the DELETE, is
    // recorded as undefined.
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: text ? JSON.parse(text) : undefined });
    return new Response(answer === undefined ? null : JSON.stringify(answer), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { backend: client, seen };
}

/**
 * The cast holds because this draft passes each check: the name is filled, plate 07 is in range,
 * and both coordinates are given, read as 36.2 and 29.6.
 */
const values = checkDraft({ ...emptyDraft(), name: 'Kaş Pansiyon', plate: '07', lat: '36,2', lon: '29,6' }).values as SponsorValues;

describe('backend changes', () => {
  it('adds a row with the values as the JSON body, under the client key', async () => {
    // An insert does not ask for its row back, so an answer without a body counts as success here;
    // the same answer to an update would give NOTHING_CHANGED.
    const { backend, seen } = standIn(201, undefined);
    expect(await backend.createSponsor(values)).toEqual({ data: null, error: null });
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect([req.method, req.url.origin + req.url.pathname]).toEqual(['POST', 'https://project.backend.example/rest/v1/sponsors']);
    expect(req.body).toEqual(values);
    expect(req.headers.get('apikey')).toBe('client-key');
    // With nobody signed in, the client sends its key as the bearer token too.
    expect(req.headers.get('authorization')).toBe('Bearer client-key');
  });

  it.each([
    ['changes', (b: ReturnType<typeof createBackend>) => b.updateSponsor(7, { published: true }), 'PATCH', { published: true }],
    ['removes', (b: ReturnType<typeof createBackend>) => b.deleteSponsor(7), 'DELETE', undefined],
  ] as const)('%s one row, chosen by id, and asks for the rows it touched', async (_, act, method, body) => {
    const { backend, seen } = standIn(200, [{ id: 7 }]);
    expect(await act(backend)).toEqual({ data: null, error: null });
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toEqual(body);
    // Without select=id the service would return no rows, and outcome would report a change that
    // worked as NOTHING_CHANGED.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: 'eq.7', select: 'id' });
  });

  it.each([
    ['no row touched (hidden or gone)', 200, [], NOTHING_CHANGED],
    [
      'a refused check',
      400,
      { code: '23514', message: 'new row for relation "sponsors" violates check constraint "sponsors_plate_check"' },
      'new row for relation "sponsors" violates check constraint "sponsors_plate_check"',
    ],
  ])('reports %s as an error', async (_, status, answer, message) => {
    const { backend } = standIn(status, answer);
    expect(await backend.updateSponsor(7, { published: false })).toEqual({ data: null, error: { message } });
    expect(await backend.deleteSponsor(7)).toEqual({ data: null, error: { message } });
  });

  it('an id is a value of the filter, never more of the query', async () => {
    const { backend, seen } = standIn(200, [{ id: 7 }]);
    await backend.deleteSponsor('7&published=eq.false');
    expect([...seen[0].url.searchParams.keys()].sort()).toEqual(['id', 'select']);
    // Pasted in raw, the ampersand would start a third parameter, published. Encoded, the whole
    // text stays the value compared with id.
    expect(seen[0].url.searchParams.get('id')).toBe('eq.7&published=eq.false');
  });
});

describe('sign-in', () => {
  it('asks for a link that creates no user and carries a code challenge, so only this browser can use it', async () => {
    const { backend, seen } = standIn(200, {});
    expect(await backend.signIn('editor@zelvora.example', 'https://zelvora.example/admin.html')).toEqual({ error: null });
    const [req] = seen;
    expect([req.method, req.url.pathname]).toEqual(['POST', '/auth/v1/otp']);
    expect(req.url.searchParams.get('redirect_to')).toMatch(/^https:\/\/zelvora\.example\/admin\.html/);
    // The challenge is a SHA-256 hash in unpadded base64url: 256 bits at 6 per character take 43
    // characters.
    expect(req.body).toMatchObject({
      email: 'editor@zelvora.example',
      create_user: false,
      code_challenge: expect.stringMatching(/^[\w-]{43}$/),
      code_challenge_method: 's256',
    });
  });
});
