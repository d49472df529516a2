// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue, registerPlace, updateCatalogue, type CityBadge, type Place } from '../../catalogue/catalogue';
import { loadProvince } from '../../catalogue/loadProvince';
import { fixLang } from '../../lang';
import { badgeLadder, type LadderStep } from '../../passport/stats';
import { getPassport } from '../../passport/store';
import { PlaceSheet } from './PlaceSheet';
import { deferred, fillCatalogue, freshPassport, stats } from '../testKit';

vi.mock('../../catalogue/loadProvince', () => ({ loadProvince: vi.fn() }));
vi.mock('../../passport/stats', async (original) => ({
  ...(await original<typeof import('../../passport/stats')>()),
  badgeLadder: vi.fn(() => []),
}));

const load = vi.mocked(loadProvince);
const ladder = vi.mocked(badgeLadder);

function step(id: string, n: number, have: number): LadderStep {
  const row: CityBadge = { id, tr: `Ankara ${id}`, en: id, d: '', plate: '06', lv: id, n, r: '', pt: 10 };
  return { ...row, have: Math.min(have, n), done: have >= n };
}

/** What the loader publishes when a province's file is in (the loader itself is replaced here). */
function provinceLoaded(plate: string): void {
  updateCatalogue((now) => ({ provLoaded: new Map(now.provLoaded).set(plate, []) }));
}

function show(id: string) {
  const props = { id, stats: stats(), close: vi.fn(), goMap: vi.fn(), open: vi.fn() };
  const view = render(<PlaceSheet {...props} />);
  return { ...props, ...view };
}

beforeEach(() => {
  fixLang('tr');
  freshPassport();
  load.mockReset();
  ladder.mockReset().mockReturnValue([]);
  fillCatalogue({
    provinces: [{ plate: '06', name: 'Ankara', S: 2, A: 3, B: 4 }],
    countries: [{ code: 'AR', tr: 'Arjantin', en: 'Argentina', name: 'Arjantin' }],
    cats: [['mosque', 'Cami']],
    places: [
      {
        id: 'Q1',
        n: 'Kocatepe Camii',
        plate: '06',
        district: 'Çankaya',
        country: 'TR',
        cat: 'mosque',
        year: '1987',
        photo: 'Kocatepe.jpg',
        lon: 32.86,
        lat: 39.92,
        tier: 'S',
      },
      { id: 'Q2', n: 'Perito Moreno', country: 'AR', world: true, cat: 'glacier', desc: 'Bir buzul.', photo: 'PM.jpg', lon: -73, lat: -50 },
      { id: 'Q3', n: 'Eski Kale', plate: '06', country: 'TR', lon: 32.8, lat: 39.9, tier: 'B' },
    ],
  });
});

afterEach(() => {
  cleanup();
  fixLang('tr');
});

describe('PlaceSheet: what it shows', () => {
  it('draws nothing at all for an unknown place', () => {
    const { container } = show('Q404');
    expect(container.innerHTML).toBe('');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows a world place with its country, its description, a Commons credit, and no load or badge', () => {
    show('Q2');
    expect(load).not.toHaveBeenCalled();
    expect(ladder).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('Perito Moreno');
    expect(screen.getByText('Arjantin').className).toBe('sub');
    expect(screen.getByText('Bir buzul.')).toBeTruthy();
    expect(screen.getByText('glacier').className).toBe('tag'); // no name in the category table
    expect(screen.getByRole('img', { name: 'Perito Moreno' }).getAttribute('src')).toContain('/wiki/Special:FilePath/PM.jpg?width=800');
    // No author known: the credit names Commons and links to the file's page, where the author stands.
    expect(document.querySelector('figcaption')?.textContent).toBe('Foto: Wikimedia Commons');
    expect(screen.getByRole('link', { name: 'Wikimedia Commons' }).getAttribute('href')).toBe('https://commons.wikimedia.org/wiki/File:PM.jpg');
    expect(screen.queryByText(/Vikipedi/)).toBeNull();
  });

  it.each([
    ['Ayasofya 2014 (cropped).jpg', 'https://commons.wikimedia.org/wiki/File:Ayasofya_2014_(cropped).jpg'],
    ['Çatalhöyük & 1.JPG', 'https://commons.wikimedia.org/wiki/File:%C3%87atalh%C3%B6y%C3%BCk_%26_1.JPG'],
  ])('links the Commons credit of %j to its file page', (photo, href) => {
    registerPlace({ ...catalogue.places.get('Q2')!, photo });
    show('Q2');
    expect(screen.getByRole('link', { name: 'Wikimedia Commons' }).getAttribute('href')).toBe(href);
  });

  it('shows a top place at once and its long texts when the detail load completes', async () => {
    const detail = deferred<never[]>();
    load.mockReturnValue(detail.promise);
    show('Q1');
    expect(load).toHaveBeenCalledWith('06');
    expect(screen.getByText('Çankaya, Ankara')).toBeTruthy();
    expect(screen.getByText('Yapım: 1987')).toBeTruthy();
    expect(screen.getByText('Cami')).toBeTruthy();
    expect(document.querySelector('.body')).toBeNull();

    // The loader publishes the completed record.
    await act(async () => {
      registerPlace({
        ...catalogue.places.get('Q1')!,
        wiki: 'Kocatepe Camii, Ankara’dadır.',
        artist: 'Ali',
        license: 'CC BY-SA 4.0',
        architect: 'Vedat Dalokay',
        unesco: true,
      });
      provinceLoaded('06');
      detail.resolve([]);
    });
    expect(screen.getByText('Kocatepe Camii, Ankara’dadır.')).toBeTruthy();
    expect(document.querySelector('figcaption')?.textContent).toBe('Foto: Ali · CC BY-SA 4.0 · Wikimedia Commons');
    expect(screen.getByText('Vedat Dalokay').className).toBe('tag');
    expect(screen.getByText('UNESCO').className).toBe('tag');
    expect(screen.getByText('Metin: Vikipedi, CC BY-SA 4.0').className).toBe('fine');
  });

  it('leaves out the licence separator, a null architect and the district', () => {
    registerPlace({ ...catalogue.places.get('Q3')!, photo: 'K.jpg', artist: 'Ayşe', architect: null, desc: 'Bir kale.' });
    load.mockReturnValue(new Promise(() => {}));
    show('Q3');
    expect(document.querySelector('figcaption')?.textContent).toBe('Foto: Ayşe · Wikimedia Commons');
    expect(document.querySelector('.sub')?.textContent).toBe('Ankara');
    expect([...document.querySelectorAll('.tags .tag')]).toHaveLength(0);
    expect(screen.getByText('Bir kale.').className).toBe('body');
    expect(screen.queryByText(/Vikipedi/)).toBeNull();
  });

  it('starts no load for a place that already has its encyclopedia text', () => {
    registerPlace({ ...catalogue.places.get('Q1')!, wiki: 'Metin' });
    show('Q1');
    expect(load).not.toHaveBeenCalled();
  });

  it('ignores a failed load and one that completes after the sheet has gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const failed = deferred<never[]>();
    load.mockReturnValue(failed.promise);
    const { unmount } = show('Q1');
    unmount();
    await act(async () => failed.reject(new Error('offline')));
    const late = deferred<never[]>();
    load.mockReturnValue(late.promise);
    show('Q1').unmount();
    await act(async () => late.resolve([]));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('PlaceSheet: the mark buttons', () => {
  const seenButton = () => screen.getAllByRole('button')[1];
  const wishButton = () => screen.getAllByRole('button')[2];

  it('wish, then seen: the wish goes and its button is disabled; unseeing does not bring it back', () => {
    load.mockReturnValue(new Promise(() => {}));
    show('Q1');
    expect([seenButton().className, seenButton().textContent]).toEqual(['ink', 'Buradaydım, işaretle']);
    expect([wishButton().className, wishButton().textContent]).toEqual(['amber', 'İsteklerime ekle']);

    fireEvent.click(wishButton());
    expect([wishButton().className, wishButton().textContent]).toEqual(['amber on', 'İsteklerimde']);
    expect(wishButton().querySelector('path')?.getAttribute('fill')).toBe('#E08A00');

    fireEvent.click(seenButton());
    expect([seenButton().className, seenButton().textContent]).toEqual(['green', 'Gördüm']);
    expect([wishButton().textContent, (wishButton() as HTMLButtonElement).disabled]).toEqual(['İsteklerime ekle', true]);

    fireEvent.click(seenButton());
    expect(getPassport().seen.has('Q1')).toBe(false);
    expect(getPassport().wish.has('Q1')).toBe(false);
    expect((wishButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('speaks English when the language is English', () => {
    fixLang('en');
    load.mockReturnValue(new Promise(() => {}));
    show('Q1');
    expect(seenButton().textContent).toBe('I have been here');
    expect(wishButton().textContent).toBe('Add to wishlist');
    expect(screen.getByText('Built: 1987')).toBeTruthy();
  });

  it('shows the place on the map at zoom 15', () => {
    load.mockReturnValue(new Promise(() => {}));
    const { goMap } = show('Q1');
    fireEvent.click(screen.getByRole('button', { name: 'Haritada gör' }));
    expect(goMap).toHaveBeenCalledWith(32.86, 39.92, 15);
  });
});

describe('PlaceSheet: the badge card', () => {
  it('shows the first step not done in ladder order, not the smallest', () => {
    load.mockReturnValue(new Promise(() => {}));
    ladder.mockReturnValue([step('a', 3, 20), step('b', 10, 20), step('c', 25, 20), step('d', 18, 20), step('e', 119, 20)]);
    const { open } = show('Q1');
    const card = document.querySelector('.card.link') as HTMLElement;
    expect(card.querySelector('b')?.textContent).toBe('Ankara c · 20 / 25');
    expect(card.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('20 / 25');
    fireEvent.click(card);
    expect(open).toHaveBeenCalledWith('province', '06');
  });

  it.each([
    [
      'loaded',
      (file: ReturnType<typeof deferred<Place[]>>) => {
        provinceLoaded('06');
        file.resolve([]);
      },
    ],
    ['failed', (file: ReturnType<typeof deferred<Place[]>>) => file.reject(new Error('offline'))],
  ])('draws its stamp once the detail load has %s, not before', async (_, end) => {
    const file = deferred<Place[]>();
    load.mockReturnValue(file.promise);
    ladder.mockReturnValue([step('c', 25, 20)]);
    show('Q1');
    const card = document.querySelector('.card.link') as HTMLElement;
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.stamp-slot')).not.toBeNull();
    await act(async () => end(file));
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/stamps/city/c.svg');
  });

  it('rises whole: unseen while its detail loads, shown once the detail is in', async () => {
    const file = deferred<Place[]>();
    load.mockReturnValue(file.promise);
    show('Q1');
    const scrim = () => document.querySelector('.scrim')!;
    expect(scrim().hasAttribute('data-pending')).toBe(true);
    await act(async () => {
      provinceLoaded('06');
      file.resolve([]);
    });
    expect(scrim().hasAttribute('data-pending')).toBe(false);
  });

  it('shows what it has when its detail takes longer than the short wait', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      load.mockReturnValue(new Promise(() => {}));
      show('Q1');
      expect(document.querySelector('.scrim')!.hasAttribute('data-pending')).toBe(true);
      act(() => vi.advanceTimersByTime(100));
      expect(document.querySelector('.scrim')!.hasAttribute('data-pending')).toBe(false);
      expect(screen.getByText('Kocatepe Camii')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws its stamp at once when no detail load is needed', () => {
    ladder.mockReturnValue([step('c', 25, 20)]);
    registerPlace({ ...catalogue.places.get('Q1')!, wiki: 'Ankara’da bir cami.' });
    show('Q1');
    expect(load).not.toHaveBeenCalled();
    expect(document.querySelector('.card.link img')?.getAttribute('src')).toBe('/stamps/city/c.svg');
    expect(document.querySelector('.scrim')!.hasAttribute('data-pending')).toBe(false);
  });

  it.each([
    ['every step done', [step('a', 3, 5), step('b', 4, 5)]],
    ['no steps', []],
  ])('is absent with %s', (_, steps) => {
    load.mockReturnValue(new Promise(() => {}));
    ladder.mockReturnValue(steps);
    show('Q1');
    expect(document.querySelector('.card')).toBeNull();
  });
});
