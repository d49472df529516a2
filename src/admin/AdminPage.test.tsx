// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdminPage } from './AdminPage';
import { loadAdmin } from './loader';
import { adminConfig, type AdminBackend, type AdminUser, type Result, type SponsorRow } from './types';

afterEach(cleanup);

const config = { url: 'https://project.supabase.example', key: 'client-key' };

/** A backend whose answers a test sets; it records what the page asked for. */
function fakeBackend(answers: {
  admins?: Result<unknown[]> | Error;
  sponsors?: Result<SponsorRow[]> | Error;
  signIn?: { error: { message: string } | null };
} = {}) {
  let emit: (u: AdminUser | null) => void = () => {};
  const answer = <T,>(a: T | Error | undefined, fallback: T) =>
    a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? fallback);
  const backend: AdminBackend = {
    signIn: vi.fn(() => Promise.resolve(answers.signIn ?? { error: null })),
    signOut: vi.fn(() => Promise.resolve()),
    watchUser: vi.fn((listener) => {
      emit = listener;
      return () => {};
    }),
    readAdmins: vi.fn(() => answer(answers.admins, { data: [], error: null })),
    readSponsors: vi.fn(() => answer(answers.sponsors, { data: [], error: null })),
  };
  return { backend, signInAs: (u: AdminUser | null) => act(async () => emit(u)) };
}

describe('adminConfig', () => {
  it.each([
    [{}, null],
    [{ VITE_SUPABASE_URL: 'https://p.example' }, null],
    [{ VITE_SUPABASE_URL: ' ', VITE_SUPABASE_KEY: 'k' }, null],
    [{ VITE_SUPABASE_URL: 'https://p.example', VITE_SUPABASE_KEY: 'k' }, { url: 'https://p.example', key: 'k' }],
  ])('%j gives %j', (env, expected) => {
    expect(adminConfig(env)).toEqual(expected);
  });
});

describe('loadAdmin', () => {
  const rows = [{ id: 2, name: 'Yeni' }, { id: 1, name: 'Eski' }];

  it.each([
    ['one visible admins row', { data: [{ email: 'a@b.c' }], error: null }, true],
    ['no visible row', { data: [], error: null }, false],
    ['a refused read', { data: null, error: { message: 'permission denied' } }, false],
    ['a thrown read', new Error('network'), false],
  ] as const)('with %s the flag is %s, and the sponsors are read anyway', async (_, admins, admin) => {
    const { backend } = fakeBackend({ admins: admins as Result<unknown[]> | Error, sponsors: { data: rows, error: null } });
    expect(await loadAdmin(backend)).toEqual({ admin, rows });
  });

  it('hands on the message of a failed sponsor read, with no rows', async () => {
    const { backend } = fakeBackend({ sponsors: { data: null, error: { message: 'relation "sponsors" does not exist' } } });
    expect(await loadAdmin(backend)).toEqual({ admin: false, message: 'relation "sponsors" does not exist' });
  });
});

describe('AdminPage', () => {
  it('without backend settings shows only the heading and the notice', () => {
    const connect = vi.fn();
    const { container } = render(<AdminPage config={null} connect={connect} />);
    expect(container.querySelector('main')!.children).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sponsor yönetimi');
    expect(container.querySelector('p')!.textContent).toBe(
      'Supabase bağlantısı tanımlı değil (VITE_SUPABASE_URL ve VITE_SUPABASE_KEY).',
    );
    expect(connect).not.toHaveBeenCalled();
  });

  it('sends a sign-in link that brings the user back to this page', async () => {
    const { backend } = fakeBackend();
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await userEvent.type(await screen.findByLabelText('E-posta'), ' editor@zelvora.example ');
    await userEvent.click(screen.getByRole('button', { name: 'Giriş bağlantısı gönder' }));
    expect(backend.signIn).toHaveBeenCalledWith('editor@zelvora.example', location.origin + location.pathname);
    expect((await screen.findByRole('status')).textContent).toBe('Giriş bağlantısı gönderildi. E-postanı kontrol et.');
  });

  it('shows a refused sign-in in the message box', async () => {
    const { backend } = fakeBackend({ signIn: { error: { message: 'Email rate limit exceeded' } } });
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await userEvent.type(await screen.findByLabelText('E-posta'), 'a@b.c');
    await userEvent.click(screen.getByRole('button', { name: 'Giriş bağlantısı gönder' }));
    expect((await screen.findByRole('status')).textContent).toBe('Email rate limit exceeded');
  });

  it('on sign-in shows the flag and the sponsor rows as plain text', async () => {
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
    await signInAs({ id: 'u1', email: 'editor@zelvora.example' });
    expect(await screen.findByText('Yönetici: evet')).toBeTruthy();
    const rows = within(container.querySelector('tbody')!).getAllByRole('row');
    expect(rows.map((r) => r.querySelectorAll('td')[1].textContent)).toEqual(['<img src=x onerror=alert(1)>', 'Kaş Pansiyon']);
    expect(container.querySelector('tbody img, tbody a')).toBeNull();
    expect(screen.getByText('editor@zelvora.example')).toBeTruthy();
  });

  it('a non-administrator whose sponsor read fails sees "no" and the error; the list stays', async () => {
    const { backend, signInAs } = fakeBackend({ sponsors: { data: null, error: { message: 'JWT expired' } } });
    const { container } = render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    await signInAs({ id: 'u2', email: 'guest@example.org' });
    expect(await screen.findByText('Yönetici: hayır')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('JWT expired');
    expect(container.querySelector('table')).toBeNull();
  });

  it('runs the loader once per signed-in user, not on every auth event for the same user', async () => {
    const { backend, signInAs } = fakeBackend();
    render(<AdminPage config={config} connect={() => Promise.resolve(backend)} />);
    await screen.findByLabelText('E-posta');
    await signInAs({ id: 'u1' });
    await signInAs({ id: 'u1' }); // e.g. a token refresh
    await screen.findByText('Yönetici: hayır');
    expect(backend.readAdmins).toHaveBeenCalledTimes(1);
    await signInAs(null);
    await signInAs({ id: 'u1' });
    await screen.findByText('Yönetici: hayır');
    expect(backend.readSponsors).toHaveBeenCalledTimes(2);
  });
});
