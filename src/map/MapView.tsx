// The map tab's view: a thin React shell over ZelvoraMap. The map is created once on
// mount and destroyed on unmount; re-renders only hand it the current marks and catalogue.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getCatalogue, useCatalogue, type Catalogue } from '../catalogue/catalogue';
import type { Passport } from '../passport/store';
import type { PassportStats } from '../passport/stats';
import { loadBoundaries } from './boundaries';
import type { MapApiSlot, MapViewState, PickKind } from './types';
import { ZelvoraMap } from './ZelvoraMap';

export { prewarmMap } from './ZelvoraMap';

export interface MapViewProps {
  api: MapApiSlot;
  onPick: (kind: PickKind, id: string) => void;
  onView: (state: MapViewState) => void;
  version: Passport;
  /** The statistics of `version`, which give the filled countries and provinces. */
  stats: PassportStats;
  /** Told whether the boundary files arrived, so a failure can be shown with a retry. */
  onBoundaries?: (loaded: boolean) => void;
  /** MapLibre's own labels in the interface language; read once, when the map is made. */
  locale?: Record<string, string>;
}

// The slot is the shell's ref; named as one here, so that the hooks rules read it as one.
export function MapView({ api: apiRef, onPick, onView, version, stats, onBoundaries, locale }: MapViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const instance = useRef<ZelvoraMap | null>(null);
  // The map calls back through these, so new callbacks never need a new map.
  const latest = useRef({ onPick, onView, version, stats, onBoundaries });
  // MapLibre reads its labels once, when the map is made.
  const firstLocale = useRef(locale);

  useEffect(() => {
    latest.current = { onPick, onView, version, stats, onBoundaries };
  });

  // Made before the first paint rather than after it: the map is what the user waits for.
  useLayoutEffect(() => {
    const zm = new ZelvoraMap(
      frame.current!,
      view.current!,
      {
        onPick: (kind, id) => latest.current.onPick(kind, id),
        onView: (state) => latest.current.onView(state),
        onBoundaries: (loaded) => latest.current.onBoundaries?.(loaded),
      },
      { loadBoundaries, locale: firstLocale.current },
    );
    instance.current = zm;
    apiRef.current = zm.api;
    zm.setMarks({ passport: latest.current.version, stats: latest.current.stats, catalogue: getCatalogue() });
    return () => {
      if (apiRef.current === zm.api) apiRef.current = null;
      instance.current = null;
      zm.destroy();
    };
    // Created once per mount, never again on a re-render (the shell's slot never changes).
  }, [apiRef]);

  const drawn = useDrawnCatalogue(version);
  useEffect(() => {
    instance.current?.setMarks({ passport: version, stats, catalogue: drawn });
  }, [version, stats, drawn]);

  // The renderer gets a frame of its own that fills the view: its style sheet makes its
  // container `position: relative`, which would otherwise fight the app's rule for `.map`.
  return (
    <div ref={view} className="map" data-zoom="far">
      <div ref={frame} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

/**
 * Whether growth of the catalogue must reach the map before the next change of marks: the
 * start-up load (nothing drawn yet), sponsors or landmarks that changed, or places that are
 * marked and not drawn yet (a marked place's province loaded in the background).
 */
function drawsAtOnce(drawn: Catalogue, current: Catalogue, marks: Passport): boolean {
  if (drawn.places.size === 0 || drawn.sponsors !== current.sponsors || drawn.icons !== current.icons) return true;
  for (const list of [marks.seen, marks.wish]) {
    for (const id of list.keys()) if (!drawn.places.has(id) && current.places.has(id)) return true;
  }
  return false;
}

/**
 * The catalogue snapshot for the map to draw. A change of marks takes the current one; other
 * places that a load adds (a sheet's province file, above all) wait for the next change of marks,
 * so that rebuilding the points never holds up the sheet that asked for them.
 */
function useDrawnCatalogue(marks: Passport): Catalogue {
  const current = useCatalogue();
  const [drawn, setDrawn] = useState({ catalogue: current, marks });
  if (drawn.marks !== marks || (drawn.catalogue !== current && drawsAtOnce(drawn.catalogue, current, marks))) {
    const next = { catalogue: current, marks };
    setDrawn(next);
    return next.catalogue;
  }
  return drawn.catalogue;
}
