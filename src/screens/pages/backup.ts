// Passport backups: the marks live on one device only, so a file the user keeps is the
// only way to carry them across a lost phone or cleared browser data.

import { getPassport, passportToStoredText } from '../../passport/store';
import { saveFile } from './saveFile';
import { noteBackup } from '../lasting/reminders';

export const BACKUP_LISTS = ['seen', 'wish', 'countries', 'provinces'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A mark time is a whole, positive number of milliseconds. */
function isMarkTime(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Whether a text is a passport as the app stores it: a JSON object whose four lists are all
 * present, each mapping ids to mark times. Other top-level members are allowed, since the
 * stored form carries them. Only the verdict is given; the caller parses an accepted text
 * with the store's own reader, which keeps the stored key order (plain JSON.parse would move
 * integer-like keys such as "34" ahead of "01").
 */
export function isPassportBackup(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isRecord(value)) return false;
  return BACKUP_LISTS.every((name) => {
    const list = value[name];
    return isRecord(list) && Object.values(list).every(isMarkTime);
  });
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
