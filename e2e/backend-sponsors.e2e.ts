import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { BackendStandIn, CLIENT_KEY, type Row } from './driver/backend';
import { openApp, type AppPage } from './driver/pages';
import { closeBrowser } from './support/browser';

afterAll(closeBrowser);

let opened: AppPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * A function, so each test gets fresh rows and no change carries over. One row is published and
 * one is a draft, which shows that drafts stay out of the list.
 */
const rows = (): Row[] => [
  {
    id: 41,
    name: 'Boğaz Balıkçısı',
    plate: '34',
    category: 'Lokanta',
    city: 'İstanbul',
    lat: 41.08,
    lon: 29.05,
    photos: [],
    phone: '+90 212 000 00 00',
    website: null,
    published: true,
    created_at: '2026-12-01T00:00:00Z',
  },
  { id: 42, name: 'Taslak Kafe', plate: '34', photos: [], published: false, created_at: '2026-12-02T00:00:00Z' },
];

const sponsorCards = (app: AppPage['app']) => app.main.locator('.card.sponsored b').allTextContents();

describe('sponsors from Supabase', () => {
  it("given published rows, when the app has started, then they take the sponsor file's place on the explore page and in the sheet", async () => {
    const backend = new BackendStandIn(rows());
    opened = await openApp({ sponsors: true, backend });
    const { app, errors } = opened;
    await app.openTabId('explore');
    await expect.poll(() => sponsorCards(app)).toEqual(['Boğaz Balıkçısı']);
    await app.main.locator('.card.sponsored', { hasText: 'Boğaz Balıkçısı' }).click();
    expect(await app.sheet.locator('.kicker').textContent()).toBe('SPONSORLU · Lokanta');
    // The row has a phone, a null website and no other contact, so exactly one link is expected;
    // an empty field must not leave a link behind.
    expect(await app.sheet.locator('.contacts a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(['tel:+90 212 000 00 00']);

    // Taking the first request apart from the rest shows that the start asks once, with no second
    // read.
    const [request, ...more] = backend.rest();
    expect(more).toEqual([]);
    // Nobody is signed in, so the client key also stands as the bearer token.
    expect(request).toMatchObject({ method: 'GET', path: '/rest/v1/sponsors', apikey: CLIENT_KEY, authorization: `Bearer ${CLIENT_KEY}` });
    // The filter goes out with the request, so row 42 is left out by the backend and not by the
    // page. The column list is compared as one string, so even a change of order fails here.
    expect(request.query).toEqual({
      published: 'eq.true',
      select: 'id,name,lat,lon,plate,category,description,city,country,photos,phone,whatsapp,instagram,website',
    });
    expect(errors).toEqual([]);
  });

  it("given a Supabase project that never answers, then the app starts as ever with the sponsor file's list", async () => {
    const backend = new BackendStandIn(rows(), [], 'stall');
    opened = await openApp({ sponsors: true, backend });
    // Without this wait the file's list might show merely because the backend had not been asked
    // yet.
    await expect.poll(() => backend.rest().length).toBe(1);
    await opened.app.openTabId('explore');
    await expect.poll(() => sponsorCards(opened!.app)).toEqual(['Galata Kahve Evi', 'Betik Dükkanı']);
  });

  it("given a Supabase project that fails, then the sponsor file's list stays", async () => {
    const backend = new BackendStandIn(rows(), [], 'fail');
    opened = await openApp({ sponsors: true, backend });
    // The failure must have arrived before the cards are read, or the test would pass on the list
    // shown before it.
    await backend.restAnswered();
    await opened.app.openTabId('explore');
    await expect.poll(() => sponsorCards(opened!.app)).toEqual(['Galata Kahve Evi', 'Betik Dükkanı']);
    // One request still: the failure has not set off another try by now.
    expect(backend.rest()).toHaveLength(1);
  });
});
