/*
 * Runs the start-up load and the world place list against a stubbed `fetch`, then reads the
 * outcome from the shared `catalogue`. The answers come from `serveData`, where a test overrides
 * single files by path or by full address. Catalogue, world list state and interface language are
 * module state, so they are reset around each test. Language and stub must be set before a load
 * begins, because display names are fixed when records are made. The last group calls
 * `registerPlace` directly, without any load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { catalogue, getCatalogue, registerPlace, resetCatalogueForTests } from './catalogue';
import { loadCatalogue, loadWorldPlaces, resetWorldPlacesForTests, startupPaths, worldPlacesPath } from './loadCatalogue';
import { serveData, type Override } from './fixtures/serveData';
import { appOrigin } from '../settings';

/**
 * Returns what `serveData` gave, so that a test can look at `requests` afterwards. A second call
 * in the same test replaces the first stub, which is how a file that failed can be made to succeed
 * later.
 */
function stubData(overrides: Record<string, Override> = {}) {
  const served = serveData(overrides);
  vi.stubGlobal('fetch', served.fetch);
  return served;
}

/**
 * A Map lists its keys in insertion order, so comparing this list checks the order of the places
 * as well as their presence.
 */
const placeIds = () => [...catalogue.places.keys()];

/** The start-up load, then the world place list that follows it. */
async function loadAll(): Promise<void> {
  // The order matters: the start-up places have to be in the map before the world list is added
  // behind them.
  await loadCatalogue();
  await loadWorldPlaces();
}

// Without the first reset a world list loaded by an earlier test would count as already there, and
// no request would be made.
beforeEach(() => {
  resetWorldPlacesForTests();
  resetCatalogueForTests();
  fixLang('tr');
});
afterEach(() => {
  vi.unstubAllGlobals();
  fixLang('tr');
});

describe('loadCatalogue', () => {
  it('asks for all six start-up files before any answer is needed, and not the world list', async () => {
    const served = stubData();
    // Not awaited yet, so the next check sees just the requests sent during the call itself.
    const done = loadCatalogue();
    // Every first attempt is sent synchronously, before the first answer is awaited.
    expect(served.requests.map((u) => new URL(u).pathname).sort()).toEqual(Object.values(startupPaths).sort());
    // The load has to finish inside this test, or it could still publish into the catalogue of the
    // next one.
    await done;
    expect(served.requests.map((u) => new URL(u).pathname)).not.toContain(worldPlacesPath);
  });

  it('fills places in order: Turkish top places, then world places, a duplicate kept as the Turkish record', async () => {
    stubData();
    await loadAll();
    expect(placeIds()).toEqual(['Q1', 'Q9', 'Q2', 'Q4', 'Q3', 'Q100', 'Q101']);
    // The comparison is exact, so a `world: true` on this record would fail it. `country` is
    // expected although `top.json` has no such column.
    expect(catalogue.places.get('Q9')).toEqual({
      id: 'Q9',
      n: 'Efes',
      e: 'Ephesus',
      name: 'Efes',
      lat: 37.94,
      lon: 27.34,
      plate: '35',
      district: 'Selçuk',
      cat: 'ancient_city',
      tier: 'S',
      year: 'MÖ 10. yüzyıl',
      photo: 'Ephesus.jpg',
      country: 'TR',
    });
  });

  it.each([
    ['tr', "Fransa'da müze", 'Avrupa', 'Paris'],
    ['en', 'Art museum in Paris', 'Europe', 'Paris'],
  ] as const)('in %s reads the description, continent and capital of that language', async (language, desc, cont, cap) => {
    // Overrides the Turkish set in `beforeEach`; it has to come before the load, which picks the
    // texts while reading.
    fixLang(language);
    stubData({
      '/data/world/places.json': JSON.stringify({
        f: ['id', 'tr', 'en', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc', 'trdesc'],
        p: [['Q101', 'Louvre', 'Louvre', 48.86, 2.34, 'FR', 'museum', 'S', '', 'Art museum in Paris', "Fransa'da müze"]],
      }),
      '/data/world/countries.json': JSON.stringify([
        { code: 'FR', tr: 'Fransa', en: 'France', cont: 'Europe', cap: 'Paris', contTr: 'Avrupa', capTr: 'Paris' },
      ]),
    });
    await loadAll();
    // Both description columns fill the same field `desc`. In Turkish the non-empty `trdesc` takes
    // the place of the English text; in English that text stays.
    expect(catalogue.places.get('Q101')?.desc).toBe(desc);
    expect(catalogue.countryByCode.get('FR')).toMatchObject({ cont, cap });
  });

  it('reads world rows by their columns, ignoring extra values', async () => {
    stubData();
    await loadAll();
    expect(catalogue.places.get('Q101')).toEqual({
      id: 'Q101',
      n: 'Louvre',
      e: 'Louvre',
      name: 'Louvre',
      lat: 48.8606,
      lon: 2.3376,
      country: 'FR',
      cat: 'museum',
      tier: 'A',
      photo: 'Louvre.jpg',
      desc: 'Art museum in Paris',
      world: true,
    });
  });

  it('leaves the trailing fields of a short row absent', async () => {
    stubData();
    await loadCatalogue();
    const short = catalogue.places.get('Q3')!;
    // Compares the keys themselves, because `toEqual` would also accept members that are present
    // but undefined.
    expect(Object.keys(short).sort()).toEqual(['country', 'e', 'id', 'lat', 'lon', 'n', 'name', 'plate'].sort());
    expect('district' in short).toBe(false);
  });

  it('reads top.json by its own column list, so a reordered column still fills its field', async () => {
    stubData({
      [startupPaths.top]: JSON.stringify({
        f: ['photo', 'year', 'tier', 'cat', 'district', 'plate', 'lon', 'lat', 'en', 'tr', 'id'],
        p: [['Seven.jpg', '1400', 'A', 'mosque', 'Osmangazi', '16', 30, 40, 'Seven', 'Yedi', 'Q7']],
      }),
    });
    await loadCatalogue();
    // The columns come in reverse order, longitude before latitude: 30 must end up in `lon` and 40
    // in `lat`. A reader that went by fixed positions would swap or misplace them.
    expect(catalogue.places.get('Q7')).toEqual({
      id: 'Q7',
      n: 'Yedi',
      e: 'Seven',
      name: 'Yedi',
      lat: 40,
      lon: 30,
      plate: '16',
      district: 'Osmangazi',
      cat: 'mosque',
      tier: 'A',
      year: '1400',
      photo: 'Seven.jpg',
      country: 'TR',
    });
  });

  it('keeps provinces, countries and badges as read, with every member', async () => {
    stubData();
    await loadCatalogue();
    expect(catalogue.provinces.map((p) => p.plate)).toEqual(['34', '06', '12']);
    // `toBe` asks for the same object: list and look-up map share one record instead of holding
    // two copies.
    expect(catalogue.provByPlate.get('34')).toBe(catalogue.provinces[0]);
    // `region` is no declared field of a province; it is there because the decoder carries members
    // it does not know.
    expect(catalogue.provinces[0].region).toBe('Marmara');
    expect(catalogue.countryByCode.get('TR')).toMatchObject({ iso3: 'TUR', name: 'Türkiye' });
    expect(catalogue.cityBadges.map((b) => b.id)).toEqual(['city_06_misafir', 'city_34_misafir', 'city_34_kasif', 'city_34_ustat']);
    expect([...catalogue.icons]).toEqual([
      ['Q1', 'ayasofya'],
      ['Q2', 'anitkabir'],
    ]);
  });

  it('keeps both of two provinces with one plate, the later one for look-up', async () => {
    stubData({
      [startupPaths.provinces]: JSON.stringify([
        { plate: '06', name: 'Ankara', S: 1, A: 0, B: 0 },
        { plate: '06', name: 'Ankara 2', S: 0, A: 0, B: 0 },
      ]),
    });
    await loadCatalogue();
    expect(catalogue.provinces).toHaveLength(2);
    // The map is keyed by plate, so the second record with '06' replaces the first there, while
    // the list keeps both.
    expect(catalogue.provByPlate.get('06')?.name).toBe('Ankara 2');
  });

  it.each([
    ['tr', { Q2: 'Anıtkabir', Q4: '', Q100: 'Akropolis' }, { TR: 'Türkiye', XX: 'Yalnız Türkçe' }],
    ['en', { Q2: 'Anıtkabir', Q4: 'Nameless Tower', Q100: 'Acropolis' }, { TR: 'Turkey', XX: undefined }],
  ])('display names in %s', async (tag, places, countries) => {
    fixLang(tag);
    stubData();
    await loadAll();
    // The fallback goes one way. In Turkish a place without a Turkish name, here Q4, gets an empty
    // text and not its English name, while English falls back to Turkish.
    for (const [id, name] of Object.entries(places)) expect(catalogue.places.get(id)?.name).toBe(name);
    // Countries differ from places: XX has no English name and gets none, instead of the Turkish
    // one.
    for (const [code, name] of Object.entries(countries)) expect(catalogue.countryByCode.get(code)?.name).toBe(name);
    // No display name in the other language: the member is absent, not an empty text.
    if (tag === 'en') expect('name' in catalogue.countryByCode.get('XX')!).toBe(false);
  });

  it.each([
    [
      'tr',
      [
        ['mosque', 'Cami ve Mescit'],
        ['castle', 'Kale'],
        ['bridge', 'bridge'],
      ],
    ],
    [
      'en',
      [
        ['mosque', 'Mosque'],
        ['castle', 'Castle'],
        ['bridge', 'bridge'],
      ],
    ],
  ])('category names in %s fall back to the short name, then the id', async (tag, expected) => {
    fixLang(tag);
    stubData();
    await loadCatalogue();
    // `bridge` ends up with its id as its name in both languages, the last step of the fallback.
    expect([...catalogue.cats]).toEqual(expected);
  });

  it('accepts a categories file that is a bare list', async () => {
    stubData({ [startupPaths.categories]: '[{"id":"mosque","name_tr":"Cami"},{"id":"castle","tr":"Kale"}]' });
    await loadCatalogue();
    expect([...catalogue.cats]).toEqual([
      ['mosque', 'Cami'],
      ['castle', 'Kale'],
    ]);
  });

  it.each<[string, Override, string[]]>([
    ['fails on both attempts', 'network-error', []],
    ['is not JSON', 'not json', []],
    ['is neither a list nor has one', '{"version":1}', []],
    ['holds entries that are not objects', '[null, 3, {"id":"mosque","name_tr":"Cami"}]', ['mosque']],
  ])('starts up with the categories file that %s', async (_name, override, ids) => {
    stubData({ [startupPaths.categories]: override });
    await loadCatalogue();
    // The five places of `top.json` show that the rest of the load went through without the
    // categories.
    expect(catalogue.places.size).toBe(5);
    // In the last case `null` and 3 are passed over and the one good entry after them is still
    // read.
    expect([...catalogue.cats.keys()]).toEqual(ids);
  });

  it.each<[string, string, Override]>([
    ['top.json fails on both attempts', startupPaths.top, 'network-error'],
    ['top.json is not JSON', startupPaths.top, '{"p": ['],
    ['top.json has no rows', startupPaths.top, '{"f":[]}'],
    ['top.json has no column list', startupPaths.top, '{"p":[["Q7","Yedi","Seven",40,30]]}'],
    ['top.json lacks the latitude column', startupPaths.top, '{"f":["id","tr","en","lon"],"p":[["Q7","Yedi","Seven",30]]}'],
    ['the provinces file is not a list', startupPaths.provinces, '{"34":{}}'],
    ['the countries file is not a list', startupPaths.countries, 'null'],
    ['the badge file is not a list', startupPaths.badges, '{}'],
    ['the landmark file is not an object', startupPaths.landmarks, '["Q1"]'],
  ])('fails and applies nothing when %s', async (_name, path, override) => {
    // An override keyed by path alone answers both attempts, so the second copy cannot rescue the
    // load.
    stubData({ [path]: override });
    await expect(loadCatalogue()).rejects.toThrow();
    // The failing file differs from case to case, so several parts of the catalogue are checked: a
    // load that published file by file would leave something in one of them.
    expect(catalogue.places.size).toBe(0);
    expect(catalogue.provinces).toEqual([]);
    expect(catalogue.countryByCode.size).toBe(0);
    expect(catalogue.icons.size).toBe(0);
    expect(catalogue.cats.size).toBe(0);
  });

  it('passes over records that do not decode and leaves out fields of the wrong type', async () => {
    stubData({
      [startupPaths.provinces]: '[{"plate":"34","name":{"tr":"x"},"S":1}, null, {"plate":"06","name":"Ankara","S":"1","A":0}]',
      [worldPlacesPath]: '{"f":["id","tr","en","lat","lon","country"],"p":[["Q5","a","b",1,2,"GR"],"Q6",["Q7","c","d","1",2,"GR"],[null,"e","f",1,2]]}',
      [startupPaths.landmarks]: '{"Q1":"mosque","Q2":7}',
    });
    await loadAll();
    // Plate 34 is dropped whole because its name, a key field, is an object. Ankara loses just
    // `S`, which is a text, and keeps `A: 0`. One of three records is enough here, since the share
    // that decodes counts only in files of more than ten.
    expect(catalogue.provinces).toEqual([{ plate: '06', name: 'Ankara', A: 0 }]);
    expect(catalogue.places.get('Q5')).toMatchObject({ n: 'a', country: 'GR', world: true });
    // Of four world rows only Q5 remains: "Q6" is no list, Q7 has its latitude as text, and the
    // last row has no id.
    expect(catalogue.places.has('Q7')).toBe(false);
    expect([...catalogue.icons]).toEqual([['Q1', 'mosque']]);
  });

  describe('a file of which too few records can be read counts as failed', () => {
    // A record with the key field `code`, so it decodes; the plain numbers mixed in below do not.
    const country = (i: number) => ({ code: `C${i}`, tr: `Ülke ${i}`, en: `Country ${i}` });
    /** `good` countries that decode among `total` records, the rest numbers. */
    const countries = (good: number, total: number) => JSON.stringify(Array.from({ length: total }, (_, i) => (i < good ? country(i) : i)));
    // The full address of the first copy. Used as an override key it spoils that copy alone and
    // leaves the one served with the app intact.
    const origin = appOrigin + startupPaths.countries;

    it("given the origin's countries.json a list of numbers, then the copy served with the app is used", async () => {
      const served = stubData({ [origin]: '[1,2,3]' });
      await loadCatalogue();
      expect(catalogue.countries.map((c) => c.code)).toEqual(['TR', 'GR', 'FR', 'XX']);
      // Shows the order of the attempts: the origin first, then the bare path, and no third
      // request.
      expect(served.requests.filter((u) => u.endsWith(startupPaths.countries))).toEqual([origin, startupPaths.countries]);
    });

    it.each([
      ['every record dropped', countries(0, 3)],
      ['more than half of eleven dropped', countries(5, 11)],
      ['top.json rows that are all numbers', null],
    ])('given both copies with %s, then the start-up load fails', async (_, body) => {
      // A null body marks the `top.json` case, whose columns are all in order, so the rows alone
      // make it fail. Five of eleven countries fail because 5 * 2 = 10 is below 11.
      stubData(body === null ? { [startupPaths.top]: '{"f":["id","tr","en","lat","lon"],"p":[1,2,3]}' } : { [startupPaths.countries]: body });
      // Matching the message makes sure that the count of unreadable records stopped the load, and
      // not some other error.
      await expect(loadCatalogue()).rejects.toThrow(/could not be read/);
      expect(catalogue.countries).toEqual([]);
      expect(catalogue.places.size).toBe(0);
    });

    // The accepted side of the limits: 6 * 2 reaches 12, a file of up to ten records needs one
    // that decodes, and an empty list has lost nothing.
    it.each([
      ['half of twelve kept', countries(6, 12), 6],
      ['one of ten kept', countries(1, 10), 1],
      ['an empty list', '[]', 0],
    ])('given %s, then it is taken', async (_, body, kept) => {
      stubData({ [startupPaths.countries]: body });
      await loadCatalogue();
      expect(catalogue.countries).toHaveLength(kept);
    });
  });

  it('fails as soon as one required file fails, and drops what arrives later', async () => {
    const served = serveData();
    // Collects one function per request; calling it lets that request be answered. Until then the
    // request stays pending.
    const held: (() => void)[] = [];
    vi.stubGlobal('fetch', (input: string) => {
      // The input may be a bare path, which `URL` accepts only with a base; the host given here
      // plays no part, as only the path is compared.
      if (new URL(input, 'http://page').pathname === startupPaths.badges) {
        // Every request for the badge file is rejected, so a second attempt fails like the first.
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return new Promise<Response>((resolve) => held.push(() => resolve(served.fetch(input))));
    });
    // The other requests are still pending here. A load that waited for all of them to settle
    // would hang at this line until the test timed out.
    await expect(loadCatalogue()).rejects.toThrow('Failed to fetch');
    // Six start-up files less the badge file.
    expect(held).toHaveLength(5);
    held.forEach((release) => release());
    // Gives the released answers time to pass through their promise chains; checking at once would
    // succeed even if a late answer were applied afterwards.
    await new Promise((r) => setTimeout(r, 10));
    expect(catalogue.places.size).toBe(0);
    expect(catalogue.provinces).toEqual([]);
  });
});

describe('loadWorldPlaces', () => {
  it('keeps a place that a province file brought before the world list as it is', async () => {
    stubData();
    await loadCatalogue();
    // Plays the part of a province load. Q100 is also in the world list, so the two records
    // compete for one id.
    const fromProvince = registerPlace({ id: 'Q100', n: 'İl kaydı', country: 'TR', plate: '34', lat: 0, lon: 0 });
    await loadWorldPlaces();
    // Compares identity, so even an equal record built from the world row would fail.
    expect(catalogue.places.get('Q100')).toBe(fromProvince);
    // Q100 stays where the province put it and is not added again; Q101 alone is new and goes to
    // the end.
    expect(placeIds().slice(-2)).toEqual(['Q100', 'Q101']);
  });

  it.each<[string, Override]>([
    ['fails on both attempts', 'network-error'],
    ['lacks the id column', '{"f":["tr","en","lat","lon"],"p":[["Luvr","Louvre",48,2]]}'],
  ])('when the world list %s, it fails without touching the start-up places, and a later call asks again', async (_name, override) => {
    stubData({ [worldPlacesPath]: override });
    await loadCatalogue();
    // The second case fails although its row holds values: without `id` among the columns the
    // table is refused as a whole.
    await expect(loadWorldPlaces()).rejects.toThrow();
    expect(placeIds()).toEqual(['Q1', 'Q9', 'Q2', 'Q4', 'Q3']);
    stubData();
    // Works only if the failed attempt was not remembered; a kept rejected promise would fail
    // again here without asking.
    await loadWorldPlaces();
    expect(placeIds()).toEqual(['Q1', 'Q9', 'Q2', 'Q4', 'Q3', 'Q100', 'Q101']);
  });

  it('is asked for once however often it is called', async () => {
    const served = stubData();
    await loadCatalogue();
    // The second call starts while the first is still under way and must join it.
    await Promise.all([loadWorldPlaces(), loadWorldPlaces()]);
    // Covers the other case, a call made after the list has arrived.
    await loadWorldPlaces();
    expect(served.requests.filter((u) => new URL(u).pathname === worldPlacesPath)).toHaveLength(1);
  });
});

describe('registerPlace', () => {
  it('keeps the position of an id already there and refers to the new record, in a new snapshot', () => {
    registerPlace({ id: 'Q1', n: 'Bir', lat: 0, lon: 0 });
    registerPlace({ id: 'Q2', n: 'İki', lat: 0, lon: 0 });
    // Held on to so that the old snapshot can be compared once Q1 has been registered again.
    const before = getCatalogue();
    const again = { id: 'Q1', n: 'Bir yeni', lat: 0, lon: 0 };
    const stored = registerPlace(again);
    expect(stored).toEqual({ ...again, name: 'Bir yeni' });
    expect(placeIds()).toEqual(['Q1', 'Q2']);
    // The returned record is the very object in the map, so a caller can go on using it without
    // looking it up.
    expect(catalogue.places.get('Q1')).toBe(stored);
    // The snapshot before stays as it was: published records are never edited.
    expect(getCatalogue()).not.toBe(before);
    // The map was copied before Q1 was set, so the earlier snapshot still has the old name.
    expect(before.places.get('Q1')?.n).toBe('Bir');
    expect(Object.isFrozen(stored)).toBe(true);
  });

  it.each([
    ['tr', { n: 'Köprü', e: 'Bridge' }, 'Köprü'],
    ['tr', { n: '', e: 'Bridge' }, ''],
    ['en', { n: 'Köprü', e: 'Bridge' }, 'Bridge'],
    ['en', { n: 'Köprü', e: '' }, 'Köprü'],
    ['en', { n: 'Köprü' }, 'Köprü'],
  ])('in %s, names %j as %j', (tag, names, expected) => {
    fixLang(tag);
    // Turkish keeps an empty `n` as it is, because only an absent name is replaced, and that by an
    // empty text. English passes over an empty or absent `e` and takes `n`.
    expect(registerPlace({ id: 'Q1', lat: 0, lon: 0, ...names }).name).toBe(expected);
  });
});
