// What a tap on the map picks: a dot or pin near it, else the province under it (from the
// screen's province zoom), else the country under it; and the pointing hand over dots and pins.
import type { Map as MapLibreMap, PointLike } from 'maplibre-gl';
import { placeLayerIds } from './style';
import type { PickKind } from './types';
import { PROVINCE_ZOOM } from './levelZooms';

/** Half the side of the square round a tap in which dots and pins are looked for. */
const TAP_SLOP = 8;

const pickLayers = [...placeLayerIds, 'sp', 'sp-lbl'];
const pointerLayers = [...placeLayerIds, 'sp'];

export type PickMap = Pick<MapLibreMap, 'queryRenderedFeatures' | 'getZoom'>;

export interface MapPick {
  kind: PickKind;
  id: string;
}

/**
 * The pick of a tap at a screen point, or undefined when the tap hits nothing pickable;
 * provinces count from `provinceZoom`.
 */
export function pickAt(map: PickMap, x: number, y: number, provinceZoom = PROVINCE_ZOOM): MapPick | undefined {
  const box: [PointLike, PointLike] = [
    [x - TAP_SLOP, y - TAP_SLOP],
    [x + TAP_SLOP, y + TAP_SLOP],
  ];
  const point = map.queryRenderedFeatures(box, { layers: pickLayers })[0];
  if (point) return { kind: point.layer.id.startsWith('sp') ? 'sponsor' : 'place', id: String(point.properties.id) };
  if (map.getZoom() >= provinceZoom) {
    const province = map.queryRenderedFeatures([x, y], { layers: ['prov-fill'] })[0];
    if (province) return { kind: 'province', id: String(province.properties.plate) };
  }
  const code: unknown = map.queryRenderedFeatures([x, y], { layers: ['country-fill'] })[0]?.properties.code;
  return typeof code === 'string' && code !== '' ? { kind: 'country', id: code } : undefined;
}

/** Turns taps into picks and shows the pointing hand over dots and pins. */
export function listenForTaps(map: MapLibreMap, onPick: (kind: PickKind, id: string) => void, provinceZoom: () => number): void {
  map.on('click', (event) => {
    const pick = pickAt(map, event.point.x, event.point.y, provinceZoom());
    if (pick) onPick(pick.kind, pick.id);
  });
  map.on('mouseenter', pointerLayers, () => {
    map.getCanvas().style.cursor = 'pointer';
  });
  map.on('mouseleave', pointerLayers, () => {
    map.getCanvas().style.cursor = '';
  });
}
