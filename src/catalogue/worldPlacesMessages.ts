// What the page and the world list's worker say to each other.
import type { NewPlace } from './catalogue';

export interface WorldPlacesAsk {
  /** Whether the run reads the Turkish descriptions. */
  turkish: boolean;
}

export type WorldPlacesAnswer = { type: 'places'; places: NewPlace[] } | { type: 'done' } | { type: 'failed'; message: string };

/** Places per message: each arrives as a task of its own, short on a slow phone too. */
export const WORLD_SLICE = 1500;
