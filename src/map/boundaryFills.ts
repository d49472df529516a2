// The countries and provinces: their boundary files in the sources `countries` and
// `provinces`, and the `seen` state of the visited ones, changed only where it changes.
import type { Feature, FeatureCollection } from 'geojson';
import type { FeatureIdentifier } from 'maplibre-gl';
import type { Plate } from '../catalogue/catalogue';
import type { MapMarks } from './mapInputs';
import { boxesBy, type Box } from './areaBounds';

/** The map calls that the fills use. */
export interface FillTarget {
  setData(source: 'countries' | 'provinces', data: FeatureCollection): unknown;
  setFeatureState(feature: FeatureIdentifier, state: Record<string, unknown>): void;
  removeFeatureState(feature: FeatureIdentifier, key?: string): void;
}

type FeatureId = string | number;
type BoundarySource = 'countries' | 'provinces';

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

  /**
   * Puts both files into their sources, awaiting `pause` before each step: handing a large file
   * to MapLibre's workers is one long copy, and each in a task of its own lets the page answer in
   * between. The countries go whole: in pieces, MapLibre's worker cuts their tiles once a piece,
   * which puts the map's first idle moment later.
   */
  async show(countries: FeatureCollection, provinces: FeatureCollection, pause: () => Promise<void> = async () => {}): Promise<void> {
    await pause();
    this.read(countries, provinces);
    await pause();
    this.target.setData('provinces', provinces);
    await pause();
    this.target.setData('countries', countries);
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
