/*
 * Checks that marks on merged ids move to the places kept, both in memory and in storage. Start-up
 * loads the catalogue first and then a passport from prepared storage text, so each test can
 * compare what is stored before and after. The tests also fix the order of reads: the moved-ids
 * file is asked for only while some mark has no place, and in the full sequence only after the
 * marked provinces and an idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { MemoryStorage } from '../passport/fixtures/memoryStorage';
import { STORAGE_KEY, getPassport, loadPassport } from '../passport/store';
import { catalogue, resetCatalogueForTests } from './catalogue';
import { movedPath } from './formats';
import { loadCatalogue } from './loadCatalogue';
import { PLACE_PLATES_PATH } from './loadMarkedProvinces';
import { decodeMoved, followMovedMarks, settleMarks } from './loadMovedMarks';
import { serveData, type Override } from './fixtures/serveData';

// The fixture's moved.json: Q7001 and Q7003 went into the top place Q1, Q7002 into Q50 of
// province 34, which only its province file holds.
async function startUp(stored: string, overrides: Record<string, Override> = {}) {
  const served = serveData(overrides);
  vi.stubGlobal('fetch', served.fetch);
  await loadCatalogue();
  const storage = new MemoryStorage({ [STORAGE_KEY]: stored });
  loadPassport(storage);
  served.requests.length = 0;
  return { storage, requests: served.requests };
}
const paths = (requests: string[]) => [...new Set(requests.map((u) => (u.startsWith('/') ? u : new URL(u).pathname)))];

beforeEach(() => {
  resetCatalogueForTests();
  fixLang('tr');
});
afterEach(() => vi.unstubAllGlobals());

describe('followMovedMarks', () => {
  it('moves marks of merged ids to the places kept and loads the province a kept place needs', async () => {
    // Q7002 takes its 5 to Q50. Q7001 and Q1 both end on Q1, which keeps 7 and not 9. The wish on
    // Q7003 would land on Q1, which is already seen, so no wish for it remains. Q888 is in neither
    // file and stays.
    const { storage, requests } = await startUp('{"seen":{"Q7002":5,"Q7001":9,"Q1":7},"wish":{"Q7003":2,"Q888":3}}');
    expect(await followMovedMarks()).toBe(true);
    expect([...getPassport().seen]).toEqual([
      ['Q50', 5],
      ['Q1', 7],
    ]);
    expect([...getPassport().wish]).toEqual([['Q888', 3]]);
    expect(storage.items.get(STORAGE_KEY)).toBe('{"seen":{"Q50":5,"Q1":7},"wish":{"Q888":3},"countries":{},"provinces":{}}');
    // The province comes last: that Q50 is needed is known only once the marks have moved.
    expect(paths(requests)).toEqual([movedPath, PLACE_PLATES_PATH, '/data/tr/prov/34.json']);
    expect(catalogue.places.get('Q50')?.plate).toBe('34');
  });

  it('reads nothing when the catalogue holds every mark', async () => {
    const { storage, requests } = await startUp('{"seen":{"Q1":7}}');
    expect(await followMovedMarks()).toBe(false);
    expect(requests).toEqual([]);
    // No write at all: the call returns before it reaches the passport.
    expect(storage.writes).toBe(0);
  });

  it('leaves the marks as they are when the file cannot be read', async () => {
    const stored = '{"seen":{"Q7001":9}}';
    const broken = await startUp(stored, { [movedPath]: { status: 500, body: 'no' } });
    expect(await followMovedMarks()).toBe(false);
    expect(broken.storage.items.get(STORAGE_KEY)).toBe(stored);
  });

  it('runs after the provinces of the marks, once the device is idle', async () => {
    const { requests } = await startUp('{"seen":{"Q51":1,"Q7001":2}}');
    let idle: (() => void) | undefined;
    // Not awaited here, since the promise stays open until the captured callback is run.
    const done = settleMarks((run) => (idle = run));
    await vi.waitFor(() => expect(idle).toBeDefined());
    // Q51 brought in province 34, while the moved-ids file has not been asked for yet.
    expect(paths(requests)).toEqual([PLACE_PLATES_PATH, '/data/tr/prov/34.json']);
    idle!();
    await done;
    expect([...getPassport().seen.keys()]).toEqual(['Q51', 'Q1']);
  });
});

describe('decodeMoved', () => {
  it('keeps the pairs of two ids, the first of an id given twice', () => {
    // Passed over in turn: a single id, a number as target, a bare string, an id moved to itself,
    // and a second target for Q1. Two ids may share one target, as Q1 and Q8 do.
    expect([...decodeMoved([['Q1', 'Q2'], ['Q3'], ['Q4', 5], 'Q6', ['Q7', 'Q7'], ['Q1', 'Q9'], ['Q8', 'Q2']])]).toEqual([
      ['Q1', 'Q2'],
      ['Q8', 'Q2'],
    ]);
  });

  it('refuses a file that is no list', () => {
    expect(() => decodeMoved({ Q1: 'Q2' })).toThrow(/not a list/);
  });
});
