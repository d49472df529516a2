import { useCallback, useState, type ComponentType } from 'react';
import { mapLocale, t } from './texts';
import type { MapApiSlot, MapViewState } from '../map/types';
import type { Passport } from '../passport/store';
import type { PassportStats } from '../passport/stats';
import { Counter } from './Counter';
import { SearchBox } from './SearchBox';
import { SearchResults } from './SearchResults';
import type { OpenFn } from './shellTypes';
import { Icon } from './widgets/Icon';
import { RetryNote } from './widgets/RetryNote';
import type { MapViewProps } from '../map/MapView';

export interface MapScreenProps {
  /** The map view, its code already loaded. */
  mapView: ComponentType<MapViewProps>;
  /**
   * While the start-up load runs, the map is made and loads behind the boot screen, without
   * its overlay, so that it is ready as soon as the data is.
   */
  booting: boolean;
  shown: boolean;
  api: MapApiSlot;
  passport: Passport;
  stats: PassportStats;
  view: MapViewState;
  onView: (state: MapViewState) => void;
  open: OpenFn;
  query: string;
  setQuery: (q: string) => void;
  showPassport: () => void;
}

/** The map with its floating overlay. Hidden, never removed, while another tab shows. */
export function MapScreen(props: MapScreenProps) {
  const { api, view, mapView: MapView } = props;
  // A bare map (no boundary files) says so, with the way to ask again.
  const [bare, setBare] = useState(false);
  const onBoundaries = useCallback((loaded: boolean) => setBare(!loaded), []);
  const mapView = (
    <MapView
      api={api}
      onPick={props.open}
      onView={props.onView}
      version={props.passport}
      stats={props.stats}
      onBoundaries={onBoundaries}
      locale={mapLocale()}
    />
  );
  if (props.booting) {
    return (
      <section className="mapscreen" hidden inert aria-hidden>
        {mapView}
      </section>
    );
  }
  return (
    // Inert while hidden: it stays laid out for the map's sake, so its controls (MapLibre's
    // attribution button too) would otherwise stay in the tab order.
    <section className="mapscreen" aria-label={t('tabMap')} hidden={!props.shown} inert={!props.shown}>
      {mapView}
      {bare && (
        <div className="mapnote">
          <RetryNote
            text="boundariesFailed"
            retry={() => {
              setBare(false);
              api.current?.retryBoundaries();
            }}
          />
        </div>
      )}
      <div className="topbar" data-map-cover>
        {view.level !== 'world' && (
          <button type="button" className="fab" aria-label={t('backToWorld')} onClick={() => api.current?.fitWorld()}>
            <Icon name="globe" />
          </button>
        )}
        <SearchBox query={props.query} setQuery={props.setQuery} />
      </div>
      <SearchResults query={props.query} setQuery={props.setQuery} api={api} open={props.open} />
      <Counter view={view} stats={props.stats} onPress={props.showPassport} />
      <div className="zoom" data-map-cover>
        <button type="button" className="fab" aria-label={t('zoomIn')} onClick={() => api.current?.zoomBy(1)}>
          <Icon name="plus" />
        </button>
        <button type="button" className="fab" aria-label={t('zoomOut')} onClick={() => api.current?.zoomBy(-1)}>
          <Icon name="minus" />
        </button>
      </div>
    </section>
  );
}
