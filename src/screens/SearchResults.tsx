import { useMemo, useSyncExternalStore } from 'react';
import { catalogue, catalogueVersion, subscribeCatalogue } from '../catalogue/catalogue';
import type { MapApiSlot } from '../map/types';
import { isSearchable, searchCatalogue } from './search';
import { t } from './texts';
import type { OpenFn } from './shellTypes';

const placeZoom = 14;
/** The share of the map that a tall sheet over it may cover: all but the band `--map-band` at its top. */
function sheetShare(screen: Element | null): number {
  const map = screen?.querySelector('.map');
  const band = map ? parseFloat(getComputedStyle(map).getPropertyValue('--map-band')) : NaN;
  const height = map?.clientHeight ?? 0;
  return height > 0 && band > 0 ? Math.max(0, 1 - band / height) : 0;
}

export interface SearchResultsProps {
  query: string;
  setQuery: (q: string) => void;
  api: MapApiSlot;
  open: OpenFn;
}

export function SearchResults({ query, setQuery, api, open }: SearchResultsProps) {
  // Once per query, and again when the catalogue has grown (the world place list arriving
  // after the start): places that a sheet's province load adds show from the next keystroke.
  const grown = useSyncExternalStore(subscribeCatalogue, catalogueVersion);
  const { results } = useMemo(() => ({ results: searchCatalogue(query), of: grown }), [query, grown]);
  if (results.length === 0) {
    // A query long enough to search says so when it finds nothing, rather than staying blank.
    return isSearchable(query) ? (
      <p className="results none" role="status">
        {t('noResults')}
      </p>
    ) : null;
  }
  return (
    <ul className="results">
      {results.map((r) => (
        <li key={`${r.kind}:${r.id}`}>
          <button
            type="button"
            onClick={(e) => {
              // Pressed from the keyboard (no pointer, so no click count): the row goes with the
              // query, so the box becomes the control the sheet gives the focus back to.
              if (e.detail === 0) e.currentTarget.closest('.mapscreen')?.querySelector<HTMLElement>('.search input')?.focus();
              setQuery('');
              if (r.kind === 'place') {
                const place = catalogue.places.get(r.id);
                if (place?.lon !== undefined && place.lat !== undefined) api.current?.flyTo(place.lon, place.lat, placeZoom, sheetShare(e.currentTarget.closest('.mapscreen')));
              }
              open(r.kind, r.id);
            }}
          >
            <b>{r.name}</b>
            <small>{r.sub}</small>
          </button>
        </li>
      ))}
    </ul>
  );
}
