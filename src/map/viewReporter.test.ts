// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { MapViewState } from './types';
import { ViewReporter, type ReporterMap } from './viewReporter';

/** A map at one zoom whose provinces source is loaded or not, recording what it is subscribed to. */
function fakeMap(zoom: number, plate: string | undefined) {
  // One Set per event type, so `off` removes exactly the function that `on` was given, which is
  // how ViewReporter.cancel ends a wait.
  const listeners = new Map<string, Set<() => void>>();
  // Shared with the test, which flips it after schedule has run; isSourceLoaded reads it anew on
  // each call.
  const state = { provincesLoaded: false };
  const map = {
    getZoom: () => zoom,
    getCenter: () => ({ lng: 0, lat: 0 }),
    project: () => ({ x: 10, y: 10 }),
    getLayer: () => ({}),
    queryRenderedFeatures: () => (plate ? [{ properties: { plate } }] : []),
    isSourceLoaded: (id: string) => id === 'provinces' && state.provincesLoaded,
    on: (type: string, f: () => void) => listeners.set(type, (listeners.get(type) ?? new Set()).add(f)),
    off: (type: string, f: () => void) => listeners.get(type)?.delete(f),
    // Draws nothing, so a render happens only when the test emits one.
    triggerRepaint: () => {},
  };
  // Goes through a copy, because whenDrawn takes itself out of the set while it runs.
  const emit = (type: string) => [...(listeners.get(type) ?? [])].forEach((f) => f());
  return { map: map as unknown as ReporterMap, state, emit, listeners };
}

function setup(zoom: number, plate?: string, provinceZoom?: number) {
  const fake = fakeMap(zoom, plate);
  const view = document.createElement('div');
  const reports: MapViewState[] = [];
  const settled: number[] = [];
  // Passing undefined lets the constructor's default, PROVINCE_ZOOM, apply.
  const lower = provinceZoom === undefined ? undefined : () => provinceZoom;
  const reporter = new ViewReporter(
    fake.map,
    view,
    (s) => reports.push(s),
    (z) => settled.push(z),
    lower,
  );
  return { ...fake, view, reports, settled, reporter };
}

describe('ViewReporter', () => {
  it('reports at once below the province zoom, with data-zoom set before the report', () => {
    const { reporter, reports, settled, view } = setup(3);
    reporter.schedule(true);
    expect(reports).toEqual([{ zoom: 3, level: 'world' }]);
    expect([settled, view.dataset.zoom]).toEqual([[3], 'far']);
  });

  it('from the province zoom, waits for the provinces source alone (never for the base map being idle), then names the province', () => {
    const { reporter, reports, state, emit, listeners } = setup(9, '06');
    reporter.schedule(true);
    expect(listeners.has('idle')).toBe(false);
    // The source is not loaded yet, so whenDrawn returns early and stays subscribed.
    emit('render');
    expect(reports).toEqual([]);
    state.provincesLoaded = true;
    emit('render');
    // The render before this one reported and unsubscribed, so this one must add no second report.
    emit('render');
    expect(reports).toEqual([{ zoom: 9, level: 'city', plate: '06' }]);
    expect(listeners.get('render')?.size).toBe(0);
  });

  it.each([
    ['a desktop', 4.29, undefined, { zoom: 4.29, level: 'world' }],
    ['a phone whose province level starts at 3.62', 3.62, 3.62, { zoom: 3.62, level: 'country', plate: '06' }],
    ['the same phone just below it', 3.61, 3.62, { zoom: 3.61, level: 'world' }],
  ] as const)('on %s at zoom %s over Ankara reports %j', (_screen, zoom, provinceZoom, report) => {
    const { reporter, reports, state, emit } = setup(zoom, '06', provinceZoom);
    state.provincesLoaded = true;
    reporter.schedule(true);
    // Only the row at 3.62 reports here, from the render. In the other two the zoom is below the
    // province zoom, so schedule has already reported without a plate and this emit finds no
    // listener. Expecting a list of one report covers both paths.
    emit('render');
    expect(reports).toEqual([report]);
  });

  it('reports without waiting before the boundaries are in, and a cancelled wait reports nothing', () => {
    const early = setup(6, '06');
    // Zoom 6 would normally wait for a render, but with provincesIn false there are no shapes to
    // wait for, so the report comes within the call.
    early.reporter.schedule(false);
    expect(early.reports).toHaveLength(1);
    const moved = setup(6, '06');
    moved.reporter.schedule(true);
    // Takes the render listener off, so the later render finds nobody even though the source is
    // loaded by then.
    moved.reporter.cancel();
    moved.state.provincesLoaded = true;
    moved.emit('render');
    expect(moved.reports).toEqual([]);
  });
});
