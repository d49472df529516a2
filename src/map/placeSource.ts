// The place dots: one point per catalogue place in the source `places`, coloured by its mark.
// The points are built whole when the catalogue's places are another snapshot than the last build
// (a snapshot is never edited, so another map is the only sign of change); otherwise only the
// places whose mark changed get their `st`.
import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSourceDiff } from 'maplibre-gl';
import type { Place } from '../catalogue/catalogue';
import type { MarkLists } from './mapInputs';
import { changedMarks, markOf, type Mark } from './marks';
import { placeMinZoom } from './style';

/** The two calls of a GeoJSON source that the point parts use. */
export interface PointSource {
  setData(data: FeatureCollection): unknown;
  updateData(diff: GeoJSONSourceDiff): Promise<unknown>;
}

export type PlacePoint = Feature<Point, { id: string; n: string; z: number; st: Mark }>;

export function placePoint(place: Place, lists: MarkLists): PlacePoint {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.lon, place.lat] },
    properties: { id: place.id, n: place.name, z: placeMinZoom(place), st: markOf(lists, place.id) },
  };
}

export class PlaceSource {
  /** The places of the last build and their number, and the marks drawn since. */
  private builtFrom: ReadonlyMap<string, Place> | undefined;
  private builtSize = -1;
  private drawn: MarkLists | undefined;

  constructor(private readonly source: () => PointSource) {}

  /** Whether these places are another snapshot than the points were built from. */
  grew(places: ReadonlyMap<string, Place>): boolean {
    return places !== this.builtFrom;
  }

  sync(places: ReadonlyMap<string, Place>, lists: MarkLists): void {
    if (!this.drawn || this.grew(places)) this.build(places, lists);
    else this.update(places, this.drawn, lists);
    this.drawn = lists;
  }

  /** How many points the source holds (-1 before the first build). */
  get size(): number {
    return this.builtSize;
  }

  private build(places: ReadonlyMap<string, Place>, lists: MarkLists): void {
    const points = Array.from(places.values(), (place) => placePoint(place, lists));
    this.builtFrom = places;
    this.builtSize = places.size;
    this.source().setData({ type: 'FeatureCollection', features: points });
  }

  private update(places: ReadonlyMap<string, Place>, before: MarkLists, after: MarkLists): void {
    const update: NonNullable<GeoJSONSourceDiff['update']> = [];
    for (const [id, mark] of changedMarks(before, after)) {
      if (places.has(id)) update.push({ id, addOrUpdateProperties: [{ key: 'st', value: mark }] });
    }
    // A failed update is reported through the map's error event.
    if (update.length)
      this.source()
        .updateData({ update })
        .catch(() => {});
  }
}
