// A stand-in for MapLibre's map in unit tests of the map's parts: it records every call the
// parts make, in order, as plain values.
import type { FeatureCollection } from 'geojson';
import type { FeatureIdentifier, GeoJSONSourceDiff } from 'maplibre-gl';
import type { FillTarget } from './boundaryFills';
import type { PinMarker, PinnedMarker } from './landmarkMarkers';
import type { PointSource } from './placeSource';

export type Call =
  | ['setData', string, FeatureCollection]
  | ['updateData', string, GeoJSONSourceDiff]
  | ['setFeatureState', FeatureIdentifier, Record<string, unknown>]
  | ['removeFeatureState', FeatureIdentifier, string | undefined]
  | ['pin', string, number, number]
  | ['unpin', string];

export class FakeMap implements FillTarget {
  readonly calls: Call[] = [];
  /** The elements of the markers pinned so far, in order; each is put into the page as MapLibre would. */
  readonly pinned: HTMLElement[] = [];

  /** The calls of one kind, without their name. */
  of<K extends Call[0]>(kind: K): Array<Extract<Call, [K, ...unknown[]]> extends [K, ...infer R] ? R : never> {
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1)) as never;
  }

  clear(): void {
    this.calls.length = 0;
  }

  source(id: string): PointSource {
    return {
      setData: (data) => this.calls.push(['setData', id, data]),
      updateData: async (diff) => {
        this.calls.push(['updateData', id, diff]);
      },
    };
  }

  setData(source: string, data: FeatureCollection): void {
    this.calls.push(['setData', source, data]);
  }

  setFeatureState(feature: FeatureIdentifier, state: Record<string, unknown>): void {
    this.calls.push(['setFeatureState', feature, state]);
  }

  removeFeatureState(feature: FeatureIdentifier, key?: string): void {
    this.calls.push(['removeFeatureState', feature, key]);
  }

  /** Pins markers as MapLibre would, keyed in the record by the element's accessible label. */
  readonly pin: PinMarker = (element, lon, lat): PinnedMarker => {
    const name = element.getAttribute('aria-label') ?? '';
    this.calls.push(['pin', name, lon, lat]);
    // MapLibre adds a class of its own to every marker element.
    element.classList.add('maplibregl-marker');
    document.body.append(element);
    this.pinned.push(element);
    return {
      getElement: () => element,
      remove: () => {
        this.calls.push(['unpin', name]);
        element.remove();
      },
    };
  };
}
