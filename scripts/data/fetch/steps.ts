/**
 * The four steps. Each one reads what it needs from the raw folder, asks the
 * services (through the cache), and writes its file at the end in one
 * atomic rename. A step whose item lists are incomplete writes nothing, so
 * the old file stays; a second run redoes only the requests that failed.
 */
import { join } from 'node:path';
import { decodeFileInfo, fileInfoRequest, filesPerRequest } from './commons.ts';
import { readJsonIfPresent, writeFileAtomic } from './files.ts';
import type { Client, Clock, Request } from './http.ts';
import { ProgressBar, Tally } from './progress.ts';
import type { Output } from './progress.ts';
import { carryOver, categoryClasses, heritageFile, heritageRecord, notableColumns, notableFile, notableRow, orderHeritage } from './records.ts';
import type { HeritageOut, NotableRow } from './records.ts';
import type { Settings } from './settings.ts';
import { byQ, classAbroadQuery, classInTurkeyQuery, decodeBindings, designatedInTurkeyQuery, detailsQuery, itemFacts, itemIds } from './sparql.ts';
import type { ItemFacts } from './sparql.ts';
import { decodeSummary, summaryUrl } from './wikipedia.ts';

export interface Context {
  settings: Settings;
  client: Client;
  out: Output;
  clock: Clock;
}

/**
 * The steps return failures as values: a null `file` comes with a `note` saying why, while a
 * written file comes without one.
 */
export interface StepResult {
  tally: Tally;
  /** The file written, or why none was. */
  file: string | null;
  note?: string;
}

/**
 * The last chunk may be shorter: 250 ids with size 100 give 100, 100 and 50. An empty list gives
 * no chunks. The size must be positive, or the loop would not advance.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let k = 0; k < items.length; k += size) out.push(items.slice(k, k + size));
  return out;
}

/** Runs `fn` on every item with at most `width` in flight; the client's rate spaces the requests. */
async function pool<T>(items: readonly T[], width: number, fn: (item: T) => Promise<void>): Promise<void> {
  // Shared by all workers. `next++` runs synchronously before the await, so no two workers can
  // take the same item even though their calls overlap.
  let next = 0;
  const worker = async () => {
    while (next < items.length) await fn(items[next++]);
  };
  // Each worker takes a new item as soon as its last one ends, so a slow item does not hold up the
  // others. An empty list starts no workers and resolves at once. If `fn` throws, the whole pool
  // rejects, which is why the callers record failed answers instead of throwing.
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

/**
 * The query travels in `form` and not in the address, as a details query can name a whole batch of
 * items.
 */
function sparqlRequest(ctx: Context, query: string): Request {
  return { url: ctx.settings.endpoints.sparql, form: { query, format: 'json' }, accept: 'application/sparql-results+json' };
}

/** Runs the id queries; null when one of them failed (the list would be short). */
async function collectIds(ctx: Context, tally: Tally, label: string, queries: string[]): Promise<Map<string, number> | null> {
  const ids = new Map<string, number>();
  // A failed query only clears this flag. The remaining queries still run, so one pass gathers as
  // many answers as it can before the result is refused.
  let complete = true;
  const bar = new ProgressBar(label, queries.length, ctx.out, ctx.clock);
  await pool(queries, ctx.settings.concurrency, async (query) => {
    const r = await ctx.client.get(sparqlRequest(ctx, query), decodeBindings);
    if (r.ok) {
      tally.answer(r.cached);
      // One item can turn up in several queries, so the largest count wins. Queries that don't
      // select ?sl give 0, which leaves a known count alone.
      for (const { id, sitelinks } of itemIds(r.value)) ids.set(id, Math.max(ids.get(id) ?? 0, sitelinks));
    } else {
      tally.fail(`id query: ${r.reason}`);
      complete = false;
    }
    bar.tick();
  });
  bar.finish();
  return complete ? ids : null;
}

/** The facts of the items, batch by batch; null when a batch failed. */
async function collectFacts(ctx: Context, tally: Tally, label: string, ids: string[]): Promise<ItemFacts[] | null> {
  const facts: ItemFacts[] = [];
  let complete = true;
  const bar = new ProgressBar(label, ids.length, ctx.out, ctx.clock);
  await pool(chunk(ids, ctx.settings.sparqlBatch), ctx.settings.concurrency, async (batch) => {
    const r = await ctx.client.get(sparqlRequest(ctx, detailsQuery(batch)), decodeBindings);
    if (r.ok) {
      tally.answer(r.cached);
      const got = itemFacts(r.value);
      facts.push(...got);
      // An item without rows is a skip and not a failure, so the step can still write its file: a
      // batch of 100 that yields 97 records adds 3 skips.
      if (got.length < batch.length) tally.skip('item not in the answer', batch.length - got.length);
    } else {
      tally.fail(`details: ${r.reason}`);
      complete = false;
    }
    bar.tick(batch.length);
  });
  bar.finish();
  // Batches finish in any order, so the list is sorted to make the result independent of timing.
  // The order is numeric: Q9 comes before Q10.
  return complete ? facts.sort((a, b) => byQ(a.q, b.q)) : null;
}

/**
 * Checks no more than a string `q` on each record; an empty list passes. Other fields stay
 * unchecked, so the later steps test `wt`, `wte` and `i` themselves before using them.
 */
function isRecordList(v: unknown): v is HeritageOut[] {
  return Array.isArray(v) && v.every((r) => typeof r === 'object' && r !== null && typeof (r as { q?: unknown }).q === 'string');
}

/**
 * Keeps three outcomes apart: null for no file, 'malformed' for one that can't be read or has the
 * wrong shape, otherwise the records. The callers react differently to the first two.
 */
function readHeritage(ctx: Context): HeritageOut[] | null | 'malformed' {
  let value: unknown;
  try {
    value = readJsonIfPresent(join(ctx.settings.outDir, heritageFile));
  } catch {
    return 'malformed';
  }
  if (value === undefined) return null;
  return isRecordList(value) ? value : 'malformed';
}

function writeHeritage(ctx: Context, records: HeritageOut[]): string {
  const path = join(ctx.settings.outDir, heritageFile);
  // One record per line, so a changed record changes one line of the file. An empty list still
  // gives valid JSON.
  const text = '[\n' + records.map((r) => JSON.stringify(orderHeritage(r))).join(',\n') + '\n]\n';
  writeFileAtomic(path, text);
  return path;
}

const notWritten = (what: string) => `${what} not written: some requests failed (see above); the old file is kept, run again to retry them`;

/**
 * Collects ids, fetches their facts, builds records and joins them with the file on disk. The file
 * is written only after both fetching stages are complete.
 */
async function heritageStep(ctx: Context): Promise<StepResult> {
  const tally = new Tally('heritage');
  const queries = [designatedInTurkeyQuery(), ...categoryClasses.map((c) => classInTurkeyQuery(c.classes))];
  const found = await collectIds(ctx, tally, 'heritage ids', queries);
  if (!found) return { tally, file: null, note: notWritten(heritageFile) };
  let ids = [...found.keys()].sort(byQ);
  // Cut after sorting, so a trial run with limit 3 takes the three lowest Q numbers found and
  // repeats the same choice as long as the ids are the same.
  if (ctx.settings.limit !== null) ids = ids.slice(0, ctx.settings.limit);
  const facts = await collectFacts(ctx, tally, 'heritage items', ids);
  if (!facts) return { tally, file: null, note: notWritten(heritageFile) };

  const previous = readHeritage(ctx);
  // A full run needs the old file only for carrying values over and goes on without it. A trial
  // run would lose the records it didn't fetch, so it stops here.
  if (previous === 'malformed' && ctx.settings.limit !== null)
    return { tally, file: null, note: `${heritageFile} is not a list of records; a trial run merges into it, so it must be sound` };
  const prevById = new Map((Array.isArray(previous) ? previous : []).map((r) => [String(r.q), r]));
  const fresh = new Map<string, HeritageOut>();
  for (const f of facts) {
    const built = heritageRecord(f);
    // The previous record is looked up by item id and is undefined for an item seen for the first
    // time.
    if (built.ok) fresh.set(f.q, carryOver(built.record, prevById.get(f.q)));
    else tally.skip(built.reason);
  }
  // A trial run updates the records it fetched and keeps the rest.
  const records = ctx.settings.limit !== null ? [...prevById.values()].filter((r) => !fresh.has(String(r.q))).concat([...fresh.values()]) : [...fresh.values()];
  records.sort((a, b) => byQ(String(a.q), String(b.q)));
  // Counts the records built in this run, not the length of the file: a trial of 10 merged into
  // 500 reports at most 10.
  tally.written = fresh.size;
  return { tally, file: writeHeritage(ctx, records) };
}

function readNotable(ctx: Context): NotableRow[] | null {
  let value: unknown;
  try {
    value = readJsonIfPresent(join(ctx.settings.outDir, notableFile));
  } catch {
    return null;
  }
  const table = value as { columns?: unknown; rows?: unknown } | undefined;
  if (!table || !Array.isArray(table.columns) || !Array.isArray(table.rows)) return null;
  // Position of each of the file's columns in the current column list, or -1 if it is no longer
  // there. With current columns a, b and a file with b, x, a this is [1, -1, 0], so the row [5, 6,
  // 7] becomes [7, 5].
  const at = (table.columns as unknown[]).map((c) => notableColumns.indexOf(c as (typeof notableColumns)[number]));
  return (table.rows as unknown[]).filter(Array.isArray).map((row: unknown[]) => {
    // Starts with nulls, so a column the file doesn't have yet stays null instead of shifting the
    // others.
    const out: NotableRow = notableColumns.map(() => null);
    row.forEach((v, k) => {
      if (at[k] >= 0) out[at[k]] = v as NotableRow[number];
    });
    return out;
  });
}

async function abroadStep(ctx: Context): Promise<StepResult> {
  const tally = new Tally('abroad');
  const queries = categoryClasses.map((c) => classAbroadQuery(c.classes, ctx.settings.minSitelinks));
  const found = await collectIds(ctx, tally, 'abroad ids', queries);
  if (!found) return { tally, file: null, note: notWritten(notableFile) };
  // Most site links first, ties by Q number, so the cut below keeps the best known items in a
  // trial run.
  let ids = [...found].sort((a, b) => b[1] - a[1] || byQ(a[0], b[0])).map(([id]) => id);
  if (ctx.settings.limit !== null) ids = ids.slice(0, ctx.settings.limit);
  const facts = await collectFacts(ctx, tally, 'abroad items', ids);
  if (!facts) return { tally, file: null, note: notWritten(notableFile) };

  const fresh: { sl: number; q: string; row: NotableRow }[] = [];
  for (const f of facts) {
    const built = notableRow(f);
    if (built.ok) fresh.push({ sl: f.sitelinks, q: f.q, row: built.record });
    else tally.skip(built.reason);
  }
  // Best known first, as the build reads the rank from the order.
  fresh.sort((a, b) => b.sl - a.sl || byQ(a.q, b.q));
  let rows = fresh.map((f) => f.row);
  if (ctx.settings.limit !== null) {
    // Rows are matched by their first cell. Old rows keep their place and take the new content
    // where there is some; rows not yet in the file follow at the end. Old [A, B] with fresh [B2,
    // C], where B2 replaces B, gives [A, B2, C].
    const byId = new Map(rows.map((r) => [r[0], r]));
    const old = readNotable(ctx) ?? [];
    const kept = old.map((r) => byId.get(r[0]) ?? r);
    const known = new Set(old.map((r) => r[0]));
    rows = kept.concat(rows.filter((r) => !known.has(r[0])));
  }
  tally.written = fresh.length;
  const path = join(ctx.settings.outDir, notableFile);
  writeFileAtomic(path, `{"columns":${JSON.stringify(notableColumns)},"rows":[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]}\n`);
  return { tally, file: path };
}

/**
 * Returns either the records or a finished StepResult for the caller to pass on. Callers tell them
 * apart with Array.isArray, since a StepResult is a plain object.
 */
function heritageForUpdate(ctx: Context, tally: Tally): HeritageOut[] | StepResult {
  const records = readHeritage(ctx);
  if (records === null) return { tally, file: null, note: `${heritageFile} is missing: run the heritage step first` };
  if (records === 'malformed') return { tally, file: null, note: `${heritageFile} is not a list of records` };
  return records;
}

/**
 * Fills texts into the loaded records in place and writes them all back. A failed or skipped
 * request leaves the record's earlier text as it was, so unlike in the heritage step a failure
 * does not prevent writing.
 */
async function textsStep(ctx: Context): Promise<StepResult> {
  const tally = new Tally('texts');
  const records = heritageForUpdate(ctx, tally);
  if (!Array.isArray(records)) return records;
  // Up to two jobs per record, one per language with a title. `key` is the field that receives the
  // text; as the two jobs use different fields, they can run at the same time on one record.
  let jobs = records.flatMap((r) => [
    ...(typeof r.wt === 'string' && r.wt ? [{ r, lang: 'tr', key: 'w', title: r.wt }] : []),
    ...(typeof r.wte === 'string' && r.wte ? [{ r, lang: 'en', key: 'we', title: r.wte }] : []),
  ]);
  if (jobs.length === 0) return { tally, file: null, note: `no article titles in ${heritageFile}: run the heritage step first` };
  // Counts jobs, not records: a limit of 3 may cover both languages of one record and one of the
  // next.
  if (ctx.settings.limit !== null) jobs = jobs.slice(0, ctx.settings.limit);
  const bar = new ProgressBar('texts', jobs.length, ctx.out, ctx.clock);
  await pool(jobs, ctx.settings.concurrency, async ({ r, lang, key, title }) => {
    const res = await ctx.client.get({ url: summaryUrl(ctx.settings.endpoints.wikipedia, lang, title) }, decodeSummary);
    if (!res.ok) tally.fail(`${lang}: ${res.reason}`);
    else {
      tally.answer(res.cached);
      const s = res.value;
      if (s.kind === 'text') {
        r[key] = s.text;
        tally.written++;
      } else tally.skip(`${lang}: ${s.kind === 'missing' ? 'missing page' : s.reason}`);
    }
    bar.tick();
  });
  bar.finish();
  return { tally, file: writeHeritage(ctx, records) };
}

async function creditsStep(ctx: Context): Promise<StepResult> {
  const tally = new Tally('credits');
  const records = heritageForUpdate(ctx, tally);
  if (!Array.isArray(records)) return records;
  // Groups records by photo, so a file shared by several records is requested once and its credit
  // goes to each of them. The limit below therefore counts distinct files.
  const byFile = new Map<string, HeritageOut[]>();
  for (const r of records) {
    if (typeof r.i !== 'string' || r.i === '') continue;
    byFile.set(r.i, [...(byFile.get(r.i) ?? []), r]);
  }
  let files = [...byFile.keys()];
  if (files.length === 0) return { tally, file: null, note: `no photos in ${heritageFile}` };
  if (ctx.settings.limit !== null) files = files.slice(0, ctx.settings.limit);
  const bar = new ProgressBar('credits', files.length, ctx.out, ctx.clock);
  await pool(chunk(files, filesPerRequest), ctx.settings.concurrency, async (batch) => {
    const res = await ctx.client.get(fileInfoRequest(ctx.settings.endpoints.commons, batch), decodeFileInfo(batch));
    if (!res.ok) tally.fail(res.reason);
    else {
      tally.answer(res.cached);
      // Walks the files asked for, not those answered, so a file the answer leaves out is still
      // counted.
      for (const file of batch) {
        const credit = res.value.get(file);
        if (!credit) tally.skip('file not in the answer');
        else if (credit.kind === 'missing') tally.skip('missing file');
        else if (!credit.licence) tally.skip('no licence given');
        else {
          // The assertion holds because each batch is cut from the keys of this map.
          for (const r of byFile.get(file)!) {
            // Licence and author are set together: when the file names no author, the old one is
            // deleted, so it can't stand beside a licence from a newer answer.
            r.pl = credit.licence;
            if (credit.author) r.pa = credit.author;
            else delete r.pa;
          }
          // Such a file is counted twice on purpose of the tally: once as skipped for the author,
          // and once as written below.
          if (!credit.author) tally.skip('no author given (licence written)');
          tally.written++;
        }
      }
    }
    bar.tick(batch.length);
  });
  bar.finish();
  return { tally, file: writeHeritage(ctx, records) };
}

export const steps = { heritage: heritageStep, abroad: abroadStep, texts: textsStep, credits: creditsStep } as const;
