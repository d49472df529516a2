// The search file: every place of every province with its names, plate and tier, read once
// the map is up (or on the first keystroke), so that search finds a place before its province
// file has been read. Picking such a place loads its province like any other.
import { displayName, getCatalogue, updateCatalogue, type Listing } from './catalogue';
import { isRecord } from './decode';
import { columnPositions, listingColumns, requiredListingColumns } from './formats';
import { loadJson } from './loadJson';
import { placeSearchIndex } from './searchIndex';

export const LISTING_PATH = '/data/tr/search.json';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The places of a search file, by its own column list `f`. A row without id, plate or Turkish
 * name is passed over; a file that is no column table with those columns fails.
 */
export function decodeListing(value: unknown): Listing[] {
  const at = isRecord(value) ? columnPositions(value.f, listingColumns, requiredListingColumns) : undefined;
  const rows = isRecord(value) ? value.p : undefined;
  if (!at || !Array.isArray(rows)) throw new Error(`${LISTING_PATH}: not a search table`);
  const col = (row: unknown[], name: (typeof listingColumns)[number]) => {
    const i = at.get(name);
    return i === undefined ? undefined : text(row[i]);
  };
  const out: Listing[] = [];
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    const id = col(row, 'id');
    const plate = col(row, 'plate');
    const n = col(row, 'tr');
    if (!id || !plate || !n) continue;
    const e = col(row, 'en');
    const tier = col(row, 'tier');
    const district = col(row, 'district');
    out.push({ id, plate, n, name: displayName(n, e), ...(e ? { e } : {}), ...(tier ? { tier } : {}), ...(district ? { district } : {}) });
  }
  return out;
}

let loading: Promise<void> | undefined;
let published: readonly Listing[] | undefined;

/** Reads the search file into the catalogue once; a failed read is tried again on the next call. */
export function loadListing(): Promise<void> {
  if (published && getCatalogue().listing === published) return Promise.resolve();
  loading ??= loadJson(LISTING_PATH)
    .then((value) => {
      const listing = decodeListing(value);
      published = listing;
      // Folded now, while nobody types: the keystroke only scans.
      placeSearchIndex(updateCatalogue(() => ({ listing })));
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}
