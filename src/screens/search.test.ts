/*
 * Checks the catalogue search from the typed query to the finished result rows. Before each test
 * the shared catalogue is filled with a small Turkish set; tests that need other data fill it
 * again, and some then register places or add the search file's listing. The expectations cover
 * matching, order, second lines and the cap of 25. Language and catalogue are both global state,
 * so a test sets them before it searches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogue, registerPlace, updateCatalogue, type Country, type Listing, type Province } from '../catalogue/catalogue';
import { fillCatalogue, type PlaceSeed } from './testKit';
import { fixLang, plainFold, trLower } from '../lang';
import { searchCatalogue } from './search';

/**
 * The remaining fields get filler values; no expectation here depends on them.
 */
function province(plate: string, name: string): Province {
  return { plate, name, S: 1, A: 1, B: 1 };
}

/**
 * The display name is fixed when the record is made. Switching the language later does not change
 * it, so the English tests pass 'en' here as well as calling fixLang.
 */
function country(code: string, tr: string, en: string, lang: 'tr' | 'en' = 'tr'): Country {
  return { code, tr, en, name: lang === 'tr' ? tr : en };
}

function fill(provinces: Province[], countries: Country[], places: PlaceSeed[]): void {
  fillCatalogue({ provinces, countries, places });
}

/**
 * Keeps the order of the results, so comparisons with this list check ranking as well as matching.
 */
const names = (q: string) => searchCatalogue(q).map((r) => r.name);

beforeEach(() => {
  fixLang('tr');
  // Plates 07 and 34 are used by places but have no province record here. That is why Kapalıçarşı
  // later shows "Fatih" alone as its second line, while Anıtkabir shows "Çankaya, Ankara".
  fill(
    [province('06', 'Ankara'), province('32', 'Isparta'), province('35', 'İzmir')],
    [country('AR', 'Arjantin', 'Argentina'), country('IE', 'İrlanda', 'Ireland')],
    [
      { id: 'Q1', n: 'Anıtkabir', e: 'Anitkabir', plate: '06', district: 'Çankaya', country: 'TR' },
      { id: 'Q2', n: 'Kızıl Kule', e: 'Red Tower', plate: '07', country: 'TR' },
      { id: 'Q3', n: 'Kapalıçarşı', e: 'Grand Bazaar', plate: '34', district: 'Fatih', country: 'TR' },
      { id: 'Q4', n: 'İmparatorluk Kapısı', e: 'Imperial Gate', plate: '34', country: 'TR' },
      { id: 'Q5', n: 'Ankara Kalesi', e: 'Ankara Castle', plate: '06', country: 'TR' },
      { id: 'Q6', n: 'Kızılkum Çölü', e: 'Kyzylkum Desert', country: 'UZ', world: true },
      { id: 'Q7', n: 'Perito Moreno', e: 'Perito Moreno Glacier', country: 'AR', world: true },
    ],
  );
});

afterEach(() => fixLang('tr'));

describe('searchCatalogue: what people type', () => {
  // Runs after the outer setup and replaces its catalogue. The "kale" row relies on this: the
  // outer set holds Ankara Kalesi, which would match.
  beforeEach(() => {
    // Türkiye has the same Turkish and English name here, so "turkey" can find it through the alt
    // list alone.
    fill(
      [province('06', 'Ankara'), province('17', 'Çanakkale'), province('32', 'Isparta'), province('35', 'İzmir'), province('50', 'Nevşehir')],
      [
        country('IN', 'Hindistan', 'India'),
        country('IR', 'İran', 'Iran'),
        country('IT', 'İtalya', 'Italy'),
        { ...country('TR', 'Türkiye', 'Türkiye'), alt: ['Turkey'] },
        country('TM', 'Türkmenistan', 'Turkmenistan'),
      ],
      [
        { id: 'Q1', n: 'Şişli Camii', e: 'Şişli Mosque', plate: '34', district: 'Şişli', country: 'TR' },
        { id: 'Q2', n: 'Göreme Açık Hava Müzesi', e: 'Göreme Open-Air Museum', plate: '50', country: 'TR' },
        { id: 'Q3', n: 'İmparatorluk Kapısı', e: 'Imperial Gate', plate: '34', country: 'TR' },
        { id: 'Q4', n: 'Kızıl Kule', e: 'Red Tower', plate: '07', country: 'TR' },
        { id: 'Q5', n: 'Âşık Veysel Evi', plate: '58', country: 'TR' },
        { id: 'Q6', n: 'Kapalıçarşı', e: 'Grand Bazaar', plate: '34', country: 'TR' },
      ],
    );
  });

  // Results show the Turkish display name even when another name matched: "tower" hits Red Tower
  // and shows Kızıl Kule. "kale" finds nothing because it sits in the middle of Çanakkale, and
  // provinces match at the start.
  it.each([
    // Without the Turkish letters' marks
    ['canakkale', ['Çanakkale']],
    ['CANAKKALE', ['Çanakkale']],
    ['sisli', ['Şişli Camii']],
    ['goreme', ['Göreme Açık Hava Müzesi']],
    ['acik hava', ['Göreme Açık Hava Müzesi']],
    ['nevsehir', ['Nevşehir']],
    ['asik', ['Âşık Veysel Evi']],
    ['kapalicarsi', ['Kapalıçarşı']],
    ['kizil', ['Kızıl Kule']],
    // Dotted and dotless i, typed either way (Turkish, locale-independent and plain folding)
    ['isparta', ['Isparta']],
    ['isp', ['Isparta']],
    ['Isp', ['Isparta']],
    ['ısp', ['Isparta']],
    ['ISP', ['Isparta']],
    ['izm', ['İzmir']],
    ['İzm', ['İzmir']],
    ['Izm', ['İzmir']],
    ['İZM', ['İzmir']],
    ['imp', ['İmparatorluk Kapısı']],
    ['Imp', ['İmparatorluk Kapısı']],
    ['KIZIL', ['Kızıl Kule']],
    // Countries by either name, whatever the interface language
    ['italy', ['İtalya']],
    ['Italy', ['İtalya']],
    ['ital', ['İtalya']],
    ['india', ['Hindistan']],
    ['hind', ['Hindistan']],
    ['iran', ['İran']],
    ['turkey', ['Türkiye']],
    ['turk', ['Türkiye', 'Türkmenistan']],
    ['türkiye', ['Türkiye']],
    // Still at the start for provinces and countries, anywhere for places
    ['kale', []],
    ['talya', []],
    ['bazaar', ['Kapalıçarşı']],
    ['tower', ['Kızıl Kule']],
  ])('%j finds %j', (q, expected) => {
    expect(names(q)).toEqual(expected);
  });

  it('finds countries by their Turkish name in English too, and shows the English name', () => {
    fixLang('en');
    // Filled after the language switch, with countries that carry their English names for display.
    fill([], [country('IT', 'İtalya', 'Italy', 'en'), country('DE', 'Almanya', 'Germany', 'en')], []);
    expect(searchCatalogue('italya')).toEqual([{ kind: 'country', id: 'IT', name: 'Italy', sub: 'Country' }]);
    expect(names('alman')).toEqual(['Germany']);
    expect(names('germ')).toEqual(['Germany']);
  });

  it('finds a place by the names a record holds, not by its display name alone', () => {
    fixLang('en');
    // The language is English, so Hagia Sophia is shown for both queries, although "ayasof" occurs
    // only in the Turkish name.
    fill([], [], [{ id: 'Q9', n: 'Ayasofya', e: 'Hagia Sophia', plate: '34', country: 'TR' }]);
    expect(names('ayasof')).toEqual(['Hagia Sophia']);
    expect(names('hagia')).toEqual(['Hagia Sophia']);
  });
});

describe('searchCatalogue: the three foldings', () => {
  // The rule as stated: a match under the Turkish, the locale-independent or the plain folding,
  // each applied to both sides. The search compares plain forms only; this holds it to the rule.
  const foldings = [trLower, (s: string) => s.toLowerCase(), plainFold];
  // Provinces use the prefix form and places the anywhere form. For "is" and Şişli the plain
  // folding gives "sisli", which contains "is" but does not start with it: a place match and no
  // province match.
  const matchesByRule = (query: string, name: string, prefix: boolean) =>
    foldings.some((fold) => (prefix ? fold(name).startsWith(fold(query)) : fold(name).includes(fold(query))));

  const namesToTry = ['Isparta', 'İzmir', 'Iğdır', 'Çanakkale', 'Şişli', 'Göreme', 'Âşık', 'Kızıl', 'IMPERIAL', 'Istanbul', 'Ürgüp', 'Sivas'];
  // Every query has at least two letters. A single letter would break the comparison, because the
  // search answers it with nothing while the rule would still match.
  const queries = [
    'is',
    'ıs',
    'Is',
    'İs',
    'IS',
    'iz',
    'Iz',
    'İz',
    'ığ',
    'ig',
    'IG',
    'ça',
    'ca',
    'Ça',
    'CA',
    'si',
    'şi',
    'Şİ',
    'go',
    'gö',
    'as',
    'âş',
    'kız',
    'kiz',
    'KIZ',
    'im',
    'İm',
    'ım',
    'ur',
    'ür',
    'ÜR',
    'iv',
  ];

  it.each(namesToTry)('matches %s exactly where one of the three foldings does', (name) => {
    // The same name is given to a province and a place, so one search tests both the prefix rule
    // and the anywhere rule.
    fill([province('01', name)], [], [{ id: 'Q1', n: name, country: 'TR', plate: '01' }]);
    for (const q of queries) {
      const found = searchCatalogue(q).map((r) => r.kind);
      // The query is put on both sides so that a failure shows which one went wrong.
      expect([q, found.includes('province')]).toEqual([q, matchesByRule(q, name, true)]);
      expect([q, found.includes('place')]).toEqual([q, matchesByRule(q, name, false)]);
    }
  });
});

describe('searchCatalogue: a catalogue that grows', () => {
  it('finds a place by the names a later record gives it, only by those, and places added since', () => {
    // Searching before the records change makes sure that the later answers are not those of the
    // first search. Kızılkum Çölü is no match, as it has no blank after "kızıl".
    expect(names('kızıl k')).toEqual(['Kızıl Kule']);
    // Same id, new names. Kızılkulesi is one word, so "kızıl k" must stop finding this place once
    // the record is replaced.
    registerPlace({ ...catalogue.places.get('Q2')!, n: 'Alanya Kızılkulesi', e: 'Alanya Red Tower' });
    registerPlace({ id: 'Q99', n: 'Kızıl Kilise', plate: '06', country: 'TR', lat: 0, lon: 0 });
    expect(names('kızıl k')).toEqual(['Kızıl Kilise']);
    expect(names('red tower')).toEqual(['Alanya Kızılkulesi']);
    expect(names('alanya red')).toEqual(['Alanya Kızılkulesi']);
  });

  it('searches the snapshot it is given: an earlier one keeps its own names', () => {
    // Holds on to the map from before the registration; the test needs registerPlace to leave that
    // map as it was.
    const before = catalogue.places;
    registerPlace({ ...catalogue.places.get('Q2')!, n: 'Alanya Kızılkulesi', e: 'Alanya Red Tower' });
    expect(searchCatalogue('kızıl k', { ...catalogue, places: before }).map((r) => r.name)).toEqual(['Kızıl Kule']);
  });

  it('keeps a place registered again once, where it first stood', () => {
    registerPlace({ ...catalogue.places.get('Q1')!, n: 'Anıtkabir Müzesi' });
    // "an" also finds Kapalıçarşı through Grand Bazaar, so the list is narrowed to displayed names
    // starting with "An". The province comes first, then Q1 in its old position before Q5.
    expect(names('an').filter((n) => n.startsWith('An'))).toEqual(['Ankara', 'Anıtkabir Müzesi', 'Ankara Kalesi']);
  });
});

describe('searchCatalogue: the search file', () => {
  // The extra fields are spread last, so they can override the defaults, the display name
  // included.
  const listed = (id: string, n: string, plate: string, more: Partial<Listing> = {}): Listing => ({ id, n, plate, name: n, tier: 'B', ...more });

  it('finds places the catalogue does not hold after those it holds, with their district and province', () => {
    // Q1 is both in the catalogue and in this listing, and must come out once, as the catalogue's
    // place.
    updateCatalogue(() => ({
      listing: [
        listed('Q1', 'Anıtkabir', '06'),
        listed('Q70', 'Ankara Garı', '06', { district: 'Altındağ' }),
        listed('Q71', 'Anadolu Hisarı', '35', { e: 'Anatolian Fortress', name: 'Anadolu Hisarı' }),
      ],
    }));
    // Rows that come from the listing alone carry their plate; rows for places the catalogue holds
    // do not.
    expect(searchCatalogue('an').filter((r) => r.kind === 'place')).toEqual([
      { kind: 'place', id: 'Q1', name: 'Anıtkabir', sub: 'Çankaya, Ankara' },
      // "Grand Bazaar"
      { kind: 'place', id: 'Q3', name: 'Kapalıçarşı', sub: 'Fatih' },
      { kind: 'place', id: 'Q5', name: 'Ankara Kalesi', sub: 'Ankara' },
      { kind: 'place', id: 'Q70', name: 'Ankara Garı', sub: 'Altındağ, Ankara', plate: '06' },
      { kind: 'place', id: 'Q71', name: 'Anadolu Hisarı', sub: 'İzmir', plate: '35' },
    ]);
    expect(names('anatolian')).toEqual(['Anadolu Hisarı']);
  });

  it("finds a held place by the names it holds now, never by the search file's", () => {
    // Q2 is held by the catalogue, so the different name in the listing must neither match nor be
    // shown.
    updateCatalogue(() => ({ listing: [listed('Q2', 'Eski Kule Adı', '07')] }));
    expect(names('eski kule')).toEqual([]);
    expect(names('kızıl kule')).toEqual(['Kızıl Kule']);
  });

  it("keeps to the cap of 25, the catalogue's places first", () => {
    // Kızıl Kule takes the first of the 25 rows, which leaves 24 for the listing: Q200 to Q223.
    const listing = Array.from({ length: 30 }, (_, i) => listed(`Q${200 + i}`, `Kule ${i}`, '06'));
    updateCatalogue(() => ({ listing }));
    const results = searchCatalogue('kule');
    expect(results).toHaveLength(25);
    expect(results[0]).toMatchObject({ id: 'Q2' });
    expect(results.at(-1)).toMatchObject({ id: 'Q223' });
  });
});

describe('searchCatalogue: the query', () => {
  // The length is judged after trimming, so " a " counts as one letter. "İ" must count as one too,
  // although toLowerCase turns it into two code units.
  it.each(['a', ' a ', '\n\tA  ', 'İ', ''])('%j gives nothing', (q) => {
    expect(searchCatalogue(q)).toEqual([]);
  });

  // JavaScript's own trim removes the no-break space, the ideographic space and the line
  // separator, but not U+0085, so that case needs more than a plain trim.
  it.each(['  ank  ', '\u00a0ank\n', '\u0085ank\u3000', '\u2028ank'])('%j is trimmed to "ank"', (q) => {
    expect(searchCatalogue(q)).toEqual(searchCatalogue('ank'));
    // Comparing the two searches alone would also pass if both came back empty; this pins the
    // actual names.
    expect(names(q)).toEqual(['Ankara', 'Ankara Kalesi']);
  });

  it('never matches across the Turkish and the English name of a place', () => {
    // Kızıl Kule and Red Tower belong to one record. If its names were joined with a null
    // character for searching, this query would match across the join.
    expect(names('kule\u0000red')).toEqual([]);
  });

  it('counts two UTF-16 code units as long enough (one astral character)', () => {
    // The emoji has length 2 in JavaScript, so it passes the minimum length and is really searched
    // for; no name contains it.
    expect(() => searchCatalogue('😀')).not.toThrow();
    expect(searchCatalogue('😀')).toEqual([]);
  });
});

describe('searchCatalogue: results', () => {
  it('lists provinces, then countries, then places, each with its second line', () => {
    fill(
      [province('01', 'Arsuz')],
      [country('AR', 'Arjantin', 'Argentina')],
      [
        { id: 'Q10', n: 'Arslantepe', plate: '44', country: 'TR' }, // no province 44 in the list
        { id: 'Q11', n: 'Arkeoloji Müzesi', plate: '01', country: 'TR' },
        { id: 'Q12', n: 'Ararat', country: 'AM', world: true }, // unknown country
        { id: 'Q13', n: 'Arrecife', country: 'AR', world: true },
      ],
    );
    // Every name starts with "ar", so nothing is filtered out and the order is plain to see.
    // Places keep their catalogue order, and an unknown province or country gives an empty second
    // line instead of a failure.
    expect(searchCatalogue('ar')).toEqual([
      { kind: 'province', id: '01', name: 'Arsuz', sub: 'İl' },
      { kind: 'country', id: 'AR', name: 'Arjantin', sub: 'Ülke' },
      { kind: 'place', id: 'Q10', name: 'Arslantepe', sub: '' },
      { kind: 'place', id: 'Q11', name: 'Arkeoloji Müzesi', sub: 'Arsuz' },
      { kind: 'place', id: 'Q12', name: 'Ararat', sub: '' },
      { kind: 'place', id: 'Q13', name: 'Arrecife', sub: 'Arjantin' },
    ]);
  });

  it('gives a Turkish place its district and province as its sheet does, a world place its country', () => {
    // Looked up by id, so this test does not depend on the order of the results or on what else
    // "an" finds.
    const byId = new Map(searchCatalogue('an').map((r) => [r.id, r.sub]));
    expect(byId.get('Q1')).toBe('Çankaya, Ankara');
    expect(byId.get('Q5')).toBe('Ankara');
    expect(searchCatalogue('perito')[0].sub).toBe('Arjantin');
  });

  it('uses the English display names and second lines in English', () => {
    fixLang('en');
    fill(
      [province('06', 'Ankara')],
      [country('AR', 'Arjantin', 'Argentina', 'en')],
      [{ id: 'Q7', n: 'Perito Moreno', e: 'Perito Moreno Glacier', country: 'AR', world: true }],
    );
    // "arg" fits Argentina but not Arjantin, so the match comes from the English name.
    expect(searchCatalogue('arg')).toEqual([{ kind: 'country', id: 'AR', name: 'Argentina', sub: 'Country' }]);
    expect(searchCatalogue('ank')).toEqual([{ kind: 'province', id: '06', name: 'Ankara', sub: 'Province' }]);
    expect(searchCatalogue('glacier')[0]).toMatchObject({ name: 'Perito Moreno Glacier', sub: 'Argentina' });
  });
});

describe('searchCatalogue: the cap of 25', () => {
  // Thirty matching places are more than the cap on their own, so any room that provinces and
  // countries leave gets filled.
  const places: PlaceSeed[] = Array.from({ length: 30 }, (_, i) => ({ id: `Q${100 + i}`, n: `Kale ${i}`, country: 'TR', plate: '01' }));
  // Plates are padded to two digits, "01" onwards, and every name starts with "Kale", as a
  // province match requires.
  const provinces = (n: number) => Array.from({ length: n }, (_, i) => province(String(i + 1).padStart(2, '0'), `Kale${i}`));

  // Places get what the provinces leave of 25: 24 provinces leave room for 1 place, 20 leave 5,
  // and 30 are themselves cut to 25.
  it.each([
    [30, 25, 0],
    [25, 25, 0],
    [24, 25, 1],
    [20, 25, 5],
    [0, 25, 25],
  ])('with %i matching provinces: %i results, %i of them places', (matching, total, placeCount) => {
    fill(provinces(matching), [], places);
    const results = searchCatalogue('kale');
    expect(results).toHaveLength(total);
    expect(results.filter((r) => r.kind === 'place')).toHaveLength(placeCount);
    // The places taken are the first in catalogue order.
    expect(results.filter((r) => r.kind === 'place').map((r) => r.id)).toEqual(places.slice(0, placeCount).map((p) => p.id));
  });

  it('counts countries with provinces towards the cap', () => {
    // The countries match by their Turkish names, since Caledonia does not start with "kale". 20
    // provinces and 4 countries make 24, which leaves one row for the 30 places.
    const countries = Array.from({ length: 4 }, (_, i) => country(`K${i}`, `Kaledonya ${i}`, `Caledonia ${i}`));
    fill(provinces(20), countries, places);
    const kinds = searchCatalogue('kale').map((r) => r.kind);
    expect(kinds.filter((k) => k === 'country')).toHaveLength(4);
    expect(kinds.filter((k) => k === 'place')).toHaveLength(1);
  });
});
