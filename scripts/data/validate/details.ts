/*
 * Checks the detail files province by province and builds the index that the later checks of the
 * data set read. One pass over a province's list judges each entry alone, then its score against
 * the entry before it, then its id against the ids seen so far in all provinces. Faults go to the
 * report and stop nothing, so one run can show many of them. Only what is not an object is left
 * out of the index, so an indexed entry may still hold wrong or missing values.
 */
import { detailKeys, maxDescription } from '../detailEntry.ts';
import { turkishNameFault } from '../placeNames.ts';
import { bandA, bandS } from '../score.ts';
import type { DataFiles } from './files.ts';
import { allPlates, provFile } from './files.ts';
import type { Flag, Report } from './report.ts';
import { decimalsOf, inTurkey, isCreditableFile, isFilledText, isObject, isText, placeId } from './report.ts';

/**
 * The values stay `unknown` because being indexed proves nothing about them: readers narrow each
 * member before they use it.
 */
export type Entry = Record<string, unknown>;

export interface DetailIndex {
  /**
   * Holds a plate only if its file is a list; the entries keep the file's order.
   */
  byPlate: Map<string, Entry[]>;
  /**
   * When an id occurs twice, the first entry met stays and the later one is only reported.
   */
  byId: Map<string, { entry: Entry; plate: string }>;
}

/** Encyclopedia texts are cut near 700 characters; none runs past this. */
const maxWiki = 707;

/** Whether a tier fits a score: bands touch at the edges, World Heritage sites are S. */
export function tierFits(tier: unknown, score: number, unesco: boolean): boolean {
  // World Heritage sites are settled before the bands, so tier A is wrong for them at any score.
  // For the rest both edges are inclusive: a score of exactly `bandS` fits S and A, one of exactly
  // `bandA` fits A and B.
  if (unesco) return tier === 'S';
  if (tier === 'S') return score >= bandS;
  if (tier === 'A') return score >= bandA && score <= bandS;
  if (tier === 'B') return score <= bandA;
  return false;
}

/**
 * Returns false only for a value that is not an object. An entry with faults still returns true,
 * so it joins the index and takes part in the order and id checks.
 */
function checkEntry(e: unknown, flag: Flag, categoryIds: ReadonlySet<string>): e is Entry {
  if (!isObject(e)) {
    flag('?', 'entry is not an object');
    return false;
  }
  const id = isText(e.i) ? e.i : '?';
  const bad = (message: string) => flag(id, message);
  const keys = Object.keys(e);
  const known = keys.filter((k) => (detailKeys as readonly string[]).includes(k));
  for (const k of keys) if (!known.includes(k)) bad(`unknown key "${k}"`);
  // Unknown keys are left out here, as they have been reported already. Absent keys do no harm,
  // since the positions need only rise: 0, 2, 5 passes, while 0, 2, 1 is out of order because 1 <
  // 2.
  const order = known.map((k) => (detailKeys as readonly string[]).indexOf(k));
  if (order.some((v, i) => i > 0 && v < order[i - 1])) bad(`keys out of order: ${known.join(', ')}`);

  if (!isText(e.i) || !placeId.test(e.i)) bad('"i" is not a place id');
  for (const k of ['n', 'e', 'd'] as const) if (!isFilledText(e[k])) bad(`"${k}" must be a non-empty text`);
  if (isText(e.n)) {
    const fault = turkishNameFault(e.n);
    if (fault) bad(`Turkish name ${JSON.stringify(e.n)} ${fault}`);
  }
  if (isText(e.e) && /Viillage|^(Category|Kategori):/i.test(e.e)) bad(`English name ${JSON.stringify(e.e)} holds a typo or a wiki namespace`);
  if (typeof e.la !== 'number' || typeof e.lo !== 'number' || !inTurkey(e.la, e.lo)) bad('position is not within Turkey');
  if (!isText(e.c) || !categoryIds.has(e.c)) bad(`"c" is not a category id: ${JSON.stringify(e.c)}`);
  if (!['S', 'A', 'B'].includes(e.t as string)) bad(`"t" is not a tier: ${JSON.stringify(e.t)}`);
  if (!isText(e.y)) bad('"y" must be a text');
  // `!(e.s > 0)` also refuses NaN. 12.3 passes and 12.34 has two decimals and fails. The tier is
  // compared only once the score itself is valid.
  if (typeof e.s !== 'number' || !(e.s > 0) || decimalsOf(e.s) > 1) bad(`"s" must be positive with one decimal: ${JSON.stringify(e.s)}`);
  else if (!tierFits(e.t, e.s, e.h === 'u')) bad(`tier ${JSON.stringify(e.t)} does not fit score ${e.s}${e.h === 'u' ? ' (World Heritage)' : ''}`);

  // Optional texts: present means non-empty.
  for (const k of ['ph', 'pa', 'pl', 'ds', 'de', 'w', 'we', 'pe', 'ye'] as const)
    if (k in e && !isFilledText(e[k])) bad(`"${k}" must be a non-empty text when present`);
  // Every photo must be creditable: its file name leads to its Commons page,
  // where the app's credit line sends the user when no author is known.
  if (isText(e.ph) && !isCreditableFile(e.ph)) bad(`"ph" is not a Commons image file name: ${JSON.stringify(e.ph)}`);
  // Photo credits: "pa" and "pl" only with "ph"; a photo may stand without them.
  if (('pa' in e || 'pl' in e) && !('ph' in e)) bad('photo credit without "ph"');
  // `Array.from` counts code points, so a character outside the basic plane counts once, where
  // `length` would count two.
  for (const k of ['ds', 'de'] as const)
    if (isText(e[k]) && Array.from(e[k] as string).length > maxDescription) bad(`"${k}" longer than ${maxDescription} characters`);
  for (const k of ['w', 'we'] as const) if (isText(e[k]) && Array.from(e[k] as string).length > maxWiki) bad(`"${k}" longer than ${maxWiki} characters`);
  if ('ar' in e && e.ar !== null && !isFilledText(e.ar)) bad('"ar" must be a text or null');
  if ('h' in e && e.h !== 'u') bad('"h" may only be "u"');
  return true;
}

/** Checks the 81 detail files and indexes their entries. */
export function checkDetails(files: DataFiles, report: Report, categoryIds: ReadonlySet<string>): DetailIndex {
  const byPlate = new Map<string, Entry[]>();
  const byId = new Map<string, { entry: Entry; plate: string }>();
  for (const plate of allPlates) {
    const flag = report.for(provFile(plate));
    const list = files.prov.get(plate);
    if (list === undefined) {
      flag('-', 'file is missing');
      continue;
    }
    if (!Array.isArray(list)) {
      flag('-', 'file is not a list');
      continue;
    }
    const entries: Entry[] = [];
    list.forEach((e: unknown, k) => {
      // A skipped value never becomes the entry before the next one, yet `k` still counts it, so
      // the reported position matches the file.
      if (!checkEntry(e, flag, categoryIds)) return;
      entries.push(e);
      // `e` is already pushed, so the one before it is second from the end; for the first entry
      // this is undefined and nothing is compared. Equal scores pass.
      const prev = entries[entries.length - 2];
      if (prev && typeof prev.s === 'number' && typeof e.s === 'number' && e.s > prev.s)
        flag(String(e.i), `entry ${k + 1} scores ${e.s}, more than the entry before it (${prev.s})`);
      if (isText(e.i)) {
        const other = byId.get(e.i);
        if (other) flag(e.i, `id also in ${provFile(other.plate)}`);
        else byId.set(e.i, { entry: e, plate });
      }
    });
    byPlate.set(plate, entries);
  }
  return { byPlate, byId };
}
