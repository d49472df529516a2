// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdminPage } from './AdminPage';
import { loadAdmin } from './loader';
import { MESSAGES } from './sponsorForm';
import { adminConfig, type AdminBackend, type AdminUser, type Result, type SponsorRow } from './types';

// Testing Library registers its own cleanup only where afterEach is a global, and here it is
// imported. Without this line, pages from earlier tests would stay in the document, and queries on
// screen would find two headings or two forms.
afterEach(cleanup);

/**
 * Any non-null config takes the page past its notice. The values reach no real service, since the
 * connect functions below ignore their argument and hand back the fake.
 */
const config = { url: 'https://project.supabase.example', key: 'client-key' };

/**
 * A stand-in Supabase whose answers a test sets; it records what the page asked for. Given sponsor rows,
 * it keeps them as a table that the page's changes really change, so a test sees the list
 * that the page reads back afterwards.
 */
function fakeBackend(
  answers: {
    /**
     * An Error makes the read reject, as a lost connection would, while a Result with an error
     * resolves, as a refused query would. The page has to cope with both, so a test can ask for
     * either.
     */
    admins?: Result<unknown[]> | Error;
    /**
     * Data given here seeds the table. An Error or an error result instead answers every sponsor
     * read, including those after a change.
     */
    sponsors?: Result<SponsorRow[]> | Error;
    signIn?: { error: { message: string } | null };
    /** Refuses every change with this message. */
    refuse?: string;
  } = {},
) {
  // Does nothing until the page subscribes through watchUser. A test that signs in too early would
  // be ignored, so tests first wait for the e-mail field, which appears once the backend is
  // connected.
  let emit: (u: AdminUser | null) => void = () => {};
  // Turns a configured answer into a promise: an Error rejects, a value resolves, and undefined
  // resolves to the fallback.
  const answer = <T,>(a: T | Error | undefined, fallback: T) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? fallback));
  // The array is copied but its rows are not, so updateSponsor writes into the very objects a test
  // passed in. Tests that share rows must pass copies, as openAsAdmin does.
  const table: SponsorRow[] = answers.sponsors && !(answers.sponsors instanceof Error) ? [...(answers.sponsors.data ?? [])] : [];
  // Starts above the ids used in the seeded rows (9 at most), so an added row can't collide with
  // one of them.
  let nextId = 100;
  // The answer shared by the three changes. A refusal resolves with an error rather than
  // rejecting, so it exercises the page's check of the result and not its catch.
  const done = (): Promise<Result<null>> => Promise.resolve(answers.refuse ? { data: null, error: { message: answers.refuse } } : { data: null, error: null });
  const backend: AdminBackend = {
    signIn: vi.fn(() => Promise.resolve(answers.signIn ?? { error: null })),
    signOut: vi.fn(() => Promise.resolve()),
    watchUser: vi.fn((listener) => {
      // Keeps only the latest listener. The returned unsubscribe function does nothing, so emit
      // goes on reaching that listener after the page has stopped watching.
      emit = listener;
      return () => {};
    }),
    readAdmins: vi.fn(() => answer(answers.admins, { data: [], error: null })),
    readSponsors: vi.fn(() =>
      answers.sponsors && (answers.sponsors instanceof Error || answers.sponsors.error)
        ? answer<Result<SponsorRow[]>>(answers.sponsors, { data: [], error: null })
        : Promise.resolve<Result<SponsorRow[]>>({ data: table.map((r) => ({ ...r })), error: null }),
    ),
    createSponsor: vi.fn((values) => {
      // A new row goes in front, so the list read back shows it first. A refused call leaves the
      // table alone but still passes through done, which reports the error.
      if (!answers.refuse) table.unshift({ id: nextId++, created_at: '2026-12-26T01:00:00Z', ...values });
      return done();
    }),
    updateSponsor: vi.fn((id, values) => {
      const row = table.find((r) => r.id === id);
      // Merges, so a partial change such as { published: true } leaves the other columns as they
      // were. An unknown id changes nothing and still answers with success.
      if (row && !answers.refuse) Object.assign(row, values);
      return done();
    }),
    deleteSponsor: vi.fn((id) => {
      const at = table.findIndex((r) => r.id === id);
      // The check on at matters: for an id that isn't found, splice(-1, 1) would remove the last
      // row.
      if (at >= 0 && !answers.refuse) table.splice(at, 1);
      return done();
    }),
  };
  // The async act lets React apply the sign-in and the loader's first answers before the test goes
  // on. Passing null signs the user out. The table is the live array, so a test can look at what
  // was really stored.
  return { backend, table, signInAs: (u: AdminUser | null) => act(async () => emit(u)) };
}

describe('adminConfig', () => {
  // Both settings are needed, and one made only of spaces counts as missing: the third case has a
  // key but a blank address, and still gives null.
  it.each([
    [{}, null],
    [{ VITE_SUPABASE_URL: 'https://p.example' }, null],
    [{ VITE_SUPABASE_URL: ' ', VITE_SUPABASE_KEY: 'k' }, null],
    [
      { VITE_SUPABASE_URL: 'https://p.example', VITE_SUPABASE_KEY: 'k' },
      { url: 'https://p.example', key: 'k' },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(adminConfig(env)).toEqual(expected);
  });
});

describe('loadAdmin', () => {
  // Deliberately not in ascending id order. toEqual compares arrays in order, so the loader must
  // hand the rows on as it got them.
  const rows = [
    { id: 2, name: 'Yeni' },
    { id: 1, name: 'Eski' },
  ];

  // The flag turns on only when the admins read returns a row. An empty, refused or failed read
  // all mean "not an administrator", and none of them may stop the sponsor read or surface as a
  // message.
  it.each([
    ['one visible admins row', { data: [{ email: 'a@b.c' }], error: null }, true],
    ['no visible row', { data: [], error: null }, false],
    ['a refused read', { data: null, error: { message: 'permission denied' } }, false],
    ['a thrown read', new Error('network'), false],
  ] as const)('with %s the flag is %s, and the sponsors are read anyway', async (_, admins, admin) => {
    // The cast is needed because "as const" above makes the cases deeply readonly, which the
    // mutable array in Result doesn't accept.
    const { backend } = fakeBackend({ admins: admins as Result<unknown[]> | Error, sponsors: { data: rows, error: null } });
    expect(await loadAdmin(backend)).toEqual({ admin, rows });
  });

  it('hands on the message of a failed sponsor read, with no rows', async () => {
    // No admins answer is set, so the fake returns an empty list and the expected flag is false.
    const { backend } = fakeBackend({ sponsors: { data: null, error: { message: 'relation "sponsors" does not exist' } } });
    expect(await loadAdmin(backend)).toEqual({ admin: false, message: 'relation "sponsors" does not exist' });
  });
});

describe('AdminPage', () => {
  it('without backend settings shows only the heading and the notice', () => {
    const connect = vi.fn();
    const { container } = render(<AdminPage config={null} connect={connect} />);
    // Exactly the heading and the notice: a sign-in form or a table would add a third child.
    expect(container.querySelector('main')!.children).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sponsor yönetimi');
    expect(container.querySelector('p')!.textContent).toBe('Supabase bağlantısı tanımlı değil (VITE_SUPABASE_URL ve VITE_SUPABASE_KEY).');
    // connect must not even be tried without settings, since it takes a config that isn't null.
    expect(connect).not.toHaveBeenCalled();
  });

  it('sends a sign-in link that brings the user back to this page', async () => {
    const { backend } = fakeBackend();
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    // The address is typed with a space at each end, and the expectation below wants it without
    // them.
    await userEvent.type(await screen.findByLabelText('E-posta'), ' editor@zelvora.example ');
    await userEvent.click(screen.getByRole('button', { name: 'Giriş bağlantısı gönder' }));
    // The second argument is the return address, built from origin and path alone, so neither a
    // query nor a fragment is carried into the link.
    expect(backend.signIn).toHaveBeenCalledWith('editor@zelvora.example', location.origin + location.pathname);
    expect((await screen.findByRole('status')).textContent).toBe('Giriş bağlantısı gönderildi. E-postanı kontrol et.');
  });

  it('shows a refused sign-in in the message box', async () => {
    const { backend } = fakeBackend({ signIn: { error: { message: 'Email rate limit exceeded' } } });
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await userEvent.type(await screen.findByLabelText('E-posta'), 'a@b.c');
    await userEvent.click(screen.getByRole('button', { name: 'Giriş bağlantısı gönder' }));
    // The sign-in call resolves here with an error instead of throwing, and its text is shown
    // without a prefix.
    expect((await screen.findByRole('status')).textContent).toBe('Email rate limit exceeded');
  });

  it('on sign-in shows the flag and the sponsor rows as plain text', async () => {
    // Both rows carry hostile-looking values: markup in a name and a script address in a website.
    // The test shows that they stay text.
    const { backend, signInAs } = fakeBackend({
      admins: { data: [{ email: 'editor@zelvora.example' }], error: null },
      sponsors: {
        data: [
          { id: 9, name: '<img src=x onerror=alert(1)>', plate: '07', photos: ['https://a/1.jpg'], created_at: '2025-05-01' },
          { id: 3, name: 'Kaş Pansiyon', city: 'Kaş', website: 'javascript:alert(1)' },
        ],
        error: null,
      },
    });
    const { container } = render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    // Signing in replaces the sign-in form with the list, and the new user id starts the loader.
    await signInAs({ id: 'u1', email: 'editor@zelvora.example' });
    expect(await screen.findByText('Yönetici: evet')).toBeTruthy();
    // Looks inside tbody so that the header row isn't counted.
    const rows = within(container.querySelector('tbody')!).getAllByRole('row');
    // Cell 1 is the name, the second of the page's columns. Had the markup been parsed, the cell's
    // textContent would be empty rather than the tag's source.
    expect(rows.map((r) => r.querySelectorAll('td')[1].textContent)).toEqual(['<img src=x onerror=alert(1)>', 'Kaş Pansiyon']);
    expect(container.querySelector('tbody img, tbody a')).toBeNull();
    expect(screen.getByText('editor@zelvora.example')).toBeTruthy();
  });

  it('a non-administrator whose sponsor read fails sees "no" and the error; the list stays', async () => {
    // The admins answer is left out, so the fake gives an empty list and the user is no
    // administrator.
    const { backend, signInAs } = fakeBackend({ sponsors: { data: null, error: { message: 'JWT expired' } } });
    const { container } = render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    await signInAs({ id: 'u2', email: 'guest@example.org' });
    expect(await screen.findByText('Yönetici: hayır')).toBeTruthy();
    // Can be read without waiting, because the page sets the flag and the message in the same
    // callback, so they appear together.
    expect(screen.getByRole('status').textContent).toBe('JWT expired');
    // The failed read leaves the rows empty, and an empty list is drawn as a sentence instead of a
    // table.
    expect(container.querySelector('table')).toBeNull();
  });

  // The page's loading effect depends on the user's id and not on the user object. Each signInAs
  // below passes a new object, so this test fails if the effect is ever keyed on the object.
  it('runs the loader once per signed-in user, not on every auth event for the same user', async () => {
    const { backend, signInAs } = fakeBackend();
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    await signInAs({ id: 'u1' });
    await signInAs({ id: 'u1' }); // e.g. a token refresh
    await screen.findByText('Yönetici: hayır');
    expect(backend.readAdmins).toHaveBeenCalledTimes(1);
    // Signing out makes the id undefined, so the same id afterwards counts as a change and loads
    // again. That gives two sponsor reads in total.
    await signInAs(null);
    await signInAs({ id: 'u1' });
    await screen.findByText('Yönetici: hayır');
    expect(backend.readSponsors).toHaveBeenCalledTimes(2);
  });
});

// These tests drive a long form through many simulated events in jsdom, hence the longer limit.
describe('AdminPage for an administrator', { timeout: 20_000 }, () => {
  // One published and one unpublished row, so publishing and unpublishing can both be tried. The
  // ids, 7 and 3, differ from the row positions, so a change sent with an index instead of an id
  // would show up.
  const stored: SponsorRow[] = [
    { id: 7, name: 'Kaş Pansiyon', city: 'Kaş', plate: '07', lat: 36.2, lon: 29.64, photos: ['https://a.example/1.jpg'], published: true },
    { id: 3, name: 'Eski Han', city: 'Bursa', plate: '16', published: false },
  ];

  // Opens the page signed in as an administrator and returns once the flag says so, which is when
  // the form and the row actions are drawn. The caller's answers are spread last and so replace
  // the defaults. The stored rows are copied for each test, because the fake writes into them.
  async function openAsAdmin(answers: Parameters<typeof fakeBackend>[0] = {}) {
    const fake = fakeBackend({
      admins: { data: [{ email: 'editor@zelvora.example' }], error: null },
      sponsors: { data: stored.map((r) => ({ ...r })), error: null },
      ...answers,
    });
    const view = render(<AdminPage config={config} connect={() => Promise.resolve(fake.backend)} />);
    await screen.findByLabelText('E-posta');
    await fake.signInAs({ id: 'u1', email: 'editor@zelvora.example' });
    await screen.findByText('Yönetici: evet');
    // Reads the names afresh on each call, so it can be polled by waitFor while the list is being
    // replaced.
    const names = () => [...view.container.querySelectorAll('tbody tr')].map((r) => r.querySelectorAll('td')[1].textContent);
    // Looked up anew on each use: the page remounts the form after a save or when editing starts,
    // and an element kept from before would be detached.
    const form = () => screen.getByRole('form');
    // No pause between keystrokes: the form has many fields to fill.
    return { ...fake, container: view.container, names, form, user: userEvent.setup({ delay: null }) };
  }

  it('adds a sponsor from the form: every field, sent once it passes, and the list read again', async () => {
    const { backend, names, form, user } = await openAsAdmin();
    // The texts are what an editor would enter, not what is sent: "36,2" with a decimal comma must
    // arrive as the number 36.2, and the photo address as an array of one.
    const fill: Array<[string, string]> = [
      ['Ad', 'Likya Kahvaltı'],
      ['Kategori', 'Kahvaltı'],
      ['Açıklama', 'Limanın üstünde.'],
      ['Şehir', 'Kaş'],
      ['Ülke', 'Türkiye'],
      ['İl plakası', '07'],
      ['Enlem', '36,2'],
      ['Boylam', '29,6'],
      ['Fotoğraf adresleri', 'https://a.example/k.jpg'],
      ['Telefon', '+90 242 000 00 00'],
      ['WhatsApp', '+90 555 000 00 00'],
      ['Instagram', '@likya'],
      ['Web sitesi', 'https://likya.example'],
    ];
    // Pasted rather than typed key by key: the fields are plain inputs, and typing 200 keys is slow in jsdom.
    for (const [caption, text] of fill) {
      // The click gives the field the focus, which is where paste puts its text.
      await user.click(within(form()).getByLabelText(caption));
      await user.paste(text);
    }
    await user.click(within(form()).getByLabelText('Yayında (uygulamada görünür)'));
    await user.click(within(form()).getByRole('button', { name: 'Ekle' }));
    // The new name comes first because the fake puts added rows in front. Seeing it proves that
    // the page read the list again after the change.
    await waitFor(() => expect(names()).toEqual(['Likya Kahvaltı', 'Kaş Pansiyon', 'Eski Han']));
    // Compares the whole object, so a field that is dropped, added or left as text makes the test
    // fail.
    expect(backend.createSponsor).toHaveBeenCalledWith({
      name: 'Likya Kahvaltı',
      category: 'Kahvaltı',
      description: 'Limanın üstünde.',
      city: 'Kaş',
      country: 'Türkiye',
      plate: '07',
      lat: 36.2,
      lon: 29.6,
      photos: ['https://a.example/k.jpg'],
      phone: '+90 242 000 00 00',
      whatsapp: '+90 555 000 00 00',
      instagram: '@likya',
      website: 'https://likya.example',
      published: true,
    });
    // After a successful add the form comes back empty, ready for the next sponsor.
    expect((within(form()).getByLabelText('Ad') as HTMLInputElement).value).toBe('');
  });

  it('sends nothing while a field is at fault, and names the fault next to it', async () => {
    const { backend, form, user } = await openAsAdmin();
    // Three fields are now at fault: the name is empty, the plate has one digit where "07" passes
    // in the test above, and the website isn't a web address.
    await user.type(within(form()).getByLabelText('İl plakası'), '7');
    await user.type(within(form()).getByLabelText('Web sitesi'), 'javascript:alert(1)');
    await user.click(within(form()).getByRole('button', { name: 'Ekle' }));
    const name = within(form()).getByLabelText('Ad');
    expect(name.getAttribute('aria-invalid')).toBe('true');
    // Follows aria-describedby to the element it names, so the message is tied to the field for
    // screen readers and not merely visible somewhere.
    expect(document.getElementById(name.getAttribute('aria-describedby')!)!.textContent).toBe(MESSAGES.name);
    expect(within(form()).getByLabelText('İl plakası').getAttribute('aria-describedby')).toBe('err-plate');
    expect(screen.getByText(MESSAGES.plate)).toBeTruthy();
    expect(screen.getByText(MESSAGES.website)).toBeTruthy();
    // Of the three faulty fields, the name gets the focus, so the editor can start correcting
    // there.
    expect(document.activeElement).toBe(name);
    expect(backend.createSponsor).not.toHaveBeenCalled();
  });

  it('edits a row in the form, filled with its values, and saves only that row', async () => {
    const { backend, table, names, form, user } = await openAsAdmin();
    // The accessible name includes the sponsor's name, which tells this button from the same one
    // in the other row.
    await user.click(screen.getByRole('button', { name: 'Düzenle: Eski Han' }));
    expect(within(form()).getByRole('heading').textContent).toBe('Sponsoru düzenle: Eski Han');
    const city = within(form()).getByLabelText('Şehir') as HTMLInputElement;
    expect(city.value).toBe('Bursa');
    // Opening a row for editing moves the focus into the form, away from the button in the table.
    expect(document.activeElement).toBe(within(form()).getByLabelText('Ad'));
    await user.clear(city);
    await user.type(city, 'İznik');
    await user.click(within(form()).getByRole('button', { name: 'Kaydet' }));
    // The heading changes back only after the update and the second read have finished, so waiting
    // for it makes the checks below reliable.
    await waitFor(() => expect(within(form()).getByRole('heading').textContent).toBe('Yeni sponsor'));
    // The form sends its full set of values, not just the edited city. The plate is checked too,
    // to show that untouched fields keep their values.
    expect(backend.updateSponsor).toHaveBeenCalledWith(3, expect.objectContaining({ name: 'Eski Han', city: 'İznik', plate: '16' }));
    expect(table.find((r) => r.id === 3)!.city).toBe('İznik');
    expect(names()).toEqual(['Kaş Pansiyon', 'Eski Han']);
  });

  it('publishes and unpublishes a row, the list showing each new state', async () => {
    const { backend, user, container } = await openAsAdmin();
    // Finds the column by its caption, so adding or moving columns doesn't break the test.
    const column = [...container.querySelectorAll('th')].findIndex((th) => th.textContent === 'Yayında');
    const publishedCell = (name: string) => {
      // Searches for the row on each call, since the list is read again after every change.
      const row = [...container.querySelectorAll('tbody tr')].find((r) => r.textContent!.includes(name))!;
      return row.querySelectorAll('td')[column].textContent;
    };
    expect(publishedCell('Eski Han')).toBe('hayır');
    await user.click(screen.getByRole('button', { name: 'Yayınla: Eski Han' }));
    await waitFor(() => expect(publishedCell('Eski Han')).toBe('evet'));
    await user.click(screen.getByRole('button', { name: 'Yayından kaldır: Kaş Pansiyon' }));
    await waitFor(() => expect(publishedCell('Kaş Pansiyon')).toBe('hayır'));
    // The full list of calls, in order. Each one carries the flag alone, so toggling can't
    // overwrite the row's other fields.
    expect(vi.mocked(backend.updateSponsor).mock.calls).toEqual([
      [3, { published: true }],
      [7, { published: false }],
    ]);
  });

  it('deletes a row only after the question is answered yes', async () => {
    const { backend, names, user } = await openAsAdmin();
    await user.click(screen.getByRole('button', { name: 'Sil: Kaş Pansiyon' }));
    expect(screen.getByText('“Kaş Pansiyon” silinsin mi?')).toBeTruthy();
    // The focus starts on the button that cancels, so pressing Enter by accident doesn't delete.
    expect(document.activeElement!.textContent).toBe('Vazgeç');
    await user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    // Cancelling must reach neither the backend nor the list. The question is then asked a second
    // time for the real deletion.
    expect(backend.deleteSponsor).not.toHaveBeenCalled();
    expect(names()).toEqual(['Kaş Pansiyon', 'Eski Han']);
    await user.click(screen.getByRole('button', { name: 'Sil: Kaş Pansiyon' }));
    await user.click(screen.getByRole('button', { name: 'Evet, sil' }));
    await waitFor(() => expect(names()).toEqual(['Eski Han']));
    expect(backend.deleteSponsor).toHaveBeenCalledWith(7);
  });

  it("a refused change shows Supabase's message and keeps the form as typed", async () => {
    // Only changes are refused; reads still answer, so the page opens with both rows as usual.
    const { names, form, user } = await openAsAdmin({ refuse: 'new row violates row-level security policy for table "sponsors"' });
    await user.type(within(form()).getByLabelText('Ad'), 'Reddedilen');
    await user.click(within(form()).getByRole('button', { name: 'Ekle' }));
    // The prefix says which action failed, and the backend's own text follows it unchanged.
    expect((await screen.findByRole('status')).textContent).toBe('Eklenemedi: new row violates row-level security policy for table "sponsors"');
    // A refused add keeps the same form mounted, so the typed text isn't lost.
    expect((within(form()).getByLabelText('Ad') as HTMLInputElement).value).toBe('Reddedilen');
    expect(names()).toEqual(['Kaş Pansiyon', 'Eski Han']);
  });

  it('a non-administrator gets neither the form nor the row actions', async () => {
    // With no admins answer the user isn't an administrator, yet the one sponsor row is still
    // readable and listed.
    const { backend, signInAs } = fakeBackend({ sponsors: { data: stored.slice(0, 1), error: null } });
    const { container } = render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    await signInAs({ id: 'u2', email: 'guest@example.org' });
    await screen.findByText('Yönetici: hayır');
    expect(container.querySelectorAll('tbody tr')).toHaveLength(1);
    expect(screen.queryByRole('form')).toBeNull();
    // Comparing all the buttons on the page also proves that the row has none of its own.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['Çıkış yap']);
  });
});
