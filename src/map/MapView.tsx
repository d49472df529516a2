// Placeholder until the map view lands: same inputs, draws an empty map container.
import type { Passport } from '../passport/store';
import type { MapApiSlot, MapViewState, PickKind } from './types';

export interface MapViewProps {
  api: MapApiSlot;
  onPick: (kind: PickKind, id: string) => void;
  onView: (state: MapViewState) => void;
  version: Passport;
}

export function MapView(_props: MapViewProps) {
  return <div className="map" data-zoom="far" />;
}
