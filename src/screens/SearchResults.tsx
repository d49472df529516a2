import { useEffect, useMemo } from 'react';
import { getCatalogue, useCatalogue } from '../catalogue/catalogue';
import { loadListing } from '../catalogue/loadListing';
import { loadProvince } from '../catalogue/loadProvince';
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
  const snapshot = useCatalogue();
  // Once per query and catalogue snapshot: places that a load adds or renames show at once.
  const results = useMemo(() => searchCatalogue(query, snapshot), [query, snapshot]);
  const searching = isSearchable(query);
  // The search file, if it is not in yet: the first keystroke asks for it, and its places join
  // the results when it arrives.
  const typed = query !== '';
  useEffect(() => {
    if (typed) loadListing().catch(() => {});
  }, [typed]);
  if (results.length === 0) {
    // A query long enough to search says so when it finds nothing, rather than staying blank.
    return searching ? (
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
              if (r.kind !== 'place') return open(r.kind, r.id);
              // Measured now, while the row is still on the page.
              const share = sheetShare(e.currentTarget.closest('.mapscreen'));
              const show = () => {
                const place = getCatalogue().places.get(r.id);
                if (place) api.current?.flyTo(place.lon, place.lat, placeZoom, share);
                open('place', r.id);
              };
              // A place known only from the search file comes with its province.
              if (r.plate && !getCatalogue().places.has(r.id)) loadProvince(r.plate).then(show, () => {});
              else show();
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
