// Keeps the province level of this screen: worked out again when the map's size or the
// controls over it may have changed, and put into the zoom ranges of the layers that start it.
// MapLibre's style zooms are one for every screen, so the ranges are set at run time.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { levelZooms, type LevelZooms } from './levelZooms';

/** The highest zoom a style layer knows. */
const TOP_ZOOM = 24;

export type LevelMap = Pick<MapLibreMap, 'getLayer' | 'setLayerZoomRange' | 'getContainer'>;

export class ProvinceLevel {
  private zooms: LevelZooms = levelZooms(undefined);

  /** `turkeyFits` gives the zoom at which all of Turkey fits the visible map now. */
  constructor(
    private readonly map: LevelMap,
    private readonly turkeyFits: () => number | undefined,
  ) {}

  get current(): LevelZooms {
    return this.zooms;
  }

  /** Works the zooms out again; a map with no size (hidden, not laid out) keeps what it had. */
  update(): void {
    const { clientWidth, clientHeight } = this.map.getContainer();
    if (clientWidth <= 0 || clientHeight <= 0) return;
    const next = levelZooms(this.turkeyFits());
    const now = this.zooms;
    if (next.province === now.province && next.line === now.line && next.fill === now.fill) return;
    this.zooms = next;
    this.setRange('prov-fill', next.fill, TOP_ZOOM);
    this.setRange('tr-fill', 0, next.fill);
    this.setRange('prov-line', next.line, TOP_ZOOM);
  }

  private setRange(layer: string, from: number, below: number): void {
    if (this.map.getLayer(layer)) this.map.setLayerZoomRange(layer, from, below);
  }
}
