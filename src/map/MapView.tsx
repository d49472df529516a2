// The map tab's view: a thin React shell over ZelvoraMap. The map is created once on
// mount and destroyed on unmount; re-renders only hand it the current marks.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { catalogue } from '../catalogue/catalogue';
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
      { catalogue, loadBoundaries, locale },
    );
    instance.current = zm;
    apiRef.current = zm.api;
    zm.setMarks({ passport: latest.current.version, stats: latest.current.stats });
    return () => {
      if (apiRef.current === zm.api) apiRef.current = null;
      instance.current = null;
      zm.destroy();
    };
    // Created once per mount, never again on a re-render (the shell's slot never changes).
  }, [apiRef]);

  useEffect(() => {
    instance.current?.setMarks({ passport: version, stats });
  }, [version, stats]);

  // The renderer gets a frame of its own that fills the view: its style sheet makes its
  // container `position: relative`, which would otherwise fight the app's rule for `.map`.
  return (
    <div ref={view} className="map" data-zoom="far">
      <div ref={frame} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
