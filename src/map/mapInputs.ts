// What the map is given: the catalogue parts it draws, where its boundary files come from, the
// marks it shows, and the callbacks through which it reports to the shell.
import type { Place, Sponsor } from '../catalogue/catalogue';
import type { Passport } from '../passport/store';
import type { PassportStats } from '../passport/stats';
import type { Boundaries } from './boundaries';
import type { MapViewState, PickKind } from './types';

export interface MapHandlers {
  onPick(kind: PickKind, id: string): void;
  onView(state: MapViewState): void;
  /** Whether the boundary files arrived; after a failure the map stays bare until a retry. */
  onBoundaries?(loaded: boolean): void;
}

/** The parts of the catalogue that the map draws: a snapshot, never edited once handed in. */
export interface MapCatalogue {
  readonly places: ReadonlyMap<string, Place>;
  readonly sponsors: readonly Sponsor[];
  /** Place id to landmark icon name. */
  readonly icons: ReadonlyMap<string, string>;
}

export interface MapSources {
  /** Both boundary files; asked for once, when the style has loaded. */
  loadBoundaries(): Promise<Boundaries>;
  /** MapLibre's own labels in the interface language (its `locale` option). */
  locale?: Record<string, string>;
}

/** The lists of the Passport that colour dots and markers. */
export type MarkLists = Pick<Passport, 'seen' | 'wish'>;

/**
 * What the map shows: dots and markers of the catalogue's places marked from the lists, and
 * fills from the statistics.
 */
export interface MapMarks {
  readonly passport: MarkLists;
  readonly stats: Pick<PassportStats, 'countries' | 'provinces'>;
  readonly catalogue: MapCatalogue;
}
