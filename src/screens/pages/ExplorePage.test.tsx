// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Place } from '../../catalogue/catalogue';
import { loadProvince } from '../../catalogue/loadProvince';
import { fixLang } from '../../lang';
import { ExplorePage } from './ExplorePage';
import { toggleMark } from '../../passport/store';
import { deferred, fillCatalogue, freshPassport, stats, province } from '../testKit';

// Vitest lifts this call above the imports, so the page's own province loading gets the mock as
// well, and a test sets what it answers.
vi.mock('../../catalogue/loadProvince', () => ({ loadProvince: vi.fn() }));
const load = vi.mocked(loadProvince);

/**
 * One place in each of two provinces far apart, so an order by distance cannot be in doubt.
 */
const izmir: Place[] = [{ id: 'Q1', n: 'Efes', name: 'Efes', lat: 37.94, lon: 27.34, plate: '35', district: 'Selçuk' }];
const ankara: Place[] = [{ id: 'Q2', n: 'Anıtkabir', name: 'Anıtkabir', lat: 39.92, lon: 32.84, plate: '06', district: 'Çankaya' }];

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
/**
 * The property must stay configurable: it is defined again by later tests and by the clean-up,
 * which would throw on a fixed one.
 */
function withGeolocation(geo: Geo | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
}

// The tests find controls by their Turkish texts, hence the fixed language. Plate 34 is in the
// list because the page starts there when it is given none.
beforeEach(() => {
  fixLang('tr');
  fillCatalogue({ provinces: [province('06', 'Ankara'), province('34', 'İstanbul'), province('35', 'İzmir')], places: [...izmir, ...ankara] });
  freshPassport();
});

// The reset drops the mock's answers along with its call counts, so no test inherits the promises
// of the one before.
afterEach(() => {
  cleanup();
  load.mockReset();
  withGeolocation(undefined);
});

/**
 * Gives back the props so that a test can look at the spies. Without a plate the page falls back
 * to 34.
 */
function renderPage(plate?: string) {
  const props = { stats: stats(), open: vi.fn(), goMap: vi.fn(), plate };
  render(<ExplorePage {...props} />);
  return props;
}

describe('ExplorePage', () => {
  // Province 35 is asked first but answers last, after 06 has been chosen and drawn; its Efes must
  // not replace Anıtkabir.
  it('drops a late answer for a province that is no longer chosen', async () => {
    const slow = deferred<Place[]>();
    const fast = deferred<Place[]>();
    load.mockImplementation((plate) => (plate === '35' ? slow.promise : fast.promise));
    renderPage('35');
    await userEvent.selectOptions(screen.getByLabelText('İl seç'), '06');
    // The wait inside act lets the promise's callbacks and the redraw finish before the next
    // answer is given.
    await act(async () => fast.resolve(ankara));
    await act(async () => slow.resolve(izmir));
    expect(screen.queryByText('Efes')).toBeNull();
    expect(screen.getByText('Anıtkabir')).toBeTruthy();
  });

  // The spy never answers, so what is checked is the request itself: index 0 is the first call and
  // index 2 its third argument, the options.
  it('asks for the position once, bounded at 8 s and with no other option', async () => {
    load.mockResolvedValue([]);
    const getCurrentPosition = vi.fn();
    withGeolocation({ getCurrentPosition });
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Yakınımda' }));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 8000 });
  });

  it.each([
    [1, true], // refused: the user is told how to allow it
    [3, false], // timed out: a retry alone may do
  ])('after a failure of code %i says so, offers a retry (hint: %s), and the picker names the position', async (code, hint) => {
    load.mockResolvedValue([]);
    // The failure comes back within the click itself, so the message can be looked for without
    // waiting.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code } as GeolocationPositionError));
    withGeolocation({ getCurrentPosition });
    renderPage('35');
    await userEvent.click(screen.getByRole('button', { name: 'Yakınımda' }));
    expect(screen.getByText('Konum alınamadı.')).toBeTruthy();
    expect(screen.queryAllByText(/konum izni verip tekrar dene/).length).toBe(hint ? 1 : 0);
    // The position has no plate, so the picker is read through its selected option's text; its
    // value is an empty string meanwhile.
    const picker = screen.getByLabelText('İl seç') as HTMLSelectElement;
    expect(picker.selectedOptions[0]!.textContent).toBe('Konumum');
    expect(screen.getByRole('button', { name: 'Yakınımda' }).getAttribute('aria-pressed')).toBe('true');

    // The retry goes through the same request as the first tap, which makes the count 2.
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    // choosing a province again leaves the position behind
    await userEvent.selectOptions(picker, '06');
    expect(screen.queryByText('Konum alınamadı.')).toBeNull();
    expect(picker.value).toBe('06');
  });

  // With geolocation undefined the tap returns before any state changes, so the province's own
  // heading stays.
  it('does nothing without a geolocation service', async () => {
    load.mockResolvedValue(ankara);
    renderPage('06');
    await userEvent.click(screen.getByRole('button', { name: 'Yakınımda' }));
    expect(screen.queryByText('Yakınındaki yerler')).toBeNull();
    expect(await screen.findByText('Sıradaki duraklar')).toBeTruthy();
  });

  it('shows a position answer that comes after another province was chosen', async () => {
    load.mockResolvedValue([]);
    // Holds the page's success callback, so that the test can answer after the other province was
    // chosen.
    let answer: PositionCallback = () => {};
    withGeolocation({ getCurrentPosition: (ok) => void (answer = ok) });
    renderPage('34');
    await userEvent.click(screen.getByRole('button', { name: 'Yakınımda' }));
    await userEvent.selectOptions(screen.getByLabelText('İl seç'), '35');
    // Nothing has been answered yet, so the chosen province is what shows.
    expect(screen.queryByText('Yakınındaki yerler')).toBeNull();
    await act(async () => answer({ coords: { latitude: 39.9, longitude: 32.8 } } as GeolocationPosition));
    expect(screen.getByRole('heading', { name: 'Yakınındaki yerler' })).toBeTruthy();
    // the nearest first: Anıtkabir is a few km away, Efes hundreds
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('b')?.textContent)).toEqual(['Anıtkabir', 'Efes']);
  });

  // Q1 is marked before the page is drawn. Next stops leave out seen places, while the button
  // takes the first place of the whole list, so it goes to Efes: longitude 27.34 first, then
  // latitude 37.94.
  it('with every place seen shows no next stop, but the map button still shows the province, its first place where the shape is unknown', async () => {
    load.mockResolvedValue(izmir);
    toggleMark('seen', 'Q1');
    const { goMap } = renderPage('35');
    const button = await screen.findByRole('button', { name: 'Haritada gör' });
    // The button appears once the list is loaded, so a missing stop here cannot be a list still on
    // its way.
    expect(document.querySelector('.stop')).toBeNull();
    await userEvent.click(button);
    expect(goMap).toHaveBeenCalledWith(27.34, 37.94, 11, { kind: 'province', id: '35' });
  });

  // The notice shows while the list is null and the button needs a first place, so both being
  // absent means that a failure leaves a list that is neither null nor filled.
  it('after a failed load shows neither the loading notice, nor cards, nor the map button', async () => {
    const failing = deferred<Place[]>();
    load.mockReturnValue(failing.promise);
    renderPage('35');
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.queryByText('Yükleniyor…')).toBeNull();
    expect(document.querySelector('.stop')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Haritada gör' })).toBeNull();
    expect(screen.getByText('Sıradaki duraklar')).toBeTruthy();
  });
});
