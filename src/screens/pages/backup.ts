// Passport backups: the marks live on one device only, so a file the user keeps is the
// only way to carry them across a lost phone or cleared browser data.

import { parseOrderedJson, type OrderedValue } from '../../passport/orderedJson';
import { getPassport, passportToStoredText, type Passport } from '../../passport/store';
import { passportFromValue } from '../../passport/storedForm';
import { saveFile } from './saveFile';
import { noteBackup } from '../lasting/reminders';

export const BACKUP_LISTS = ['seen', 'wish', 'countries', 'provinces'] as const;

/** A mark time is a whole, positive number of milliseconds. */
function isMarkTime(value: OrderedValue): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The passport a backup file holds, or null when the text is not one: a JSON object whose
 * four lists are all present, each mapping ids to mark times. Other top-level members are
 * allowed, since the stored form carries them. The text is read with the store's own
 * order-keeping reader (plain JSON.parse would move plates such as "34" ahead of "01"), and
 * what that reader cannot read whole is refused, never stored as an empty passport.
 */
export function readPassportBackup(text: string): Passport | null {
  let value: OrderedValue;
  try {
    value = parseOrderedJson(text);
  } catch {
    return null;
  }
  if (!(value instanceof Map)) return null;
  const whole = BACKUP_LISTS.every((name) => {
    const list = value.get(name);
    return list instanceof Map && [...list.values()].every(isMarkTime);
  });
  return whole ? passportFromValue(value) : null;
}

/** Whether a text is a passport backup that the restore would take. */
export function isPassportBackup(text: string): boolean {
  return readPassportBackup(text) !== null;
}

function day(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "zelvora-passport-2025-03-09.json", dated by the device's own calendar. */
export function backupFileName(now: Date): string {
  return `zelvora-passport-${day(now)}.json`;
}

/** The stored text that did not parse, as found: it may be anything, so not named as JSON. */
export function unreadableFileName(now: Date): string {
  return `zelvora-passport-unreadable-${day(now)}.txt`;
}

/** Saves the marks held now, whether storage took them or not, as a backup file. */
export function downloadBackup(): void {
  saveFile(new Blob([passportToStoredText(getPassport())], { type: 'application/json' }), backupFileName(new Date()));
  noteBackup(getPassport());
}
