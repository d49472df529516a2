// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateCatalogue, type Place } from '../../catalogue/catalogue';
import { loadProvince } from '../../catalogue/loadProvince';
import { fixLang } from '../../lang';
import { toggleMark } from '../../passport/store';
import { ProvinceSheet, categoryCounts } from './ProvinceSheet';
import { deferred, fillCatalogue, freshPassport, stats } from '../testKit';

// Vitest hoists this call above the imports, so the sheet under test gets the mock too. A test
// that shows a known province has to give it a result before rendering.
vi.mock('../../catalogue/loadProvince', () => ({ loadProvince: vi.fn() }));
const load = vi.mocked(loadProvince);

/**
 * Fields from make are spread last, so they replace the defaults, and an explicit undefined takes
 * a default away. Ids and names count from 1, while make receives an index from 0. The first place
 * lies at 30, 40, which the map test relies on.
 */
function places(n: number, make: (i: number) => Partial<Place> = () => ({})): Place[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `Q${i + 1}`,
    name: `Yer ${i + 1}`,
    tier: 'B',
    cat: 'castle',
    lon: 30 + i / 100,
    lat: 40,
    ...make(i),
  }));
}

/**
 * Returns the mock callbacks together with the render result, so a test can check what the sheet
 * called.
 */
function show(plate = '01', s = stats()) {
  const props = { id: plate, stats: s, close: vi.fn(), goMap: vi.fn(), open: vi.fn() };
  return { ...props, ...render(<ProvinceSheet {...props} />) };
}

/**
 * A function, not a stored result, because querySelectorAll gives a static list that would miss
 * later renders.
 */
const rows = () => document.querySelectorAll('.list > li');
// Text queries: role queries over a few hundred rows are slow in jsdom.
const more = () => screen.queryByText(/yer daha göster/);

// The reset drops results queued by an earlier test. Adana then has 12 + 6 = 18 top places and 18
// + 101 = 119 in all; Adıyaman has no top place and 3 in all.
beforeEach(() => {
  fixLang('tr');
  freshPassport();
  load.mockReset();
  fillCatalogue({
    provinces: [
      { plate: '01', name: 'Adana', S: 12, A: 6, B: 101 },
      { plate: '02', name: 'Adıyaman', S: 0, A: 0, B: 3 },
    ],
    cats: [
      ['castle', 'Kale'],
      ['mosque', 'Cami'],
    ],
  });
});

// The tests query the whole document, so a sheet left mounted would add its rows to the next
// test's counts.
afterEach(() => {
  cleanup();
  fixLang('tr');
});

describe('ProvinceSheet: progress', () => {
  // In the third case more places are seen than there are top places: the label keeps the real 20
  // / 18, while the bar stops at 100%.
  it.each([
    ['tr', 5, "18 önemli yerin 5'ini gördün · toplam 119 yer", '5 / 18'],
    ['en', 5, '5 of 18 top places seen · 119 places in total', '5 / 18'],
    ['tr', 20, "18 önemli yerin 20'sini gördün · toplam 119 yer", '20 / 18'],
  ] as const)('in %s with %i seen reads the sub line and the bar', (lang, seen, line, bar) => {
    fixLang(lang);
    // A promise that does not settle keeps the list loading, so the header is checked alone.
    load.mockReturnValue(new Promise(() => {}));
    show('01', stats({ perProv: new Map([['01', seen]]) }));
    expect(document.querySelector('.sub')?.textContent).toBe(line);
    const progress = screen.getByRole('img', { name: bar });
    expect((progress.firstElementChild as HTMLElement).style.width).toBe(seen >= 18 ? '100%' : `${(100 * seen) / 18}%`);
  });

  it('shows an empty bar for a province without top places', () => {
    load.mockReturnValue(new Promise(() => {}));
    // With 0 top places the share would be a division by zero; the bar has to read 0% even though
    // 3 places are seen.
    show('02', stats({ perProv: new Map([['02', 3]]) }));
    expect(document.querySelector('.sub')?.textContent).toBe("0 önemli yerin 3'ünü gördün · toplam 3 yer");
    expect((screen.getByRole('img', { name: '3 / 0' }).firstElementChild as HTMLElement).style.width).toBe('0%');
  });

  it('draws the ladder with its earned steps marked done, and its stamps once the places are in', async () => {
    // Added after beforeEach, since fillCatalogue resets the catalogue. With 5 seen, the step at 3
    // is done and its figure is held at 3 / 3, while the step at 10 shows 5 / 10.
    updateCatalogue(() => ({
      cityBadges: [
        { id: '01-misafir', tr: 'Adana Misafiri', en: 'Guest', d: '', plate: '01', lv: 'misafir', n: 3, r: '', pt: 10 },
        { id: '01-yolcu', tr: 'Adana Yolcusu', en: 'Traveller', d: '', plate: '01', lv: 'yolcu', n: 10, r: '', pt: 20 },
      ],
    }));
    const file = deferred<Place[]>();
    load.mockReturnValue(file.promise);
    show('01', stats({ perProv: new Map([['01', 5]]) }));
    const items = () => [...document.querySelectorAll('.ladder li')];
    expect(items().map((li) => [li.className, li.querySelector('b')?.textContent, li.querySelector('small')?.textContent])).toEqual([
      ['done', 'Misafir', '3 / 3'],
      ['', 'Yolcu', '5 / 10'],
    ]);
    // While the list loads, each stamp's place is kept at the stamp's size.
    expect(items().map((li) => li.querySelector('img'))).toEqual([null, null]);
    expect((items()[0].querySelector('.stamp-slot') as HTMLElement).style.width).toBe('56px');

    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => file.resolve(places(2)));
    expect(items().map((li) => li.querySelector('img')?.getAttribute('src'))).toEqual(['/stamps/city/01-misafir.svg', '/stamps/city/01-yolcu.svg']);
    expect(items()[0].querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });
});

describe('ProvinceSheet: the list', () => {
  it('says it is loading until the list arrives, then lists it', async () => {
    const detail = deferred<Place[]>();
    load.mockReturnValue(detail.promise);
    show();
    expect(load).toHaveBeenCalledWith('01');
    expect(screen.getByText('Yükleniyor…').className).toBe('fine');
    await act(async () => detail.resolve(places(3)));
    expect(screen.queryByText('Yükleniyor…')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('pages 130 places by 40, then 60 more, and every chip or category brings it back to 40', async () => {
    load.mockResolvedValue(places(130, (i) => ({ tier: i % 2 ? 'A' : 'B' })));
    // Only the timers are held, so that the list's second step waits for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The finally block brings real timers back even when a check fails; otherwise the held
    // setTimeout would carry over into later tests.
    try {
      show();
      // An empty async act is enough to deliver the resolved list. The timer that completes the
      // page stays pending, because setTimeout is faked.
      await act(async () => {});
      // A screenful comes with the list, the rest of its first page a task later.
      expect(rows()).toHaveLength(12);
      expect(document.querySelector('.list')?.getAttribute('aria-busy')).toBe('true');
      // The button counts from the page limit, not from the rows drawn: 130 - 40 = 90, although
      // only 12 rows are there yet.
      expect(more()?.textContent).toBe('90 yer daha göster');
      act(() => vi.runOnlyPendingTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(rows()).toHaveLength(40);
    expect(document.querySelector('.list')?.hasAttribute('aria-busy')).toBe(false);
    expect(more()?.textContent).toBe('90 yer daha göster');
    // The limit goes from 40 to 100, leaving 30. The next click raises it to 160, past the 130
    // places, so the button goes away.
    fireEvent.click(more()!);
    expect(rows()).toHaveLength(100);
    expect(more()?.textContent).toBe('30 yer daha göster');
    fireEvent.click(more()!);
    expect(rows()).toHaveLength(130);
    expect(more()).toBeNull();

    // This chip is already selected, so the filter stays the same and the drop to 40 shows that
    // the click alone resets the paging.
    fireEvent.click(screen.getByText('Tümü'));
    expect(rows()).toHaveLength(40);
    fireEvent.click(more()!);
    // All 130 places are castles, so 40 rows here come from the paging reset and not from the
    // category.
    fireEvent.change(screen.getByLabelText('Tür'), { target: { value: 'castle' } });
    expect(rows()).toHaveLength(40);
  });

  it('says "Show n more" in English', async () => {
    fixLang('en');
    // One place more than the first page of 40, the smallest list that brings up the button.
    load.mockResolvedValue(places(41));
    show();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Show 1 more' }).className).toBe('white');
  });

  it('filters by the chips: top keeps every tier but B; seen and wish follow the passport', async () => {
    // The fourth place has no tier at all. It has to count as top, because the filter leaves out
    // only tier B.
    const list = places(6, (i) => ({ tier: ['S', 'A', 'B', undefined, 'B', 'A'][i] }));
    load.mockResolvedValue(list);
    show();
    await act(async () => {});
    const names = () => [...rows()].map((li) => li.querySelector('b')?.textContent);
    fireEvent.click(screen.getByRole('button', { name: 'En önemliler' }));
    expect(names()).toEqual(['Yer 1', 'Yer 2', 'Yer 4', 'Yer 6']);
    expect(screen.getByRole('button', { name: 'En önemliler' }).className).toBe('chip on');

    // The marks change the store outside any React event, so act is needed for the mounted sheet
    // to redraw before the checks.
    act(() => {
      toggleMark('seen', 'Q3');
      toggleMark('wish', 'Q5');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Gördüklerim' }));
    expect(names()).toEqual(['Yer 3']);
    fireEvent.click(screen.getByRole('button', { name: 'İsteklerim' }));
    expect(names()).toEqual(['Yer 5']);
    expect(within(rows()[0] as HTMLElement).getByText('İstek')).toBeTruthy();
  });

  it('orders categories by count, ties by first occurrence, and filters by the one chosen', async () => {
    // Castle occurs 3 times, tomb and mosque twice each, bridge once. Tomb comes before mosque
    // because it stands first in the list. Tomb and bridge have no name in the catalogue, so their
    // ids are shown.
    const cats = ['tomb', 'mosque', 'castle', 'mosque', 'castle', 'tomb', 'bridge', 'castle'];
    load.mockResolvedValue(places(cats.length, (i) => ({ cat: cats[i] })));
    show();
    await act(async () => {});
    const select = screen.getByRole('combobox', { name: 'Tür' }) as HTMLSelectElement;
    expect([...select.options].map((o) => [o.value, o.textContent])).toEqual([
      ['', 'Tüm türler'],
      ['castle', 'Kale (3)'],
      ['tomb', 'tomb (2)'],
      ['mosque', 'Cami (2)'],
      ['bridge', 'bridge (1)'],
    ]);
    fireEvent.change(select, { target: { value: 'tomb' } });
    expect(rows()).toHaveLength(2);
  });

  it('sends the map to the whole province, or failing that to the first place of the whole list at zoom 11, whatever the filter shows', async () => {
    load.mockResolvedValue(places(3));
    const { goMap, open } = show();
    await act(async () => {});
    // Nothing is marked as seen, so this empties the visible list. The map button must still work,
    // using the first place of the unfiltered list at 30, 40.
    fireEvent.click(screen.getByRole('button', { name: 'Gördüklerim' }));
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Haritada gör' }));
    expect(goMap).toHaveBeenCalledWith(30, 40, 11, { kind: 'province', id: '01' });
    // The rows have to be back before one can be clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Tümü' }));
    fireEvent.click(screen.getByText('Yer 2'));
    expect(open).toHaveBeenCalledWith('place', 'Q2');
  });

  // After a failure the list is empty, not null: the loading line goes, the map button has no
  // first place to use, and the select keeps just its "all types" option.
  it('shows an empty list after a failed load', async () => {
    load.mockRejectedValue(new Error('offline'));
    show();
    await act(async () => {});
    expect(screen.queryByText('Yükleniyor…')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Haritada gör' })).toBeNull();
    expect((screen.getByRole('combobox') as HTMLSelectElement).options).toHaveLength(1);
  });

  it('on a new plate, loads again and drops the late result of the old one', async () => {
    const first = deferred<Place[]>();
    const second = deferred<Place[]>();
    // Results are handed out in call order: the first promise answers plate 01, the second plate
    // 02.
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const props = { stats: stats(), close: vi.fn(), goMap: vi.fn(), open: vi.fn() };
    const { rerender } = render(<ProvinceSheet id="01" {...props} />);
    rerender(<ProvinceSheet id="02" {...props} />);
    expect(load).toHaveBeenLastCalledWith('02');
    // The old plate's five places arrive after the switch. They must not appear, and the sheet
    // must go on waiting for plate 02.
    await act(async () => first.resolve(places(5)));
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await act(async () => second.resolve(places(2)));
    expect(rows()).toHaveLength(2);
    expect(screen.getByRole('heading').textContent).toBe('Adıyaman');
  });

  // The sheet calls its list hook even for an unknown plate, so this also checks that the hook
  // then starts no load.
  it('draws nothing for a plate outside the catalogue', () => {
    const { container } = show('99');
    expect(container.innerHTML).toBe('');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('categoryCounts', () => {
  it('skips places without a category', () => {
    // Index 0 gets no category and is skipped, which leaves two places under "a".
    expect(categoryCounts(places(3, (i) => ({ cat: i ? 'a' : undefined })))).toEqual([['a', 2]]);
  });
});
