// The backend schema against a real PostgreSQL (PGlite, in this process). The roles and the
// small `auth` functions are made here the way the hosted backend provides them: the
// signed-in user's claims sit in the request setting `request.jwt.claims`, and the client
// roles get every table privilege by default, so only the migrations' own grants and
// policies stand between a client and the rows.
import { PGlite } from '@electric-sql/pglite';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkDraft, emptyDraft, WEB_ADDRESS_PATTERN, type SponsorDraft } from '../src/admin/sponsorForm';

/**
 * Resolved from this file's own folder, so the tests find the migrations whatever directory they
 * are started from.
 */
const migrations = join(import.meta.dirname, 'migrations');

const BACKEND = `
  create role anon nologin;
  create role authenticated nologin;
  create schema auth;
  grant usage on schema auth to anon, authenticated;
  create function auth.jwt() returns jsonb language sql stable as $$
    select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
  $$;
  create function auth.email() returns text language sql stable as $$
    select auth.jwt() ->> 'email'
  $$;
  create function auth.uid() returns uuid language sql stable as $$
    select nullif(auth.jwt() ->> 'sub', '')::uuid
  $$;
  -- The sign-in service's users, with the columns the migrations read.
  create table auth.users (id uuid primary key, email text, email_confirmed_at timestamptz);
  grant usage on schema public to anon, authenticated;
  alter default privileges in schema public grant all on tables to anon, authenticated;
  alter default privileges in schema public grant all on sequences to anon, authenticated;
  alter default privileges in schema public grant execute on functions to anon, authenticated;
`;

const EDITOR = '00000000-0000-4000-8000-00000000000e';
const OWNER = '00000000-0000-4000-8000-00000000000f';
const GUEST = '00000000-0000-4000-8000-000000000001';
const SECOND = '00000000-0000-4000-8000-000000000002';

// Administrators listed by address alone, before rows were bound to users: the editor has
// confirmed the address, the owner's account has not.
const LISTED_BY_ADDRESS = `
  insert into auth.users (id, email, email_confirmed_at) values
    ('${EDITOR}', 'editor@zelvora.example', now()),
    ('${OWNER}', 'owner@zelvora.example', null);
  insert into public.admins (email) values ('editor@zelvora.example'), ('owner@zelvora.example');
`;

const SEED = `
  insert into public.sponsors (name, plate, published) values ('Açık', '07', true), ('Taslak', '07', false);
`;

/**
 * One database and one connection serve every test. Calls to `run` must be awaited one after
 * another, since overlapping ones would share a transaction.
 */
let db: PGlite;

beforeAll(async () => {
  db = await PGlite.create();
  await db.exec(BACKEND);
  for (const file of readdirSync(migrations).filter((f) => f.endsWith('.sql')).sort()) {
    await db.exec(readFileSync(join(migrations, file), 'utf8'));
    if (file.endsWith('_sponsors.sql')) await db.exec(LISTED_BY_ADDRESS);
  }
  await db.exec(SEED);
}, 60_000);

// `db` is still undefined when its creation failed, and the optional call keeps that first error
// from being joined by a second one.
afterAll(() => db?.close());

type Who =
  | 'anonymous'
  | 'signed in'
  | 'signed in, no e-mail'
  | 'signed in with a listed address not confirmed'
  | 'a second user with a listed address'
  | 'administrator';

const signedIn = (sub: string, email?: string) => ({ role: 'authenticated', claims: { role: 'authenticated', sub, email } });

const identities: Record<Who, { role: string; claims: object }> = {
  anonymous: { role: 'anon', claims: { role: 'anon' } },
  'signed in': signedIn(GUEST, 'guest@example.org'),
  'signed in, no e-mail': signedIn('00000000-0000-4000-8000-000000000003'),
  // The owner's account, whose address was never confirmed: its row stays unbound.
  'signed in with a listed address not confirmed': signedIn(OWNER, 'owner@zelvora.example'),
  // Another account that came to carry the editor's address (an unconfirmed change, a provider
  // that does not verify addresses): the address is not the editor.
  'a second user with a listed address': signedIn(SECOND, 'editor@zelvora.example'),
  administrator: signedIn(EDITOR, 'Editor@Zelvora.example'),
};

/**
 * The three shapes share no key, so a client that was turned away cannot be mistaken for one that
 * simply matched no rows.
 */
type Outcome = { rows: unknown[] } | { affected: number } | { refused: string };

/** One statement as a client, in a transaction that is rolled back: every case starts alike. */
async function run(who: Who | 'owner', sql: string, params: unknown[] = []): Promise<Outcome> {
  await db.exec('begin');
  try {
    // The owner keeps the connection's own role, the one that created the tables, so the outcome
    // depends on the table's constraints rather than on client grants.
    if (who !== 'owner') {
      const { role, claims } = identities[who];
      // The `true` argument limits both settings to this transaction. Without it the rollback
      // would still undo them, but a committed change would leave the next case running under this
      // role.
      await db.query(`select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`, [
        role,
        JSON.stringify(claims),
      ]);
    }
    const res = await db.query(sql, params);
    // A select, or an insert with `returning`, describes its columns even when no row comes back.
    // An empty read is therefore `{ rows: [] }`, while an update that matches nothing is `{
    // affected: 0 }`.
    return res.fields.length > 0 ? { rows: res.rows } : { affected: res.affectedRows ?? 0 };
  } catch (e) {
    return { refused: (e as Error).message };
  } finally {
    // Runs after a success and after an error alike; a failed statement leaves the transaction
    // aborted, and nothing else could run until it is ended.
    await db.exec('rollback');
  }
}

const READ_SPONSORS = 'select name from public.sponsors order by id';
const READ_ADMINS = 'select email from public.admins order by email';
const INSERT = `insert into public.sponsors (name, published) values ('Yeni', true)`;
/**
 * Has no condition, so the affected count shows how many rows the policies let this client change:
 * 2 for the administrator, 0 for a guest.
 */
const PUBLISH_ALL = 'update public.sponsors set published = not published';
const DELETE_ALL = 'delete from public.sponsors';

// Refused by a missing grant or by a policy: either way the client is turned away.
const refused = /permission denied|row-level security/;

describe('who may do what', () => {
  it.each<[Who, string, string, Outcome | RegExp]>([
    ['anonymous', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }] }],
    ['anonymous', 'reads admins', READ_ADMINS, refused],
    ['anonymous', 'adds a sponsor', INSERT, refused],
    ['anonymous', 'changes sponsors', PUBLISH_ALL, refused],
    ['anonymous', 'deletes sponsors', DELETE_ALL, refused],

    ['signed in', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }] }],
    ['signed in', 'reads admins', READ_ADMINS, { rows: [] }],
    ['signed in', 'adds a sponsor', INSERT, refused],
    ['signed in', 'changes sponsors', PUBLISH_ALL, { affected: 0 }],
    ['signed in', 'deletes sponsors', DELETE_ALL, { affected: 0 }],
    ['signed in, no e-mail', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }] }],
    ['signed in, no e-mail', 'reads admins', READ_ADMINS, { rows: [] }],
    ['signed in, no e-mail', 'adds a sponsor', INSERT, refused],

    ['signed in with a listed address not confirmed', 'reads admins', READ_ADMINS, { rows: [] }],
    ['signed in with a listed address not confirmed', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }] }],
    ['signed in with a listed address not confirmed', 'adds a sponsor', INSERT, refused],
    ['signed in with a listed address not confirmed', 'changes sponsors', PUBLISH_ALL, { affected: 0 }],
    ['a second user with a listed address', 'reads admins', READ_ADMINS, { rows: [] }],
    ['a second user with a listed address', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }] }],
    ['a second user with a listed address', 'adds a sponsor', INSERT, refused],
    ['a second user with a listed address', 'deletes sponsors', DELETE_ALL, { affected: 0 }],

    ['anonymous', 'moves the id sequence', `select setval('public.sponsors_id_seq', 1)`, refused],
    ['signed in', 'moves the id sequence', `select setval('public.sponsors_id_seq', 1)`, refused],
    ['administrator', 'moves the id sequence', `select setval('public.sponsors_id_seq', 1)`, refused],
    ['administrator', 'binds a row to themselves', `update public.admins set user_id = '${SECOND}'`, refused],

    ['administrator', 'reads sponsors', READ_SPONSORS, { rows: [{ name: 'Açık' }, { name: 'Taslak' }] }],
    ['administrator', 'reads admins (own row only)', READ_ADMINS, { rows: [{ email: 'editor@zelvora.example' }] }],
    ['administrator', 'adds a sponsor', INSERT, { affected: 1 }],
    ['administrator', 'changes sponsors', PUBLISH_ALL, { affected: 2 }],
    ['administrator', 'deletes sponsors', DELETE_ALL, { affected: 2 }],
    ['administrator', 'adds an administrator', `insert into public.admins (email) values ('friend@example.org')`, refused],
    ['administrator', 'chooses a sponsor id', `insert into public.sponsors (id, name) values (99, 'x')`, /generated always|non-DEFAULT/i],
  ])('%s %s', async (who, _, sql, expected) => {
    const outcome = await run(who, sql);
    if (expected instanceof RegExp) expect(outcome).toEqual({ refused: expect.stringMatching(expected) });
    else expect(outcome).toEqual(expected);
  });

  it('a new sponsor gets its id and creation time from the backend, unpublished', async () => {
    const outcome = await run('administrator', `insert into public.sponsors (name) values ('Yeni') returning *`);
    // Any number will do for the id, since a rollback does not give back the sequence values used
    // by earlier inserts.
    expect(outcome).toMatchObject({
      rows: [{ id: expect.any(Number), name: 'Yeni', published: false, created_at: expect.any(Date), photos: [] }],
    });
  });
});

/** The table's typed values for what an editor would type into the form. */
function asColumns(draft: SponsorDraft): unknown[] {
  const number = (t: string) => (t === '' ? null : Number(t.replace(',', '.')));
  const text = (t: string) => (t === '' ? null : t);
  const photos = draft.photos.split('\n').filter(Boolean);
  return [
    draft.name, number(draft.lat), number(draft.lon), text(draft.plate), photos, text(draft.website),
    text(draft.description), text(draft.category), text(draft.phone),
  ];
}

const long = (n: number, unit = 'a') => unit.repeat(n);

describe('the table and the form refuse the same impossible values', () => {
  it.each<[Partial<SponsorDraft>, boolean]>([
    [{}, true],
    [{ name: '' }, false],
    [{ name: '   ' }, false],
    [{ lat: '90', lon: '180' }, true],
    [{ lat: '-90', lon: '-180' }, true],
    [{ lat: '36,2', lon: '29.6' }, true],
    [{ lat: '90.5', lon: '0' }, false],
    [{ lat: '0', lon: '-180.01' }, false],
    [{ lat: '36.2' }, false],
    [{ lon: '29.6' }, false],
    [{ plate: '01' }, true],
    [{ plate: '07' }, true],
    [{ plate: '81' }, true],
    [{ plate: '00' }, false],
    [{ plate: '82' }, false],
    [{ plate: '7' }, false],
    [{ plate: '081' }, false],
    [{ plate: '1a' }, false],
    [{ website: 'https://kas.example/oda?gece=2#foto' }, true],
    [{ website: 'HTTP://KAS.EXAMPLE' }, true],
    [{ website: 'javascript:alert(1)' }, false],
    [{ website: 'ftp://kas.example' }, false],
    [{ website: 'https://' }, false],
    [{ website: 'https://kas example' }, false],
    [{ website: '//kas.example' }, false],
    [{ website: 'kas.example' }, false],
    [{ photos: 'https://a.example/1.jpg\nhttps://a.example/2.jpg' }, true],
    [{ photos: 'https://a.example/1.jpg\ndata:image/png;base64,AAAA' }, false],
    // A user name before the host makes the address lead elsewhere than it reads.
    [{ website: 'https://trusted.example@evil.example/' }, false],
    [{ website: 'https://trusted:secret@evil.example' }, false],
    [{ photos: 'https://trusted@evil.example/1.jpg' }, false],
    // An "@" after the host is a path, as a browser reads it too.
    [{ website: 'https://kas.example/@kas' }, true],
    [{ website: 'https://kas.example:8443/oda' }, true],
    // Control characters and blanks of every kind, inside the address.
    [{ website: 'https://kas.example/a\u0000b' }, false],
    [{ website: 'https://kas.example/a\u0007' }, false],
    [{ website: 'https://kas.example/a\tb' }, false],
    [{ website: 'https://kas.example/\u007f' }, false],
    [{ website: 'https://kas.example/\u0085' }, false],
    [{ website: 'https://kas.example/a\u00a0b' }, false],
    [{ website: 'https://kas.example/a\u2028b' }, false],
    [{ website: 'https://kas.exa\u0000mple' }, false],
    [{ photos: 'https://a.example/1\u001b.jpg' }, false],
    // Letters outside ASCII go percent-encoded (host names as punycode).
    [{ website: 'https://kaş.example' }, false],
    [{ website: 'https://xn--ka-7ja.example/%C3%A7ay' }, true],
    [{ website: 'https://-kas.example' }, false],
    // Lengths, in characters as the table counts them (a letter outside the basic plane is one).
    [{ name: long(200) }, true],
    [{ name: long(201) }, false],
    [{ name: long(200, '😀') }, true],
    [{ description: long(2000) }, true],
    [{ description: long(2001) }, false],
    [{ category: long(101) }, false],
    [{ phone: long(41, '1') }, false],
    [{ website: 'https://kas.example/' + long(2028) }, true],
    [{ website: 'https://kas.example/' + long(2029) }, false],
    [{ photos: Array.from({ length: 10 }, (_, i) => `https://a.example/${i}.jpg`).join('\n') }, true],
    [{ photos: Array.from({ length: 11 }, (_, i) => `https://a.example/${i}.jpg`).join('\n') }, false],
  ])('%j accepted: %s', async (typed, accepted) => {
    const draft = { ...emptyDraft(), name: 'Kaş Pansiyon', ...typed };
    expect(checkDraft(draft).errors === null).toBe(accepted);
    const outcome = await run(
      'owner',
      'insert into public.sponsors (name, lat, lon, plate, photos, website, description, category, phone) values ($1, $2, $3, $4, $5, $6, $7, $8, $9)',
      asColumns(draft),
    );
    if (accepted) expect(outcome).toEqual({ affected: 1 });
    // PostgreSQL text holds no NUL at all: such a value is refused before any check.
    else expect(outcome).toEqual({ refused: expect.stringMatching(/violates (check|not-null) constraint|invalid byte sequence/) });
  });
});

describe('the web address rule', () => {
  it('is one rule: the table checks addresses with the form\'s very pattern', () => {
    const sql = readdirSync(migrations).sort().map((f) => readFileSync(join(migrations, f), 'utf8')).join('\n');
    const last = [...sql.matchAll(/function public\.is_web_address[\s\S]*?address ~\* '([^']+)'/g)].at(-1)?.[1];
    expect(last).toBe(WEB_ADDRESS_PATTERN);
  });
});
