// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateCatalogue, type Place } from '../catalogue/catalogue';
import { loadProvince } from '../catalogue/loadProvince';
import { fixLang } from '../lang';
import { DRAW_WAIT_MS, SheetHost } from './SheetHost';
import { DRAWN_AHEAD_PLACES } from './sheetContent';
import type { OpenSheet } from './shellTypes';
import { deferred, fillCatalogue, freshPassport, province, stats } from './testKit';
import { useShell } from './useShell';
import { REVEAL_WAIT_MS } from './widgets/Sheet';

// Vitest hoists this above the imports, so the host and all it imports get the bare mock too.
// Until a test gives it an implementation, a call returns undefined rather than a promise.
vi.mock('../catalogue/loadProvince', () => ({ loadProvince: vi.fn() }));
const load = vi.mocked(loadProvince);

/**
 * Both places carry plate 01, so a loaded Adana sheet is recognised in the tests by its two list
 * rows.
 */
const adana: Place[] = [
  { id: 'Q7', name: 'Taşköprü', n: 'Taşköprü', plate: '01', tier: 'S', lat: 37, lon: 35.3 },
  { id: 'Q8', name: 'Yılankale', n: 'Yılankale', plate: '01', tier: 'A', lat: 37, lon: 35.7 },
];

/** A load of Adana's file that the test ends: as the real one, it merges before it completes. */
function adanaLoad() {
  const file = deferred<readonly Place[]>();
  // The merge sits inside the promise handed to the caller, so whoever waits on it finds the
  // catalogue already holding plate 01. A rejected `file` skips the merge and passes the error on.
  load.mockImplementation(() =>
    file.promise.then((list) => {
      // Builds a new Map instead of changing the old one, and keeps the provinces loaded before.
      updateCatalogue((now) => ({ provLoaded: new Map([...now.provLoaded, ['01', list]]) }));
      return list;
    }),
  );
  return file;
}

/** The shell's `open` and its sheet, drawn by the host as in the app. */
function shell() {
  const hook = renderHook(() => useShell());
  const host = render(<div />);
  // Reads `hook.result.current` at each call, so a draw shows the sheet as the shell holds it at
  // that moment.
  const draw = () => host.rerender(<SheetHost sheet={hook.result.current.sheet} stats={stats()} open={vi.fn()} close={vi.fn()} goMap={vi.fn()} />);
  const open = (kind: OpenSheet['kind'], id: string) => {
    // Two separate acts: the first commits the shell's new sheet, the second draws it. In a single
    // act the draw would still read the sheet from before the update.
    act(() => hook.result.current.open(kind, id));
    act(draw);
  };
  return { open, scrim: () => host.container.querySelector('.scrim'), rows: () => host.container.querySelectorAll('.list > li') };
}

beforeEach(() => {
  fixLang('tr');
  freshPassport();
  load.mockReset();
  fillCatalogue({ provinces: [province('01', 'Adana')], places: [{ id: 'Q9', n: 'Bir yer' }] });
  // The performance clock is faked along with the timers because the host works out its delay from
  // `performance.now()`; both must advance together. Promises stay real, so awaiting an async act
  // still lets a load settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  // Unmounting comes first, so that effects clear their timers through the same fake
  // `clearTimeout` that knows them.
  cleanup();
  vi.useRealTimers();
});

describe('SheetHost: a sheet whose file is on its way', () => {
  it('asks for the file when the sheet is opened, draws nothing meanwhile, then draws the sheet whole and seen at once', async () => {
    const file = adanaLoad();
    const s = shell();
    s.open('province', '01');
    expect(load).toHaveBeenCalledExactlyOnceWith('01');
    expect(s.scrim()).toBeNull();
    // The async act lets the whole chain run: the merge, the host's `then`, and the drawing that
    // follows. No timer is advanced, so the arrival of the file alone brings the sheet.
    await act(async () => file.resolve(adana));
    expect(s.rows()).toHaveLength(2);
    expect(s.scrim()!.hasAttribute('data-pending')).toBe(false);
    // The sheet's own hook found the province loaded: no second request.
    expect(load).toHaveBeenCalledOnce();
  });

  it('past the draw wait, draws the sheet unseen, and shows it the reveal wait after it was asked for', async () => {
    const file = adanaLoad();
    const s = shell();
    s.open('province', '01');
    // With a wait of 50 ms this stops at 49, and the next step of 1 ms fires the host's timer.
    act(() => vi.advanceTimersByTime(DRAW_WAIT_MS - 1));
    expect(s.scrim()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(s.scrim()!.hasAttribute('data-pending')).toBe(true);
    // The reveal wait runs from the request, not from the first drawing. The 50 ms already spent
    // are taken off, which leaves the clock 1 ms short of the reveal.
    act(() => vi.advanceTimersByTime(REVEAL_WAIT_MS - DRAW_WAIT_MS - 1));
    expect(s.scrim()!.hasAttribute('data-pending')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(s.scrim()!.hasAttribute('data-pending')).toBe(false);
    expect(s.rows()).toHaveLength(0);
    await act(async () => file.resolve(adana));
    expect(s.rows()).toHaveLength(2);
  });

  it('draws the sheet as soon as the file fails, and the sheet offers to try again', async () => {
    const file = adanaLoad();
    const s = shell();
    s.open('province', '01');
    // Replaced before the first load fails, so that a request made by the newly drawn sheet is
    // refused as well.
    load.mockRejectedValue(new Error('offline'));
    await act(async () => file.reject(new Error('offline')));
    expect(s.scrim()).not.toBeNull();
    // One more flush, for a rejection that starts only once the sheet is mounted.
    await act(async () => {});
    expect(s.scrim()!.textContent).toContain('Bu ilin yerleri yüklenemedi.');
  });

  it('draws the sheet of a province with a large file at once, waiting, while its file is on its way', async () => {
    // The tiers add up to ten more than `DRAWN_AHEAD_PLACES`. The sheet is then drawn with no
    // timer advanced, yet still marked pending and without rows.
    fillCatalogue({ provinces: [{ plate: '01', name: 'Adana', S: 10, A: 0, B: DRAWN_AHEAD_PLACES }] });
    const file = adanaLoad();
    const s = shell();
    s.open('province', '01');
    expect(load).toHaveBeenCalledWith('01');
    expect(s.scrim()!.hasAttribute('data-pending')).toBe(true);
    expect(s.rows()).toHaveLength(0);
    await act(async () => file.resolve(adana));
    expect(s.rows()).toHaveLength(2);
  });

  // Q9 is set up without a plate and 99 is not among the provinces, so neither leads to a file to
  // wait for.
  it.each<[string, OpenSheet['kind'], string]>([
    ['a place without a province', 'place', 'Q9'],
    ['a province outside the catalogue', 'province', '99'],
  ])('draws at once, asking for nothing, for %s', (_what, kind, id) => {
    const s = shell();
    s.open(kind, id);
    expect(load).not.toHaveBeenCalled();
    if (kind === 'place') expect(s.scrim()).not.toBeNull();
  });
});
