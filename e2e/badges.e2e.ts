/*
 * Checks the badges page, with its province cards, ladders and points, and the leaders page, which
 * only announces what is to come. Most tests fill storage with seen places, open the tab and turn
 * the cards into plain text to compare. Expected totals are worked out from the same data files
 * the tests read, so they move with the data, while the steps of 3 and 10 are written out.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser } from './support/browser';
import { dataFile } from './driver/app';
import { openApp, type PagesDriver } from './driver/pages';

afterAll(closeBrowser);
afterEach(closeContexts);

interface Counts {
  plate: string;
  S: number;
  A: number;
  B: number;
}
/**
 * Throws in the callers when the plate is unknown, so a wrong plate stops the test instead of
 * giving a false zero.
 */
const counts = (plate: string) => dataFile<Counts[]>('tr/provinces.json').find((p) => p.plate === plate)!;
/**
 * The number on a card and on its Kâşif step: S and A places only.
 */
const top = (plate: string) => counts(plate).S + counts(plate).A;
/**
 * The Üstat step asks for the B places too, so it can stay open when every top place is seen.
 */
const total = (plate: string) => top(plate) + counts(plate).B;
/** A figure as the interface shows it: grouped by a dot in Turkish, a comma in English. */
const grouped = (n: number, lang: 'tr' | 'en' = 'tr') => new Intl.NumberFormat(lang).format(n);
/** The number of seen places a step of a province's ladder asks for. */
const step = (plate: string, lv: string) =>
  dataFile<{ plate: string; lv: string; n: number }[]>('badges/city.json').find((b) => b.plate === plate && b.lv === lv)!.n;

// Top places, by province: all of Adana's (fewer than its Sevdalı step of 25).
const ADANA = dataFile<{ i: string; t: string }[]>('tr/prov/01.json')
  .filter((e) => e.t !== 'B')
  .map((e) => e.i);
/**
 * Two places each for Ankara and İzmir make the tie in the order test; İstanbul has three here,
 * but that test marks only one of them.
 */
const ANKARA = ['Q615404', 'Q542854'];
const IZMIR = ['Q744406', 'Q18986'];
const ISTANBUL = ['Q12506', 'Q80541', 'Q170495'];
const AGRI = 'Q1501534';

/**
 * Gives each id a time one millisecond after the one before, so the order of the list is the order
 * of marking: the second id gets 1700000000001.
 */
const times = (ids: string[], from = 1700000000000) => ids.map((id, i) => [id, from + i] as [string, number]);

/** Each card as its header, its count and its steps ("name have / n", ✓ when done). */
async function cards(app: PagesDriver) {
  // The callback runs inside the page and can use nothing from this module. A missing element
  // gives undefined instead of an error, which then shows up in the comparison.
  return app.main.locator('.provbadges').evaluateAll((els) =>
    els.map((el) => ({
      name: el.querySelector('.hdr b')?.textContent,
      count: el.querySelector('.count')?.textContent,
      steps: [...el.querySelectorAll('.ladder li')].map(
        (li) => `${li.querySelector('b')?.textContent} ${li.querySelector('small')?.textContent}${li.classList.contains('done') ? ' ✓' : ''}`,
      ),
    })),
  );
}

describe('badges', () => {
  it('given nothing seen, then Istanbul, Ankara and Izmir show at zero with no step done', async () => {
    const { context, app, errors } = await openApp();
    await app.openTab('Rozetler');
    expect(await app.title()).toBe('Rozetler');
    expect(await app.main.locator('.sub').textContent()).toBe('0 şehir rozeti kazandın · 0 puan');
    const shown = await cards(app);
    // İstanbul, Ankara and İzmir stand in while nothing is seen; the order is fixed and is not
    // that of the plates.
    expect(shown.map((c) => `${c.name} ${c.count}`)).toEqual([`İstanbul 0 / ${top('34')}`, `Ankara 0 / ${top('06')}`, `İzmir 0 / ${top('35')}`]);
    // Only the last step's figure is grouped here: a total of 1234 would read 1.234 in Turkish.
    expect(shown[0].steps).toEqual([
      'Misafir 0 / 3',
      'Yolcu 0 / 10',
      `Sevdalı 0 / ${step('34', 'sevdali')}`,
      `Kâşif 0 / ${top('34')}`,
      `Üstat 0 / ${grouped(total('34'))}`,
    ]);
    expect(await app.main.locator('.ladder .done').count()).toBe(0);
    expect(await app.main.locator('.ladder img').first().getAttribute('src')).toBe('/stamps/city/city_34_misafir.svg');
    expect(await app.main.locator('.fine').textContent()).toBe(
      'Her ilde beş basamak var: Misafir, Yolcu, Sevdalı, Kâşif, Üstat. Dünya simgeleri, Türk Dünyası ve Atatürk rozetleri sonraki sürümde.',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('given equal counts, then cards keep the plate order: 35, then 06 (marked before 01), 01, and 34 last', async () => {
    // Ankara, Adana and İzmir end with two places each and İstanbul with one, so İstanbul comes
    // last by count. Among the ties İzmir leads although its first mark is later than those of the
    // other two, so the order is not that of the first marks.
    const seen = times([ANKARA[0], ADANA[0], IZMIR[0], IZMIR[1], ANKARA[1], ADANA[1], ISTANBUL[0]]);
    const { context, app } = await openApp({ stored: { seen } });
    await app.openTab('Rozetler');
    expect((await cards(app)).map((c) => c.name)).toEqual(['İzmir', 'Ankara', 'Adana', 'İstanbul']);
    await context.close();
  });

  it('given all Adana top places and one in Ağrı, then later steps with lower thresholds are done, short ladders stay short, and points add up', async () => {
    // These two lines guard the test's premise. If Adana's top places grew to 25, the Sevdalı step
    // would be done as well, and the points and steps below would no longer fit.
    expect(step('01', 'sevdali')).toBe(25);
    expect(ADANA.length).toBeLessThan(25);
    const { context, app } = await openApp({ locale: 'en-US', stored: { seen: times([...ADANA, AGRI]) } });
    await app.openTab('Badges');
    // Adana: misafir 10 + yolcu 50 + kasif 250; Ağrı: nothing yet
    expect(await app.main.locator('.sub').textContent()).toBe('3 city badges earned · 310 points');
    // Adana comes first because it has more places seen than Ağrı's single one.
    const [adana, agri] = await cards(app);
    // The figure on a step stops at what the step asks for, so Adana shows 3 / 3 and 10 / 10
    // though more places are seen. Each step is judged by itself: Explorer asks for fewer places
    // than In love here, so it is done while the step before it is not.
    expect(adana).toEqual({
      name: 'Adana',
      count: `${ADANA.length} / ${ADANA.length}`,
      // in English the steps are the English level words
      steps: [
        'Guest 3 / 3 ✓',
        'Wayfarer 10 / 10 ✓',
        `In love ${ADANA.length} / 25`,
        `Explorer ${ADANA.length} / ${ADANA.length} ✓`,
        `Master ${ADANA.length} / ${grouped(total('01'), 'en')}`,
      ],
    });
    // Ağrı has too few places for the Yolcu and Sevdalı steps.
    expect(agri.steps).toEqual(['Guest 1 / 3', `Explorer 1 / ${grouped(top('04'), 'en')}`, `Master 1 / ${grouped(total('04'), 'en')}`]);
    await context.close();
  });

  it('when a place is marked on its sheet, then its province card appears; tapping a card opens the province', async () => {
    const { context, app } = await openApp();
    await app.openTab('Keşfet');
    await app.main.locator('.stop', { hasText: 'Ayasofya' }).click();
    await app.markSeenOnSheet();
    await app.closeSheet();
    await app.openTab('Rozetler');
    // One seen place is enough to drop the three default cards; only provinces with a seen place
    // remain.
    expect((await cards(app)).map((c) => `${c.name} ${c.count}`)).toEqual([`İstanbul 1 / ${top('34')}`]);
    // The tap lands on a ladder step deep inside the card, to show that the whole card reacts and
    // not just its header.
    await app.main.locator('.provbadges .ladder li').nth(2).click();
    await app.sheet.waitFor();
    expect(await app.sheet.locator('.title').first().textContent()).toContain('İstanbul');
    await context.close();
  });

  it('when the last seen place is unmarked, then the three default provinces return', async () => {
    // A single place is stored, so unmarking it takes the app back to having nothing seen.
    const { context, app } = await openApp({ stored: { seen: times(['Q464936']) } });
    await app.openTab('Rozetler');
    expect((await cards(app)).map((c) => c.name)).toEqual(['Antalya']);
    await app.openTab('Pasaport');
    await app.tapRow('Ksantos');
    // The button carries this label only while the place is marked, and pressing it then removes
    // the mark.
    await app.sheet.getByRole('button', { name: 'Gördüm' }).click();
    await app.closeSheet();
    await app.openTab('Rozetler');
    expect((await cards(app)).map((c) => c.name)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    await context.close();
  });
});

describe('leaders', () => {
  it.each([
    [
      'tr-TR',
      'Seyyahlar',
      'Yakında: sıralamalar ve Seyyah unvanları',
      'Google ya da Apple ile giriş açıldığında her ilin, bölgenin ve ülkenin o ayki birincisi "Seyyah" unvanını alacak. Sıralamaya yalnız konum doğrulamalı damgalar sayılacak ve listede görünmek isteğe bağlı olacak.',
    ],
    [
      'en-US',
      'Leaders',
      'Coming soon: rankings and Seyyah titles',
      'Once Google and Apple sign-in is live, the monthly leader of each province, region and country holds the "Seyyah" title. Only location-verified stamps count and appearing on boards is opt-in.',
    ],
  ] as const)('in %s the page announces the rankings and offers nothing to tap', async (locale, title, bold, body) => {
    const { context, app } = await openApp({ locale });
    await app.openTab(title);
    expect(await app.title()).toBe(title);
    expect(await app.main.locator('.card b').textContent()).toBe(bold);
    expect(await app.main.locator('.card p').textContent()).toBe(body);
    // Looks only inside the page's main part, as the tab bar has buttons of its own.
    expect(await app.main.locator('button, a, input, select').count()).toBe(0);
    await context.close();
  });
});
