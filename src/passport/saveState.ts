// Whether the marks on screen are kept on this device. The store sets it; the save notice
// reads it, so a refused write or an unreadable storage is never silent.

import { createListeners } from '../listeners';

export type SaveState =
  /** The last write went through (or nothing needed writing yet). */
  | 'saved'
  /** The last write was refused: storage full, blocked or gone. */
  | 'refused'
  /** The stored record could not be read, so nothing is written this session. */
  | 'read-only';

export interface SaveStatus {
  readonly state: SaveState;
  /**
   * A stored text that did not parse, kept aside so that it can still be downloaded;
   * null when there is none this session.
   */
  readonly unreadable: string | null;
}

let status: SaveStatus = { state: 'saved', unreadable: null };
const listeners = createListeners();

export function getSaveStatus(): SaveStatus {
  return status;
}

/** Publishes a new status when something in it changed, and tells the listeners. */
export function setSaveStatus(change: Partial<SaveStatus>): void {
  const next = { ...status, ...change };
  if (next.state === status.state && next.unreadable === status.unreadable) return;
  status = next;
  listeners.notify();
}

export const subscribeSaveStatus = listeners.subscribe;
