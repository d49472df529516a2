/**
 * The whole data set as a pure function of its inputs: the raw sources, the
 * hand-made tables and the npm packages' data. Returns every file under
 * public/data/ by its path there, and the figures the build reports. Same
 * inputs, same bytes.
 */
import type { Topology } from 'topojson-specification';
import { countryBoundaryFeatures, naturalEarthCountries, provinceBoundaryFeatures } from './boundaries.ts';
import { categoryTable } from './categories.ts';
import { topColumns, topRow, worldColumns } from '../../src/catalogue/formats.ts';
import { buildCountries, shapeCodes } from './countries.ts';
import type { DetailEntry } from './detailEntry.ts';
import { AreaIndex } from './geo.ts';
import { columnTable, compact, featureCollection, listPerLine, objectPerLine } from './jsonOut.ts';
import { landmarkFixes, landmarks } from './landmarks.ts';
import { cityBadges } from './ladder.ts';
import type { ProvinceCounts } from './ladder.ts';
import { movedFile } from './movedIds.ts';
import { placePlatesFile } from './placePlates.ts';
import { positionsFile } from './positions.ts';
import type { Tier } from './score.ts';
import { searchFile } from './searchFile.ts';
import { AdminAreas, ProvinceLocator } from './provinceOf.ts';
import { officialProvinces, plateByName } from './provinces.ts';
import type { Sources } from './sources.ts';
import { SourceError, sourceFiles } from './sources.ts';
import { buildTurkishPlaces } from './turkishPlaces.ts';
import { unescoIdsInTurkey } from './unesco.ts';
import { buildWorldPlaces } from './worldPlaces.ts';

/** Coast tolerance for places abroad, as for Turkish places. */
const worldCoastKm = 2;
/** How near a country that a World Heritage site lists must be to be taken instead of the shape that holds it. */
const worldListedKm = 5;

/** What the data set is built from. */
export interface DataSetInput extends Sources {
  /** Natural Earth countries (world-atlas, 50 m). */
  atlas: Topology;
}

/**
 * Paths are relative to public/data/, without a leading slash, because the check joins them to
 * that folder when it compares a rebuild with the files on disk.
 */
export interface DataSet {
  /** Every file's text by its path under public/data/, e.g. "tr/top.json". */
  files: Map<string, string>;
  /** The lines the build prints: counts per rule. */
  report: string[];
}

/**
 * Collects all output in memory and writes nothing to disk. The order matters: the Turkish places
 * come first, since the places abroad need their ids and the ids merged away, and the moved ids
 * need both lists. An input that fails a check throws, so a caller gets the whole set or none of
 * it.
 */
export function buildDataSet(src: DataSetInput): DataSet {
  const files = new Map<string, string>();
  const report: string[] = [];
  const write = (path: string, text: string) => files.set(path, text);
  const tables = src.tables;

  // Provinces and their shapes.
  const provinces = officialProvinces();
  // Joins each shape to its province by name, then takes the name from the official list, so the
  // spelling of the source file goes no further than this lookup.
  const shapes = src.provinces.features.map((f) => {
    const plate = plateByName(provinces, f.properties.name);
    if (!plate) throw new SourceError(`${sourceFiles.provinces}: province shape "${f.properties.name}" matches no province`);
    return { plate, name: provinces.find((p) => p.plate === plate)!.name, area: f.geometry };
  });
  // Both halves are needed. With 81 shapes of which two share a plate, the set holds 80; with 82
  // shapes of which two share a plate, the set still holds 81 and the length gives it away.
  if (new Set(shapes.map((s) => s.plate)).size !== 81 || shapes.length !== 81)
    throw new SourceError(`${sourceFiles.provinces}: the shapes do not join one to one with the 81 provinces`);
  // Sorts in place, so the boundary file and the locator below both see plate order, whatever the
  // order in the source. Plates are strings and unique after the check above, so the comparison
  // needs no case for equals.
  shapes.sort((a, b) => (a.plate < b.plate ? -1 : 1));
  write('tr/provinces.geo.json', featureCollection(provinceBoundaryFeatures(shapes)));

  // Countries and their shapes.
  const countries = buildCountries(tables.capitalsTr);
  const countryShapes = naturalEarthCountries(src.atlas);
  // Runs parallel to countryShapes: codes[i] belongs to shape i, and is empty where the shape
  // fills no country of the list. Neither array may be reordered or filtered alone.
  const codes = shapeCodes(countryShapes, countries.list);
  write('world/countries.json', listPerLine(countries.list));
  write('world/countries.geo.json', featureCollection(countryBoundaryFeatures(src.atlas, codes)));

  // Places in Turkey.
  const locator = new ProvinceLocator(shapes, new AdminAreas(provinces));
  // Goes by the shapes alone; the Turkish build below also passes the administrative names of a
  // record.
  const locate = (lon: number, lat: number) => locator.byShape(lon, lat);
  const turkish = buildTurkishPlaces({
    records: src.heritage,
    provinces,
    locate: (lon, lat, admin, adminEn) => locator.locate(lon, lat, admin, adminEn),
    unesco: unescoIdsInTurkey(src.worldHeritage),
    landmarks: landmarkFixes,
    notable: src.notable,
    tables,
  });
  const { byPlate, dropped } = turkish;

  // Places abroad.
  const coded = countryShapes.map((s, i) => ({ key: codes[i], area: s.area })).filter((s) => s.key !== '');
  // Shapes without a code were filtered out, so a point inside one is not found here and can get a
  // country only from a neighbour within the tolerance.
  const countryIndex = new AreaIndex(coded);
  const turkishIds = new Set([...byPlate.values()].flatMap((list) => list.map((e) => e.i)));
  const world = buildWorldPlaces({
    worldHeritage: src.worldHeritage,
    museums: src.museums,
    attractions: src.attractions,
    notable: src.notable,
    // The province shapes decide first, whatever countries are listed. Then the shape holding the
    // point wins, unless the site lists other countries: a site listed for FR that falls in ES, 3
    // km from FR, becomes FR, but at 8 km it stays ES. A point in no shape, with no listed country
    // within 5 km, takes the nearest country within 2 km, else the empty string.
    countryOf: (lon, lat, listed) => {
      if (locate(lon, lat)) return 'TR';
      const found = countryIndex.find(lon, lat);
      if (found && (listed.length === 0 || listed.includes(found))) return found;
      const near = listed.length > 0 ? countryIndex.nearest(lon, lat, worldListedKm, (key) => listed.includes(key)) : null;
      return near ?? found ?? countryIndex.nearest(lon, lat, worldCoastKm) ?? '';
    },
    turkishIds,
    tables,
    mergedAway: new Set(turkish.mergedIds.map(([, gone]) => gone)),
    countryTr: new Map(countries.list.map((c) => [c.code, c.tr])),
  });
  write('world/places.json', columnTable(worldColumns, world.rows));

  // Province files, counts, top places.
  const counts: ProvinceCounts[] = provinces.map((p) => {
    // Relies on byPlate having a list for each province, even an empty one; a missing plate would
    // make the filter below throw.
    const list = byPlate.get(p.plate)!;
    const n = (t: string) => list.filter((e) => e.t === t).length;
    return { plate: p.plate, name: p.name, S: n('S'), A: n('A'), B: n('B') };
  });
  // Tier B places stay in the province files alone; S and A go into the top table as well. The
  // plate is added to a copy, so the entries that the later files are made from do not gain the
  // field.
  const top: (DetailEntry & { plate: string })[] = [];
  for (const p of provinces) {
    const list = byPlate.get(p.plate)!;
    write(`tr/prov/${p.plate}.json`, listPerLine(list));
    for (const e of list) if (e.t !== 'B') top.push({ ...e, plate: p.plate });
  }
  write('tr/plates.json', placePlatesFile(byPlate));
  write('tr/search.json', searchFile(byPlate));
  write('positions.json', positionsFile(byPlate, world.rows));
  // Highest score first. The sort is stable, so equal scores keep province order and then the
  // order within the province, which keeps the output the same between builds.
  top.sort((a, b) => b.s - a.s);
  write(
    'tr/top.json',
    columnTable(
      topColumns,
      top.map((e) => topRow(e, e.plate)),
    ),
  );
  write('tr/provinces.json', listPerLine(counts));
  write('badges/city.json', listPerLine(cityBadges(counts)));
  // Puts each object on its own line. The line break falls between array elements, so the parsed
  // value is unchanged as long as no text in the table contains the same three characters.
  write('tr/categories.json', compact(categoryTable).replace(/\},\{/g, '},\n{'));

  // Each landmark has to be a Turkish place of tier S. A change in scoring that moves one to tier
  // A stops the build here, and the message names its icon.
  const tierS = new Set(top.filter((e) => e.t === 'S').map((e) => e.i));
  const missing = landmarks.filter(([, id]) => !tierS.has(id));
  if (missing.length > 0) throw new Error(`landmarks not placed in tier S: ${missing.map(([icon]) => icon).join(', ')}`);
  // The table holds icon first, then id; the pairs are turned round because the file is keyed by
  // id.
  write('landmarks.json', objectPerLine(landmarks.map(([icon, id]) => [id, icon])));

  const tiers = counts.reduce((t, c) => ({ S: t.S + c.S, A: t.A + c.A, B: t.B + c.B }), { S: 0, A: 0, B: 0 });
  const worldTiers = { S: 0, A: 0, B: 0 };
  // World rows are plain arrays, so the tier is found by its place in worldColumns; the rows must
  // keep that column order.
  const tierAt = worldColumns.indexOf('tier');
  for (const r of world.rows) worldTiers[r[tierAt] as Tier]++;
  report.push(`Turkish places: S ${tiers.S}, A ${tiers.A}, B ${tiers.B}; dropped ${JSON.stringify(dropped)}`);
  // The comparison is numeric because the default sort would put 10 before 9. With 81 provinces
  // the median is index 40, the exact middle.
  const tops = counts.map((c) => c.S + c.A).sort((a, b) => a - b);
  report.push(`  top places per province: min ${tops[0]}, median ${tops[Math.floor(tops.length / 2)]}, max ${tops[tops.length - 1]}`);
  report.push(
    `  province by administrative area differs from the shapes' for ${turkish.provinceChanged.length} places; ${turkish.added.length} best-known places added`,
  );
  report.push(...turkish.report);
  report.push(
    `Places abroad: S ${worldTiers.S}, A ${worldTiers.A}, B ${worldTiers.B}; in Turkey ${world.inTurkey.length}, skipped ${world.skipped}, regions and places at sea ${world.regions}`,
  );
  report.push(...world.report);
  // The ids present in the finished data set, at home and abroad, against which the merged ids are
  // checked.
  const listed = new Set([...turkishIds, ...world.rows.map((r) => r[worldColumns.indexOf('id')] as string)]);
  // Passports may hold the ids that merges took out: the app moves such marks to the place kept.
  const moved = movedFile([...turkish.mergedIds, ...world.mergedIds], listed);
  write('moved.json', moved.text);
  report.push(
    `Moved ids: ${moved.pairs.length}${moved.homeless.length > 0 ? `; merged into no place of the data set ${moved.homeless.length} (${moved.homeless.slice(0, 5).join(', ')})` : ''}`,
  );
  const best100 = src.notable.filter((r) => r.rank < 100);
  report.push(`  of the 100 best-known places the data set holds ${best100.filter((r) => listed.has(r.id)).length}`);
  report.push(...countries.report);
  return { files, report };
}
