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

export type { ListName, MarkList, Passport };
export { parseStoredPassport, passportToStoredText };

export const STORAGE_KEY = 'zv_passport_v1';

/** The part of the device's key-value storage that the store uses. */
export type PassportStorage = Pick<Storage, 'getItem' | 'setItem'>;

let current: Passport = emptyPassport;
let storage: PassportStorage | null = null;
let loaded = false;
let saveFailed = false;

/** Increased by 1 on every save and on every record adopted from another tab. */
export let passportVersion = 0;

const listeners = new Set<() => void>();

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
 * before the first drawing; nothing is written back here.
 */
export function loadPassport(from: PassportStorage | null = defaultStorage()): Passport {
  storage = from;
  loaded = true;
  let text: string | null = null;
  try {
    text = storage ? storage.getItem(STORAGE_KEY) : null;
  } catch {
    text = null;
  }
  current = text ? parseStoredPassport(text) : makePassport({});
  return current;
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

/** Empties every list and drops the carried members. */
export function resetPassport(): void {
  ensureLoaded();
  current = makePassport({});
  savePassport();
}

/** Publishes a whole record (a restored backup, say), saves it and notifies. */
export function replacePassport(p: Passport): void {
  ensureLoaded();
  current = makePassport(p);
  savePassport();
}

/** Writes the current record and notifies. A failed write keeps the change in memory; see lastSaveFailed. */
export function savePassport(): void {
  ensureLoaded();
  try {
    if (!storage) throw new Error('no storage');
    storage.setItem(STORAGE_KEY, passportToStoredText(current));
    saveFailed = false;
  } catch {
    saveFailed = true;
  }
  passportVersion += 1;
  notify();
}

/** True when the most recent write failed: the marks shown will be lost at the next start. */
export function lastSaveFailed(): boolean {
  return saveFailed;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribePassport(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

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
