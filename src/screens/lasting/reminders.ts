// Two notices that keep marks from being lost: on an iPhone or iPad in Safari outside the
// home screen, a one-time hint (Safari may delete a site's storage after seven days without a
// visit); and, after 20 marks since the last backup, a reminder to back up, at most weekly.
import type { Passport } from '../../passport/store';

const HINT_KEY = 'zv_home_hint_v1';
const BACKUP_KEY = 'zv_backup_v1';
const REMINDED_KEY = 'zv_backup_reminded_v1';

export const marksBetweenReminders = 20;
export const week = 7 * 24 * 60 * 60 * 1000;

type Store = Pick<Storage, 'getItem' | 'setItem'>;

function store(): Store | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function read(key: string, s: Store | null = store()): string | null {
  try {
    return s?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string, s: Store | null = store()): void {
  try {
    s?.setItem(key, value);
  } catch {
    // A notice that comes again is better than none.
  }
}

export interface Device {
  userAgent: string;
  platform?: string;
  maxTouchPoints?: number;
  /** Safari's flag for a page opened from the home screen. */
  standalone?: boolean;
}

/** Safari on an iPhone or iPad (iPadOS says it is a Mac with touch), not opened from the home screen. */
export function isSafariOutsideHomeScreen(d: Device, standaloneDisplay: boolean): boolean {
  const ios = /iPhone|iPad|iPod/.test(d.userAgent) || (d.platform === 'MacIntel' && (d.maxTouchPoints ?? 0) > 1);
  // Other browsers on iOS name themselves; Safari does not.
  const safari = /Safari/.test(d.userAgent) && !/CriOS|FxiOS|EdgiOS|OPiOS/.test(d.userAgent);
  return ios && safari && !d.standalone && !standaloneDisplay;
}

export function homeHintDue(s: Store | null = store()): boolean {
  return read(HINT_KEY, s) === null;
}

export function homeHintSeen(s: Store | null = store()): void {
  write(HINT_KEY, '1', s);
}

export function markCount(p: Passport): number {
  return p.seen.size + p.wish.size + p.countries.size + p.provinces.size;
}

/** Marks made since the last backup (all of them when there was none). */
export function marksSinceBackup(p: Passport, s: Store | null = store()): number {
  let atBackup = 0;
  try {
    const v = JSON.parse(read(BACKUP_KEY, s) ?? 'null') as { marks?: unknown } | null;
    if (typeof v?.marks === 'number') atBackup = v.marks;
  } catch {
    // An unreadable note counts as no backup.
  }
  return Math.max(0, markCount(p) - atBackup);
}

/** Notes a backup just made of this passport. */
export function noteBackup(p: Passport, now = Date.now(), s: Store | null = store()): void {
  write(BACKUP_KEY, JSON.stringify({ at: now, marks: markCount(p) }), s);
}

/** Whether the backup reminder is due now: enough new marks, and no reminder this week. */
export function backupReminderDue(p: Passport, now = Date.now(), s: Store | null = store()): boolean {
  if (marksSinceBackup(p, s) < marksBetweenReminders) return false;
  const last = Number(read(REMINDED_KEY, s));
  return !(Number.isFinite(last) && last > 0 && now - last < week);
}

/** Notes that the reminder was shown, so it waits a week. */
export function backupReminded(now = Date.now(), s: Store | null = store()): void {
  write(REMINDED_KEY, String(now), s);
}
