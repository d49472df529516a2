// The passport store: the user's marks, one published record at a time, saved whole on every change.
import {
  emptyPassport,
  freezeList,
  makePassport,
  parseStoredPassport,
  passportToStoredText,
  tryParseStoredPassport,
  type ListName,
  type MarkList,
  type Passport,
} from './storedForm';
import { createListeners } from '../listeners';
import { setSaveStatus } from './saveState';

export type { ListName, MarkList, Passport };
export { parseStoredPassport, passportToStoredText };

export const STORAGE_KEY = 'zv_passport_v1';
/** Where a stored text that did not parse is kept, once, before anything replaces it. */
export const UNREADABLE_KEY = 'zv_passport_v1_unreadable';

/** The part of the device's key-value storage that the store uses. */
export type PassportStorage = Pick<Storage, 'getItem' | 'setItem'>;

let current: Passport = emptyPassport;
let storage: PassportStorage | null = null;
let loaded = false;
// Set when what storage holds is unknown: any write could replace marks with fewer.
let readOnly = false;

/** Increased by 1 on every save and on every record adopted from another tab. */
export let passportVersion = 0;

const listeners = createListeners();

function defaultStorage(): PassportStorage | null {
  try {
    // Reading localStorage itself can throw where the browser refuses storage.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads the stored record and makes it the current one. The entry point calls it once
 * before the first drawing. A storage that cannot be read makes the session read-only; a
 * stored text that does not parse is first kept under its side key, and if that fails too,
 * the session is read-only as well. Nothing else is written here.
 */
export function loadPassport(from: PassportStorage | null = defaultStorage()): Passport {
  storage = from;
  loaded = true;
  readOnly = false;
  let text: string | null = null;
  try {
    if (!storage) throw new Error('no storage');
    text = storage.getItem(STORAGE_KEY);
  } catch {
    readOnly = true;
  }
  let record = text ? tryParseStoredPassport(text) : makePassport({});
  let unreadable: string | null = null;
  if (record === null) {
    unreadable = text;
    if (!keepUnreadable(text as string)) readOnly = true;
    record = makePassport({});
  }
  current = record;
  setSaveStatus({ state: readOnly ? 'read-only' : 'saved', unreadable });
  return current;
}

/**
 * Keeps a text that did not parse under the side key. Only the first such text is ever
 * kept there; when another is already kept, this one cannot be, and false tells the
 * caller not to overwrite it either.
 */
function keepUnreadable(text: string): boolean {
  try {
    const kept = storage!.getItem(UNREADABLE_KEY);
    if (kept === text) return true;
    if (kept !== null) return false;
    storage!.setItem(UNREADABLE_KEY, text);
    return true;
  } catch {
    return false;
  }
}

// Without a load, the first save would overwrite the stored marks with an empty record.
function ensureLoaded(): void {
  if (!loaded) loadPassport();
}

export function getPassport(): Passport {
  ensureLoaded();
  return current;
}

/** Whole milliseconds from the device clock; never 0, which would read as "no time". */
function markTime(): number {
  const t = Math.trunc(Date.now());
  return t > 0 ? t : 1;
}

function withoutId(list: MarkList, id: string): MarkList {
  const entries: [string, number][] = [];
  for (const entry of list) if (entry[0] !== id) entries.push(entry);
  return freezeList(entries);
}

export function toggleMark(list: ListName, id: string): void {
  const cur = getPassport();
  const had = cur[list].has(id);
  const changed = had ? withoutId(cur[list], id) : freezeList([...cur[list], [id, markTime()]]);
  const parts = { seen: cur.seen, wish: cur.wish, countries: cur.countries, provinces: cur.provinces, extra: cur.extra };
  parts[list] = changed;
  // Seeing a place takes it off the wishlist; unseeing it does not put it back.
  if (list === 'seen' && !had && cur.wish.has(id)) parts.wish = withoutId(cur.wish, id);
  current = makePassport(parts);
  savePassport();
}

/** Writes a record under the key; false when the session is read-only or the write is refused. */
function write(record: Passport): boolean {
  if (readOnly || !storage) return false;
  try {
    storage.setItem(STORAGE_KEY, passportToStoredText(record));
    return true;
  } catch {
    return false;
  }
}

/**
 * Replaces the whole record only once it is stored. A refused write leaves memory and
 * storage as they were, so a failed reset or restore loses nothing; false says it failed.
 */
function publishWhole(next: Passport): boolean {
  ensureLoaded();
  if (!write(next)) return false;
  current = next;
  setSaveStatus({ state: 'saved' });
  passportVersion += 1;
  notify();
  return true;
}

/** Empties every list and drops the carried members. False when it could not be stored. */
export function resetPassport(): boolean {
  return publishWhole(makePassport({}));
}

/** Publishes a whole record (a restored backup, say). False when it could not be stored. */
export function replacePassport(p: Passport): boolean {
  return publishWhole(makePassport(p));
}

/**
 * Writes the current record and notifies. A write that fails keeps the change in memory
 * and says so through the save status, so the user can back the marks up.
 */
export function savePassport(): void {
  ensureLoaded();
  if (write(current)) setSaveStatus({ state: 'saved' });
  else setSaveStatus({ state: readOnly || !storage ? 'read-only' : 'refused' });
  passportVersion += 1;
  notify();
}

const notify = listeners.notify;

export const subscribePassport = listeners.subscribe;

/**
 * Adopts the record that another tab has saved, so that two open tabs do not overwrite each
 * other's marks. The adopted record is not written back: it is what storage already holds.
 * Returns the means to stop following.
 */
export function followOtherTabs(target: EventTarget = window): () => void {
  const onStorage = (event: Event) => {
    ensureLoaded();
    const e = event as StorageEvent;
    const area = e.storageArea ?? null;
    let next: Passport | null;
    if (e.key === STORAGE_KEY) {
      if (area !== null && area !== storage) return;
      next = e.newValue === null ? makePassport({}) : tryParseStoredPassport(e.newValue);
    } else if (e.key === null && area !== null && area === storage) {
      // The other tab cleared the whole storage.
      next = makePassport({});
    } else {
      return;
    }
    // A text that does not parse is no record: keep ours, and the next save mends storage.
    if (!next) return;
    current = next;
    passportVersion += 1;
    notify();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

/** A mark to add with the moment it stands for (the day of a visit, say). */
export interface DatedMark {
  list: ListName;
  id: string;
  time: number;
}

/**
 * Adds many marks in one save, in the order of their times, so that the lists read as the
 * visits came. A mark already present keeps its place and the earlier of its time and the
 * new one. Seeing a place takes it off the wishlist, as a tap does.
 */
export function addMarks(marks: readonly DatedMark[]): void {
  const cur = getPassport();
  const lists: Record<ListName, Map<string, number> | null> = { seen: null, wish: null, countries: null, provinces: null };
  const sorted = [...marks].filter((m) => Number.isSafeInteger(m.time) && m.time > 0).sort((a, b) => a.time - b.time);
  for (const { list, id, time } of sorted) {
    const copy = (lists[list] ??= new Map(cur[list]));
    const had = copy.get(id);
    if (had === undefined) copy.set(id, time);
    else if (!(typeof had === 'number' && had <= time)) copy.set(id, time);
    if (list === 'seen' && cur.wish.has(id)) (lists.wish ??= new Map(cur.wish)).delete(id);
  }
  const parts = { seen: cur.seen, wish: cur.wish, countries: cur.countries, provinces: cur.provinces, extra: cur.extra };
  for (const name of ['seen', 'wish', 'countries', 'provinces'] as const) {
    const changed = lists[name];
    if (changed) parts[name] = freezeList(changed);
  }
  current = makePassport(parts);
  savePassport();
}

/** Sets the time of a mark that is present (the day the user says they were there), in its place. */
export function setMarkTime(list: ListName, id: string, time: number): void {
  const cur = getPassport();
  if (!cur[list].has(id) || !Number.isSafeInteger(time) || time <= 0) return;
  const copy = new Map(cur[list]);
  copy.set(id, time);
  const parts = { seen: cur.seen, wish: cur.wish, countries: cur.countries, provinces: cur.provinces, extra: cur.extra };
  parts[list] = freezeList(copy);
  current = makePassport(parts);
  savePassport();
}
