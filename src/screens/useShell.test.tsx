// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapApi } from '../map/types';
import { useShell } from './useShell';

/**
 * The fake `fitArea` answers false unless a test overrides it, which `goMap` reads as an area the
 * map lacks, so by default a flight goes through `flyTo`.
 */
function mapApi(): MapApi {
  return { flyTo: vi.fn(), fitArea: vi.fn(() => false), zoomBy: vi.fn(), fitWorld: vi.fn(), retryBoundaries: vi.fn() };
}

// `goMap` starts its flight from a `setTimeout`, so the clock is faked before the hook renders and
// moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useShell', () => {
  it('goMap: map tab, no sheet, and the flight 60 ms later with the handle present then', () => {
    const { result } = renderHook(() => useShell());
    // The order matters: `selectTab` clears the sheet, so opening the place first would leave no
    // sheet to check.
    act(() => {
      result.current.selectTab('passport');
      result.current.open('place', 'Q1');
    });
    expect([result.current.tab, result.current.sheet]).toEqual(['passport', { kind: 'place', id: 'Q1' }]);

    act(() => result.current.goMap(35.2, 39, 5.2));
    expect([result.current.tab, result.current.sheet]).toEqual(['map', null]);
    // The handle arrives during the delay: the flight uses the one present when the timer fires.
    const api = mapApi();
    result.current.api.current = api;
    // 59 ms and then 1 ms more pin the delay from both sides: nothing has flown just short of 60,
    // and the flight starts exactly at it.
    act(() => vi.advanceTimersByTime(59));
    expect(api.flyTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(api.flyTo).toHaveBeenCalledExactlyOnceWith(35.2, 39, 5.2);
  });

  // The last column lists the expected `flyTo` calls; an empty list means that `fitArea` returned
  // true and the point was not used.
  it.each([
    ['holds the area', true, []],
    ['lacks the area', false, [[32, 39, 5]]],
  ])('goMap with an area: when the map %s, it fits it, else it flies to the point', (_what, held, flights) => {
    const { result } = renderHook(() => useShell());
    const api = mapApi();
    vi.mocked(api.fitArea).mockReturnValue(held);
    result.current.api.current = api;
    act(() => result.current.goMap(32, 39, 5, { kind: 'province', id: '06' }));
    act(() => vi.advanceTimersByTime(60));
    expect(api.fitArea).toHaveBeenCalledExactlyOnceWith('province', '06');
    expect(vi.mocked(api.flyTo).mock.calls).toEqual(flights);
  });

  it('goMap without a map handle makes no flight and throws nothing', () => {
    const { result } = renderHook(() => useShell());
    act(() => result.current.goMap(1, 2, 3));
    // 100 ms is well past the delay, so the timer does fire; it finds the ref still null and skips
    // both map calls.
    expect(() => act(() => vi.advanceTimersByTime(100))).not.toThrow();
  });

  it('gives each of several goMap calls its own flight', () => {
    const { result } = renderHook(() => useShell());
    const api = mapApi();
    result.current.api.current = api;
    // Each call sets a timer of its own and cancels no earlier one. Both fall due at 60 ms and
    // fire in the order they were set, so the map ends at the second point.
    act(() => {
      result.current.goMap(1, 1, 5);
      result.current.goMap(2, 2, 6);
    });
    act(() => vi.advanceTimersByTime(60));
    expect(vi.mocked(api.flyTo).mock.calls).toEqual([
      [1, 1, 5],
      [2, 2, 6],
    ]);
  });

  it('closes the sheet on any tab press, also of the tab already selected; open keeps the tab', () => {
    const { result } = renderHook(() => useShell());
    act(() => result.current.selectTab('badges'));
    act(() => result.current.open('province', '06'));
    expect(result.current.tab).toBe('badges');
    act(() => result.current.open('place', 'Q2'));
    expect(result.current.sheet).toEqual({ kind: 'place', id: 'Q2' });
    // The tab value does not change here, yet `selectTab` still sets the sheet to null, because it
    // never compares the tabs.
    act(() => result.current.selectTab('badges'));
    expect([result.current.tab, result.current.sheet]).toEqual(['badges', null]);
    // The counter selects a tab without touching the sheet.
    act(() => result.current.open('country', 'IT'));
    act(() => result.current.setTab('passport'));
    expect([result.current.tab, result.current.sheet]).toEqual(['passport', { kind: 'country', id: 'IT' }]);
  });
});
