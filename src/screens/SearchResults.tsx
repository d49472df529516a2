import { useMemo } from 'react';
import { catalogue } from '../catalogue/catalogue';
import type { MapApiSlot } from '../map/types';
import { searchCatalogue } from './search';
import type { OpenFn } from './shellTypes';

const placeZoom = 14;

export interface SearchResultsProps {
  query: string;
  setQuery: (q: string) => void;
  api: MapApiSlot;
  open: OpenFn;
}

export function SearchResults({ query, setQuery, api, open }: SearchResultsProps) {
  // Once per query: places that province loads add later show from the next keystroke.
  const results = useMemo(() => searchCatalogue(query), [query]);
  if (results.length === 0) return null;
  return (
    <ul className="results">
      {results.map((r) => (
        <li key={`${r.kind}:${r.id}`}>
          <button
            type="button"
            onClick={() => {
              setQuery('');
              if (r.kind === 'place') {
                const place = catalogue.places.get(r.id);
                if (place?.lon !== undefined && place.lat !== undefined) api.current?.flyTo(place.lon, place.lat, placeZoom);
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
