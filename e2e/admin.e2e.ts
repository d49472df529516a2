import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BackendStandIn, CLIENT_KEY, type Row } from './driver/backend';
import { closeBrowser, newPage, type Page } from './support/browser';

afterAll(closeBrowser);

const contexts: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a context is closed once and
  // the next test starts with none, even when a test failed halfway.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/**
 * With || an empty variable falls back to dist-e2e as well. A relative value is resolved against
 * the working directory of the test run.
 */
const outDir = process.env.ZV_E2E_OUT || 'dist-e2e';

/** Every script the page can ever load: its entry, then each static and dynamic import. */
function reachableScripts(html: string): Set<string> {
  const seen = new Set<string>();
  // href is matched as well as src, so preload links count too. The capture leaves out the leading
  // slash: "/assets/a.js" becomes "assets/a.js", ready to be joined to outDir.
  const queue = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop()!;
    // Scripts may import each other in a circle. Without this check the loop would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    // Matches a quoted "./name.js" in any of the three quote styles, which covers static and
    // dynamic imports alike. The path is relative to the importing script in assets, so "./b.js"
    // is queued as "assets/b.js".
    for (const m of code.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)) queue.push(`assets/${m[1]}`);
  }
  return seen;
}

/**
 * Recognises the client library by one of its method names. Minifiers by default shorten local
 * variables but keep property names, so the text survives bundling.
 */
const carriesSupabase = (file: string) => readFileSync(join(outDir, file), 'utf8').includes('onAuthStateChange');

const editor = 'editor@zelvora.example';

/**
 * A function, so that each backend gets fresh rows and an edit in one test cannot reach the next.
 * One row is published and one is not, which lets the guest test tell the two views apart.
 */
const stored = (): Row[] => [
  { id: 7, name: 'Kaş Pansiyon', city: 'Kaş', plate: '07', lat: 36.2, lon: 29.64, photos: [], published: true, created_at: '2026-12-02T00:00:00Z' },
  { id: 3, name: 'Eski Han', city: 'Bursa', plate: '16', photos: [], published: false, created_at: '2026-12-01T00:00:00Z' },
];

/** Asks for a sign-in link for the address, as a user would. */
async function askForLink(page: Page, email: string) {
  await page.getByLabel('E-posta').fill(email);
  await page.getByRole('button', { name: 'Giriş bağlantısı gönder' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toBe('Giriş bağlantısı gönderildi. E-postanı kontrol et.');
}

/** The admin page with the stand-in backend behind it; signed in by the link when `as` is given. */
async function openAdmin(as?: string, backend = new BackendStandIn(stored(), [editor])) {
  const opened = await newPage({ locale: 'en-GB' });
  contexts.push(opened.context);
  await backend.attach(opened.page);
  await opened.page.goto('/admin.html');
  await opened.page.locator('h1').waitFor();
  // The client loads after the heading.
  await opened.page.getByLabel('E-posta').waitFor();
  if (as) {
    await askForLink(opened.page, as);
    await opened.page.goto(backend.linkFor(as));
    // Wait until the page has decided what to show.
    await opened.page.locator('.flag:not([data-flag="undecided"])').waitFor();
  }
  const names = () => opened.page.locator('tbody tr td:nth-child(2)').allTextContents();
  const form = opened.page.getByRole('form');
  return { ...opened, backend, names, form };
}

describe('the sponsor admin page', () => {
  it('given a build with backend settings, when it opens, then it asks for an e-mail, in Turkish', async () => {
    const { page, errors, backend } = await openAdmin();
    expect(await page.locator('main > *').allTextContents()).toEqual(['Sponsor yönetimiYalnız yöneticiler içindir', 'E-postaGiriş bağlantısı gönder']);
    expect(await page.title()).toBe('Zelvora · Sponsor yönetimi');
    expect(backend.rest()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('given an editor, when they ask for a link and open it, then they are signed in as an administrator and see every row', async () => {
    const { page, context, errors, backend } = await openAdmin();
    await askForLink(page, editor);
    expect(backend.links).toEqual([editor]);
    // A link that signs in only: no address typed here creates a user.
    expect(backend.linkRequests.map((r) => r.createUser)).toEqual([false]);

    // the link from the e-mail opens in a tab of its own
    const tab = await context.newPage();
    await backend.attach(tab);
    await tab.goto(backend.linkFor(editor));
    await expect.poll(() => tab.locator('.flag').textContent()).toBe('Yönetici: evet');
    expect(await tab.locator('.hd small').textContent()).toBe(editor);
    expect(await tab.locator('tbody tr td:nth-child(2)').allTextContents()).toEqual(['Kaş Pansiyon', 'Eski Han']);
    // (the first tab signs in too, from the shared storage.) Every read carried the client key
    // and went out with the user's token.
    const rest = backend.rest();
    expect(new Set(rest.map((r) => `${r.method} ${r.path}`))).toEqual(new Set(['GET /rest/v1/admins', 'GET /rest/v1/sponsors']));
    expect(rest.every((r) => r.apikey === CLIENT_KEY && r.authorization?.startsWith('Bearer ey'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('given an administrator, when they add, edit, publish and delete, then Supabase and the list follow each step', async () => {
    const { page, errors, backend, names, form } = await openAdmin(editor);

    // a fault is named next to its field, and nothing is sent
    await form.getByLabel('Ad', { exact: true }).fill('Likya Kahvaltı');
    await form.getByLabel('İl plakası').fill('7');
    await form.getByRole('button', { name: 'Ekle' }).click();
    await expect.poll(() => form.locator('.err').allTextContents()).toEqual(['Plaka 01 ile 81 arasında iki haneli olmalı (ör. 07).']);
    expect(backend.rest('POST')).toEqual([]);

    await form.getByLabel('İl plakası').fill('07');
    await form.getByLabel('Enlem').fill('36,19');
    await form.getByLabel('Boylam').fill('29,64');
    await form.getByLabel('Web sitesi').fill('https://likya.example');
    await form.getByRole('button', { name: 'Ekle' }).click();
    await expect.poll(names).toEqual(['Likya Kahvaltı', 'Kaş Pansiyon', 'Eski Han']);
    expect(backend.sponsors.at(-1)).toMatchObject({
      name: 'Likya Kahvaltı',
      plate: '07',
      lat: 36.19,
      lon: 29.64,
      website: 'https://likya.example',
      published: false,
    });

    await page.getByRole('button', { name: 'Düzenle: Eski Han' }).click();
    await form.getByLabel('Şehir').fill('İznik');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(() => page.locator('tbody tr', { hasText: 'Eski Han' }).locator('td:nth-child(5)').textContent()).toBe('İznik');

    await page.getByRole('button', { name: 'Yayınla: Likya Kahvaltı' }).click();
    await page.getByRole('button', { name: 'Yayından kaldır: Likya Kahvaltı' }).waitFor();
    expect(backend.sponsors.find((r) => r.name === 'Likya Kahvaltı')!.published).toBe(true);

    await page.getByRole('button', { name: 'Sil: Kaş Pansiyon' }).click();
    await page.getByRole('button', { name: 'Vazgeç' }).last().click();
    expect(backend.rest('DELETE')).toEqual([]);
    await page.getByRole('button', { name: 'Sil: Kaş Pansiyon' }).click();
    await page.getByRole('button', { name: 'Evet, sil' }).click();
    await expect.poll(names).toEqual(['Likya Kahvaltı', 'Eski Han']);
    expect(backend.rest('DELETE').map((r) => r.query)).toEqual([{ id: 'eq.7', select: 'id' }]);
    expect(errors).toEqual([]);
  });

  it('given a link asked for in another browser, when it is opened here, then it signs no one in', async () => {
    // Someone asks for a link to their own account and passes it on.
    const backend = new BackendStandIn(stored(), [editor]);
    const other = await openAdmin(undefined, backend);
    await askForLink(other.page, 'intruder@example.org');
    const crafted = backend.linkFor('intruder@example.org');

    const { page } = await openAdmin(undefined, backend);
    await page.goto(crafted);
    await page.getByLabel('E-posta').waitFor();
    // The page is still the sign-in form, and no session came out of the code.
    expect(await page.locator('.flag').count()).toBe(0);
    expect(backend.requests.some((r) => r.path === '/auth/v1/token')).toBe(false);
    expect(backend.rest()).toEqual([]);
  });

  it('given a signed-in user who is not an administrator, then they see the published rows and no way to change them', async () => {
    // This address is not in the backend's list of administrators, which holds the editor alone.
    const { page, names } = await openAdmin('guest@example.org');
    expect(await page.locator('.flag').textContent()).toBe('Yönetici: hayır');
    // Waiting for the rows first gives the zero counts below their meaning: count() answers at
    // once, and an empty table would have no buttons either.
    await expect.poll(names).toEqual(['Kaş Pansiyon']);
    expect(await page.getByRole('form').count()).toBe(0);
    expect(await page.locator('tbody button').count()).toBe(0);
  });

  it("each page's scripts carry only the build settings that page uses", () => {
    const text = (files: Set<string>) => [...files].map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n');
    const app = text(reachableScripts(readFileSync(join(outDir, 'index.html'), 'utf8')));
    const admin = text(reachableScripts(readFileSync(join(outDir, 'admin.html'), 'utf8')));
    // The test build's settings (.env.e2e): the sponsor file and the load bound are the app's,
    // the sponsor photo hosts only the build's (for the pages' policies), Supabase both pages'.
    expect(app).toContain('/e2e/sponsors.json');
    expect(admin).not.toContain('/e2e/sponsors.json');
    expect(admin).not.toContain('tiles.openfreemap.org');
    expect(app).not.toContain('photos.example');
    expect(admin).not.toContain('photos.example');
    expect(admin).toContain('https://backend.e2e.test');
  });

  it('the Supabase client ships with the admin page alone, never with the app', () => {
    const app = reachableScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const admin = reachableScripts(readFileSync(join(outDir, 'admin.html'), 'utf8'));
    expect(app.size).toBeGreaterThan(0);
    expect([...app].filter(carriesSupabase)).toEqual([]);
    expect([...admin].filter(carriesSupabase)).toHaveLength(1);
    expect(readdirSync(join(outDir, 'assets')).some((f) => f.endsWith('.js') && carriesSupabase(`assets/${f}`))).toBe(true);
  });
});
