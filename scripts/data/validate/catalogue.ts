/*
 * Checks the generated catalogue files (provinces, countries, categories, landmarks and places
 * abroad) against the shared tables and the Turkish detail entries. Faults go to the report under
 * the file's name and nothing is thrown, so one run can list many of them. A check gives up early
 * only when its file has the wrong overall shape. The country check returns the set of codes that
 * the check of places abroad takes as a parameter, so it has to run first.
 */
import { categoryTable } from '../categories.ts';
import { worldColumns } from '../../../src/catalogue/formats.ts';
import { maxWorldDescription } from '../detailEntry.ts';
import { landmarks } from '../landmarks.ts';
import type { DetailIndex } from './details.ts';
import type { DataFiles } from './files.ts';
import { allPlates, fileNames } from './files.ts';
import type { Report } from './report.ts';
import { isCreditableFile, isFilledText, isObject, isText, isWhole, placeId, platePattern, textLength } from './report.ts';

/**
 * One province with its number of entries per tier. A returned row is sure to have a well-formed
 * plate, but its name and counts may have been flagged, since rows with such faults are still
 * handed on.
 */
export interface ProvinceRow {
  plate: string;
  name: string;
  S: number;
  A: number;
  B: number;
}

/** 81 provinces with unique plates, names, and tier counts equal to their detail files'. */
export function checkProvinces(files: DataFiles, details: DetailIndex, report: Report): ProvinceRow[] {
  const flag = report.for(fileNames.provinces);
  const rows: ProvinceRow[] = [];
  if (!Array.isArray(files.provinces)) {
    flag('-', 'not a list');
    return rows;
  }
  const plates = new Set<string>();
  files.provinces.forEach((p: unknown, k: number) => {
    // Without a usable plate the row can only be named by its position, counted from 1. It is left
    // out of the result, and its province is then reported as missing below unless another row has
    // that plate.
    if (!isObject(p) || !isText(p.plate) || !platePattern.test(p.plate)) {
      flag(k + 1, 'not a province with a plate "01".."81"');
      return;
    }
    if (plates.has(p.plate)) flag(p.plate, 'plate listed twice');
    plates.add(p.plate);
    if (!isFilledText(p.name)) flag(p.plate, '"name" must be a non-empty text');
    for (const t of ['S', 'A', 'B'] as const) {
      if (!isWhole(p[t]) || (p[t] as number) < 0) {
        flag(p.plate, `"${t}" must be a whole number, 0 or more`);
        continue;
      }
      // With no detail entries for the plate there is nothing to compare, so the count check is
      // skipped. Otherwise a stated S of 2 against three S entries is flagged.
      const entries = details.byPlate.get(p.plate);
      const count = entries?.filter((e) => e.t === t).length;
      if (entries && count !== p[t]) flag(p.plate, `${t} is ${String(p[t])} but the detail file has ${count} tier ${t} entries`);
    }
    rows.push(p as unknown as ProvinceRow);
  });
  for (const plate of allPlates) if (!plates.has(plate)) flag(plate, 'province missing');
  // Counts rows, not distinct plates. A list of 81 rows with one plate twice passes here but is
  // caught by the duplicate check and by the missing plate.
  if (files.provinces.length !== 81) flag('-', `${files.provinces.length} provinces, not 81`);
  return rows;
}

/** Country codes unique, both names present, continent and capital texts. */
export function checkCountries(files: DataFiles, report: Report): Set<string> {
  const flag = report.for(fileNames.countries);
  const codes = new Set<string>();
  if (!Array.isArray(files.countries)) {
    flag('-', 'not a list');
    return codes;
  }
  files.countries.forEach((c: unknown, k: number) => {
    // Two capital letters, or KKTC as the one longer code; "tr" in small letters is refused.
    if (!isObject(c) || !isText(c.code) || !/^([A-Z]{2}|KKTC)$/.test(c.code)) {
      flag(k + 1, 'not a country with a code');
      return;
    }
    if (codes.has(c.code)) flag(c.code, 'code listed twice');
    // The code is kept even if the texts below are faulty, so places in that country are not
    // flagged as well.
    codes.add(c.code);
    for (const f of ['tr', 'en', 'cont', 'contTr'] as const) if (!isFilledText(c[f])) flag(c.code, `"${f}" must be a non-empty text`);
    for (const f of ['cap', 'capTr'] as const) if (!isText(c[f])) flag(c.code, `"${f}" must be a text`);
    // Both capitals may be empty, but one alone may not. The text tests come first so that a value
    // of the wrong type is reported once, by the line above.
    if (isText(c.cap) && isText(c.capTr) && (c.cap === '') !== (c.capTr === '')) flag(c.code, 'the capital must be given in both languages or in neither');
  });
  return codes;
}

/** The category table exactly as the data set defines it. */
export function checkCategories(files: DataFiles, report: Report): void {
  const flag = report.for(fileNames.categories);
  const c = files.categories;
  if (!isObject(c)) {
    flag('-', 'not an object');
    return;
  }
  // Comparing as JSON text makes the order of keys count as well as their values.
  for (const key of ['version', 'note', 'groups'] as const)
    if (JSON.stringify(c[key]) !== JSON.stringify(categoryTable[key])) flag(key, `"${key}" differs from the category table`);
  // A missing list is treated as empty, so the length and each expected category are then
  // reported.
  const got = Array.isArray(c.categories) ? c.categories : [];
  if (got.length !== categoryTable.categories.length) flag('categories', `${got.length} categories, not ${categoryTable.categories.length}`);
  // Compared by position: a category inserted near the front shifts the later ones and flags them
  // too. An extra one at the end shows only in the length above.
  categoryTable.categories.forEach((want, k) => {
    if (JSON.stringify(got[k]) !== JSON.stringify(want)) flag(want.id, `category ${k + 1} differs from the table: ${JSON.stringify(got[k])}`);
  });
  // This tests the shared table itself, not the file. Weights of exactly 0.2 and 1 are allowed.
  for (const cat of categoryTable.categories)
    if (!(cat.weight >= 0.2 && cat.weight <= 1) || !cat.classes.every((q) => placeId.test(q)))
      flag(cat.id, 'weight outside 0.2..1.0 or a class that is not a Wikidata id');
}

/** The 20 landmark icons in their order, each on a place of top.json. */
export function checkLandmarks(files: DataFiles, topIds: ReadonlySet<string>, report: Report): void {
  const flag = report.for(fileNames.landmarks);
  if (!isObject(files.landmarks)) {
    flag('-', 'not an object');
    return;
  }
  // The order of the members matters. Objects keep keys such as "Q1" in the order they were
  // written, so the icons can be compared as a sequence.
  const members = Object.entries(files.landmarks);
  const icons = members.map(([, v]) => v);
  const want = landmarks.map(([icon]) => icon);
  if (JSON.stringify(icons) !== JSON.stringify(want)) flag('-', `icons must be, in order: ${want.join(', ')}`);
  for (const [id, icon] of members) if (!topIds.has(id)) flag(id, `landmark ${String(icon)} is not a place of top.json`);
}

/** The places abroad: columns, codes, texts, tier S first, ids unique and not Turkish. */
export function checkPlaces(files: DataFiles, details: DetailIndex, countryCodes: ReadonlySet<string>, categoryIds: ReadonlySet<string>, report: Report): void {
  const flag = report.for(fileNames.places);
  const t = files.places;
  if (!isObject(t) || !Array.isArray(t.p)) {
    flag('-', 'not a column table {f, p}');
    return;
  }
  // Wrong column names do not stop the check: rows are still read in the expected column order, so
  // further faults may follow from this one.
  if (JSON.stringify(t.f) !== JSON.stringify(worldColumns)) flag('f', `columns must be ${worldColumns.join(', ')}`);
  const ids = new Set<string>();
  // Turns true at the first row that is not tier S. With tiers S, A, S the third row is flagged.
  let pastS = false;
  t.p.forEach((row: unknown, k: number) => {
    // Values are found by position, so a row of another length cannot be read and is skipped
    // whole.
    if (!Array.isArray(row) || row.length !== worldColumns.length) {
      flag(k + 1, `row is not a list of ${worldColumns.length} values`);
      return;
    }
    const { id, tr, en, lat, lon, country, cat, tier, photo, desc, trdesc } = Object.fromEntries(worldColumns.map((c, i) => [c, row[i]])) as Record<
      (typeof worldColumns)[number],
      unknown
    >;
    // Names the row in messages: its id if that is a text, otherwise its position.
    const rec = isText(id) ? id : `row ${k + 1}`;
    if (!isText(id) || !placeId.test(id)) flag(rec, 'id is not a place id');
    else {
      if (ids.has(id)) flag(id, 'id listed twice');
      // Ids must be unique across both data sets, not just within this file.
      if (details.byId.has(id)) flag(id, 'id is also a Turkish place');
      ids.add(id);
    }
    if (!isFilledText(tr) || !isFilledText(en)) flag(rec, 'names must be non-empty texts');
    if (typeof lat !== 'number' || typeof lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) flag(rec, 'bad position');
    // The country file may list Turkey itself, so TR is refused separately.
    if (!isText(country) || !countryCodes.has(country) || country === 'TR')
      flag(rec, `country ${JSON.stringify(country)} is not a country abroad of countries.json`);
    if (!isText(cat) || !categoryIds.has(cat)) flag(rec, `cat ${JSON.stringify(cat)} is not a category id`);
    if (!['S', 'A', 'B'].includes(tier as string)) flag(rec, `tier ${JSON.stringify(tier)} is not a tier`);
    // An unknown tier also ends the run of S rows.
    if (tier !== 'S') pastS = true;
    else if (pastS) flag(rec, 'tier S row after rows of other tiers');
    // An empty photo means none and is allowed.
    if (!isText(photo)) flag(rec, 'photo must be a text');
    else if (photo !== '' && !isCreditableFile(photo)) flag(rec, `photo is not a Commons image file name: ${JSON.stringify(photo)}`);
    // An empty description passes; only the type and the upper limit are checked.
    if (!isText(desc) || textLength(desc) > maxWorldDescription) flag(rec, `desc must be a text of at most ${maxWorldDescription} characters`);
    if (!isText(trdesc) || textLength(trdesc) > maxWorldDescription) flag(rec, `trdesc must be a text of at most ${maxWorldDescription} characters`);
  });
}
