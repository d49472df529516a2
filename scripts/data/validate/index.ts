/*
 * Runs the checks of a data set in a fixed order and returns their violations as one list. A few
 * checks also hand back what they learned, such as the detail index or the ids of the top places,
 * and later checks take that as input. Each call starts its own report, so nothing carries over
 * between runs.
 */
import { categoryIds } from '../categories.ts';
import { checkBadges } from './badges.ts';
import { checkCountryBoundaries, checkProvinceBoundaries } from './boundaries.ts';
import { checkCategories, checkCountries, checkLandmarks, checkPlaces, checkProvinces } from './catalogue.ts';
import { checkDetails } from './details.ts';
import type { DataFiles } from './files.ts';
import { Report } from './report.ts';
import type { Violation } from './report.ts';
import { checkDuplicates, checkTierSpread } from './spread.ts';
import { checkSearchFile } from './searchFile.ts';
import { checkStamps } from './stamps.ts';
import { checkTop } from './topPlaces.ts';

export type { DataFiles } from './files.ts';
export type { Violation } from './report.ts';

/** Every violation of the data set's invariants, in the order the files are checked. */
export function validateDataSet(files: DataFiles): Violation[] {
  const report = new Report();
  // Must come first: the checks of provinces, spread, duplicates, top places, places abroad and
  // search all read this index. In the same way `provinces`, `topIds` and `countryCodes` have to
  // exist before the badge, landmark and boundary checks that take them.
  const details = checkDetails(files, report, categoryIds);
  const provinces = checkProvinces(files, details, report);
  checkTierSpread(details, report);
  checkDuplicates(details, report);
  const topIds = checkTop(files, details, report);
  const countryCodes = checkCountries(files, report);
  checkPlaces(files, details, countryCodes, categoryIds, report);
  checkBadges(files, provinces, report);
  checkLandmarks(files, topIds, report);
  checkCategories(files, report);
  checkCountryBoundaries(files, countryCodes, report);
  checkProvinceBoundaries(files, provinces, report);
  checkSearchFile(files, details, report);
  return report.violations;
}

/** The stamp pictures of the badge rows, a section of its own: they come from the artwork. */
export function validateStamps(files: DataFiles, stampIds: ReadonlySet<string>): Violation[] {
  const report = new Report();
  checkStamps(files, stampIds, report);
  return report.violations;
}
