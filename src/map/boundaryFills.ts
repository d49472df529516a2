// The countries and provinces: their boundary files in the sources `countries` and
// `provinces`, and the `seen` state of the visited ones, changed only where it changes.
import type { Feature, FeatureCollection } from 'geojson';
import type { FeatureIdentifier, GeoJSONSourceDiff } from 'maplibre-gl';
import type { Plate } from '../catalogue/catalogue';
import type { MapMarks } from './mapInputs';
import { boxesBy, type Box } from './areaBounds';

/** The map calls that the fills use. */
export interface FillTarget {
  setData(source: 'countries' | 'provinces', data: FeatureCollection): unknown;
  updateData(source: 'countries' | 'provinces', diff: GeoJSONSourceDiff): Promise<unknown>;
  setFeatureState(feature: FeatureIdentifier, state: Record<string, unknown>): void;
  removeFeatureState(feature: FeatureIdentifier, key?: string): void;
}

type FeatureId = string | number;
type BoundarySource = 'countries' | 'provinces';

/**
 * Pieces the countries file is handed over in. MapLibre sends a source one change at a time and
 * merges the changes that wait meanwhile into one, so more than two pieces would wait on its
 * worker; and two already make the worker cut the countries' tiles twice, which put the map's
 * first idle moment about a tenth later on this machine. So the file goes whole, in a task of
 * its own; the pieces stay for a lighter worker.
 */
export const COUNTRY_PIECES = 1;

/** How many positions a feature's shape has: what its copy to a worker costs. */
function weight(feature: Feature): number {
  const g = feature.geometry;
  if (!g) return 1;
  if (g.type === 'Polygon') return g.coordinates.reduce((n, ring) => n + ring.length, 1);
  if (g.type === 'MultiPolygon') return g.coordinates.reduce((n, polygon) => polygon.reduce((m, ring) => m + ring.length, n), 1);
  return 1;
}

/** The features cut into `count` runs in file order, each of about one weight. */
export function piecesOf(features: readonly Feature[], count: number): Feature[][] {
  const total = features.reduce((n, f) => n + weight(f), 0);
  const out: Feature[][] = [[]];
  let done = 0;
  for (const feature of features) {
    if (done >= (total * out.length) / count && out.length < count) out.push([]);
    out.at(-1)!.push(feature);
    done += weight(feature);
  }
  return out.filter((piece) => piece.length > 0);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class BoundaryFills {
  /** Country code to the id of its feature; the later of two features with one code wins. */
  private readonly codeId = new Map<string, FeatureId>();
  private countryBoxes = new Map<string, Box>();
  private provinceBoxes = new Map<Plate, Box>();
  /** Features whose `seen` state is set now, per source. */
  private readonly filled: Record<BoundarySource, Set<FeatureId>> = { countries: new Set(), provinces: new Set() };

  constructor(private readonly target: FillTarget) {}

  /** Puts both files into their sources. */
  show(countries: FeatureCollection, provinces: FeatureCollection): void {
    this.read(countries, provinces);
    this.target.setData('countries', countries);
    this.target.setData('provinces', provinces);
  }

  /**
   * Puts both files into their sources a piece at a time, awaiting `pause` before each piece:
   * handing a large file to MapLibre's workers is one long copy, and in pieces each is shorter.
   * The countries go in pieces only when every feature has an id, which adding to a source
   * asks for.
   */
  async showInPieces(countries: FeatureCollection, provinces: FeatureCollection, pause: () => Promise<void>): Promise<void> {
    await pause();
    this.read(countries, provinces);
    await pause();
    this.target.setData('provinces', provinces);
    const whole = !countries.features.every((f) => f.id !== undefined);
    const pieces = whole ? [countries.features] : piecesOf(countries.features, COUNTRY_PIECES);
    for (const [n, piece] of pieces.entries()) {
      await pause();
      if (n === 0) this.target.setData('countries', { ...countries, features: piece });
      // A refused piece is reported through MapLibre's error event.
      else this.target.updateData('countries', { add: piece }).catch(() => {});
    }
  }

  /** The country codes' feature ids and the boxes round the countries and provinces. */
  private read(countries: FeatureCollection, provinces: FeatureCollection): void {
    for (const feature of countries.features) {
      const code = text(feature.properties?.code);
      if (code && feature.id !== undefined) this.codeId.set(code, feature.id);
    }
    this.countryBoxes = boxesBy(countries, (f: Feature) => text(f.properties?.code));
    this.provinceBoxes = boxesBy(provinces, (f: Feature) => text(f.properties?.plate));
  }

  /** Sets `seen` on exactly the visited countries and provinces. */
  sync(stats: MapMarks['stats']): void {
    const countryIds = new Set<FeatureId>();
    for (const code of stats.countries) {
      const id = this.codeId.get(code);
      if (id !== undefined) countryIds.add(id);
    }
    this.fill('countries', countryIds);
    // A plate's feature id is the plate itself (the source promotes it).
    this.fill('provinces', stats.provinces);
  }

  /** The box round a country (by code) or a province (by plate), if the files hold it. */
  box(kind: 'country' | 'province', id: string): Box | undefined {
    return (kind === 'country' ? this.countryBoxes : this.provinceBoxes).get(id);
  }

  private fill(source: BoundarySource, ids: ReadonlySet<FeatureId>): void {
    const filled = this.filled[source];
    for (const id of filled) {
      if (ids.has(id)) continue;
      this.target.removeFeatureState({ source, id }, 'seen');
      filled.delete(id);
    }
    for (const id of ids) {
      if (filled.has(id)) continue;
      this.target.setFeatureState({ source, id }, { seen: true });
      filled.add(id);
    }
  }
}
