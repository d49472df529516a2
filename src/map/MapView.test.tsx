// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Passport } from '../passport/store';
import type { PassportStats } from '../passport/stats';
import type { MapApiSlot, MapViewState, PickKind } from './types';
import type { MapMarks, MapSources } from './ZelvoraMap';

interface FakeHandlers {
  onPick(kind: PickKind, id: string): void;
  onView(state: MapViewState): void;
}

/**
 * One record per constructed map, kept after `destroy` so that tests can count live and removed
 * maps.
 */
interface Made {
  frame: HTMLElement;
  view: HTMLElement;
  handlers: FakeHandlers;
  sources: MapSources;
  marks: MapMarks[];
  destroyed: boolean;
  api: object;
}
const made: Made[] = [];

// Stands in for the real map, so no MapLibre renderer has to run in jsdom. It only records what
// `MapView` passes in and when it is destroyed.
vi.mock('./ZelvoraMap', () => ({
  ZelvoraMap: class {
    /**
     * A new object per instance, so identity shows whose `api` the slot holds.
     */
    api = { flyTo() {}, zoomBy() {}, fitWorld() {} };
    record;
    constructor(frame: HTMLElement, view: HTMLElement, handlers: FakeHandlers, sources: MapSources) {
      this.record = { frame, view, handlers, sources, marks: [] as MapMarks[], destroyed: false, api: this.api };
      made.push(this.record);
    }
    setMarks(marks: MapMarks) {
      this.record.marks.push(marks);
    }
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

/**
 * Imported once the mock is registered, so `MapView` gets the fake class. The catalogue comes from
 * the same module that `MapView` reads, which lets snapshots be compared by identity.
 */
const { MapView } = await import('./MapView');
const { getCatalogue } = await import('../catalogue/catalogue');

/**
 * Empty will do: `MapView` passes the statistics on without reading them.
 */
const stats = {} as PassportStats;

function passport(): Passport {
  return { seen: new Map(), wish: new Map(), countries: new Map(), provinces: new Map(), extra: [] };
}

beforeEach(() => {
  // Emptied in place, because the fake class pushes to this same array.
  made.length = 0;
});

describe('MapView', () => {
  it('creates one map in a "map" container that says "far", and fills the slot', () => {
    const slot: MapApiSlot = { current: null };
    const { container } = render(<MapView api={slot} onPick={() => {}} onView={() => {}} version={passport()} stats={stats} />);
    const div = container.querySelector('div.map') as HTMLElement;
    expect(div.dataset.zoom).toBe('far');
    expect(made).toHaveLength(1);
    expect(made[0]!.view).toBe(div);
    expect(made[0]!.frame.parentElement).toBe(div);
    expect(slot.current).toBe(made[0]!.api);
  });

  it('under StrictMode keeps exactly one live map, and re-renders never make another', () => {
    const slot: MapApiSlot = { current: null };
    const v = passport();
    const view = (onPick: () => void) => (
      <StrictMode>
        <MapView api={slot} onPick={onPick} onView={() => {}} version={v} stats={stats} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view(() => {}));
    // StrictMode in development runs effects, cleans them up and runs them again, so more than one
    // map may exist by now. The test therefore compares with this count instead of 1.
    const created = made.length;
    rerender(view(() => {}));
    rerender(view(() => {}));
    expect(made).toHaveLength(created);
    expect(made.filter((m) => !m.destroyed)).toHaveLength(1);
    const live = made.find((m) => !m.destroyed)!;
    // The cleanup of the first map clears the slot only while it holds that map's own `api`; the
    // live map's must be there at the end.
    expect(slot.current).toBe(live.api);
    unmount();
    expect(made.every((m) => m.destroyed)).toBe(true);
    expect(slot.current).toBeNull();
  });

  it('hands the map each new Passport record with its statistics and calls the latest callbacks', () => {
    const slot: MapApiSlot = { current: null };
    const first = passport();
    const second = passport();
    const picks: string[] = [];
    // Equal in content but a new object, so only the `toBe` check below can tell it from `stats`.
    const later = { ...stats };
    const { rerender } = render(<MapView api={slot} onPick={() => picks.push('old')} onView={() => {}} version={first} stats={stats} />);
    rerender(<MapView api={slot} onPick={(k, id) => picks.push(`${k}:${id}`)} onView={() => {}} version={second} stats={later} />);
    // Marks arrive from the layout effect and again from the ordinary effect, so the test looks at
    // the first and last entries rather than their number.
    const map = made[0]!;
    // The map is given the catalogue's current snapshot, never a copy.
    expect(map.marks.at(0)).toEqual({ passport: first, stats, catalogue: getCatalogue() });
    expect(map.marks.at(-1)).toEqual({ passport: second, stats: later, catalogue: getCatalogue() });
    expect(map.marks.at(-1)!.catalogue).toBe(getCatalogue());
    expect(map.marks.at(-1)!.stats).toBe(later);
    // These handlers were built at mount, when `onPick` pushed `old`. They look up the current
    // callback at each call, so the pick reaches the one from the re-render.
    act(() => map.handlers.onPick('place', 'Q1'));
    expect(picks).toEqual(['place:Q1']);
  });
});
