// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../../lang';
import type { PassportStats } from '../../passport/stats';
import { getPassport, toggleMark } from '../../passport/store';
import { CountrySheet } from './CountrySheet';
import { fillCatalogue, freshPassport, stats, type PlaceSeed } from '../testKit';

/**
 * Renders the sheet with fresh spies for its callbacks and returns the spies together with the
 * render result, so a test can read `container` or check `goMap` and `open` from one object. The
 * stats are fixed at render: a later mark reaches the sheet only through the passport, not through
 * `s`.
 */
function show(code: string, s: PassportStats = stats()) {
  const props = { id: code, stats: s, close: vi.fn(), goMap: vi.fn(), open: vi.fn() };
  return { ...props, ...render(<CountrySheet {...props} />) };
}

/**
 * Found by position because its text and class are what the tests check. CountrySheet draws no
 * button of its own before this one, so index 0 belongs to the surrounding Sheet parts. A new
 * button above it would shift the index. It is a function so that each call reads the current DOM.
 */
const visitedButton = () => screen.getAllByRole('button')[1] as HTMLButtonElement;

/**
 * Ids and names count on from `from`, while longitudes restart at 10 in each call:
 * `worldPlaces('IT', 15, 30)` gives IT30 to IT44 at longitudes 10 to 24.
 */
function worldPlaces(code: string, n: number, from = 0): PlaceSeed[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${code}${from + i}`, n: `${code} yer ${from + i}`, country: code, world: true, lon: 10 + i, lat: 20 }));
}

beforeEach(() => {
  fixLang('tr');
  freshPassport();
  // Italy gets 45 world places, five more than the sheet lists, in two runs with Efes between
  // them. The list must therefore skip another country's place in mid-order and still stop at the
  // limit.
  fillCatalogue({
    countries: [
      { code: 'TR', tr: 'Türkiye', en: 'Turkey', name: 'Türkiye', cont: 'Asya', cap: 'Ankara' },
      { code: 'IT', tr: 'İtalya', en: 'Italy', name: 'İtalya', cont: 'Avrupa', cap: 'Roma' },
      { code: 'AQ', tr: 'Antarktika', en: 'Antarctica', name: 'Antarktika', cont: 'Antarktika' },
      { code: 'XX', tr: 'Hiçyer', en: 'Nowhere', name: 'Hiçyer' },
    ],
    places: [
      { id: 'TR1', n: 'Anıtkabir', country: 'TR', plate: '06' }, // a top place: not a world place
      ...worldPlaces('IT', 30),
      { id: 'TR2', n: 'Efes', country: 'TR', world: true, lon: 27.3, lat: 37.9 },
      ...worldPlaces('IT', 15, 30),
    ],
  });
});

afterEach(() => {
  cleanup();
  fixLang('tr');
});

describe('CountrySheet: the visited button', () => {
  // Each row gives a title, the country code, the stats, whether a hand mark is set first, and the
  // expected class, text and disabled state. The button is disabled exactly in the rows where
  // places or provinces make the country visited, even if a hand mark exists too.
  it.each([
    ['nothing', 'IT', stats(), false, ['ink', 'Gittim olarak işaretle', false]],
    ['a mark by hand', 'IT', stats(), true, ['green', 'Bu ülkeye gittim', false]],
    ['a seen place', 'IT', stats({ perCountry: new Map([['IT', 1]]) }), false, ['green', 'Bu ülkeye gittim', true]],
    ['a seen place and a mark', 'IT', stats({ perCountry: new Map([['IT', 2]]) }), true, ['green', 'Bu ülkeye gittim', true]],
    ['a visited province', 'TR', stats({ provinces: new Set(['06']) }), false, ['green', 'Bu ülkeye gittim', true]],
    ['a province, for another country', 'IT', stats({ provinces: new Set(['06']) }), false, ['ink', 'Gittim olarak işaretle', false]],
  ] as const)('with %s', (_, code, s, byHand, expected) => {
    // Set before rendering, so the first drawing already has the mark.
    if (byHand) toggleMark('countries', code);
    show(code, s);
    const b = visitedButton();
    expect([b.className, b.textContent, b.disabled]).toEqual(expected);
  });

  it('adds and removes the mark by hand', () => {
    show('IT');
    fireEvent.click(visitedButton());
    expect(getPassport().countries.has('IT')).toBe(true);
    expect(visitedButton().className).toBe('green');
    fireEvent.click(visitedButton());
    expect(getPassport().countries.has('IT')).toBe(false);
    expect([visitedButton().className, visitedButton().textContent]).toEqual(['ink', 'Gittim olarak işaretle']);
  });
});

describe('CountrySheet: what it shows', () => {
  it.each([
    ['IT', 'Avrupa · Başkent: Roma'],
    ['AQ', 'Antarktika'],
    ['XX', ''],
  ])('%s has the sub line %j', (code, line) => {
    // The three codes cover both parts, the continent alone, and neither. The last two show that
    // no separator is left over when a part is absent.
    show(code);
    expect(document.querySelector('.sub')?.textContent).toBe(line);
  });

  it('draws nothing for an unknown code', () => {
    expect(show('ZZ').container.innerHTML).toBe('');
  });

  // The fortieth name is IT39: IT0 to IT29, then Efes is passed over, then IT30 to IT39. The map
  // call uses the first listed place, IT0, seeded at longitude 10 and latitude 20.
  it('lists the first 40 world places in catalogue order, and shows the first on the map at zoom 5', () => {
    const { goMap, open } = show('IT');
    const names = [...document.querySelectorAll('.list b')].map((b) => b.textContent);
    expect(names).toHaveLength(40);
    expect(names[0]).toBe('IT yer 0');
    expect(names[39]).toBe('IT yer 39');
    fireEvent.click(screen.getByText('IT yer 3'));
    expect(open).toHaveBeenCalledWith('place', 'IT3');
    fireEvent.click(screen.getByRole('button', { name: 'Haritada gör' }));
    expect(goMap).toHaveBeenCalledWith(10, 20, 5);
  });

  it('drops the heading and the map button when there is nothing to list', () => {
    show('AQ');
    expect(screen.queryByRole('heading', { name: 'Görülecek yerler' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Haritada gör' })).toBeNull();
  });

  it('gives Turkey its province card, counting visited provinces and flying to the whole country', () => {
    // Five distinct codes in the set give the 5 of "5 / 81".
    const { goMap } = show('TR', stats({ provinces: new Set(['06', '07', '34', '35', '01']) }));
    const card = document.querySelector('.card.link') as HTMLElement;
    expect(card.querySelector('small')?.textContent).toBe('İl pasaportu');
    expect(card.querySelector('b')?.textContent).toBe('5 / 81 il');
    expect(card.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('5 / 81');
    fireEvent.click(card);
    expect(goMap).toHaveBeenCalledWith(35.2, 39, 5.2, { kind: 'country', id: 'TR' });
    // Only world places: the top place Anıtkabir is not listed.
    expect([...document.querySelectorAll('.list b')].map((b) => b.textContent)).toEqual(['Efes']);
  });

  it('has no province card for another country', () => {
    show('IT');
    expect(document.querySelector('.card')).toBeNull();
  });

  it('redraws the list tags when the passport changes', () => {
    show('IT');
    // The mark is made outside any React event, so `act` is needed to flush the redraw before the
    // tag is read. IT0 is the first row, and no other place is marked.
    act(() => toggleMark('seen', 'IT0'));
    expect(document.querySelector('.list .tag')?.textContent).toBe('Gördüm');
  });
});
