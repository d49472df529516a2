/*
 * Checks how the passport store reads, changes, saves and shares the user's marks. Most cases load
 * a text into an in-memory storage, act through the store's functions, and compare the record in
 * memory, the text in storage and the save status, which can differ when a read or write fails.
 * The store's record, version and read-only flag are module state that outlives a case, so cases
 * that act on it begin with a load of their own. The last group imports a fresh copy of the
 * module, because the automatic load happens only while nothing has been loaded yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './fixtures/memoryStorage';
import { getSaveStatus } from './saveState';
import * as store from './store';
import {
  STORAGE_KEY,
  UNREADABLE_KEY,
  getPassport,
  loadPassport,
  parseStoredPassport,
  passportToStoredText,
  replacePassport,
  resetPassport,
  subscribePassport,
  toggleMark,
  followOtherTabs,
} from './store';

/**
 * All four lists are written even when empty, and in this order.
 */
const EMPTY_TEXT = '{"seen":{},"wish":{},"countries":{},"provinces":{}}';

const keys = (m: ReadonlyMap<string, unknown>) => [...m.keys()];
/**
 * Gives the raw text, so that comparisons also catch a change in order; undefined when the key is
 * absent.
 */
const stored = (s: MemoryStorage) => s.items.get(STORAGE_KEY);

/** Loads the store from a fresh stand-in holding `text` (nothing stored when undefined). */
function start(text?: string): MemoryStorage {
  // An absent key and an empty text are different starting points, so only undefined leaves the
  // key out. The load also clears a read-only state left by an earlier case.
  const s = new MemoryStorage(text === undefined ? {} : { [STORAGE_KEY]: text });
  loadPassport(s);
  return s;
}

let cleanups: (() => void)[] = [];
// Listeners belong to the shared module, so one left behind would also be called by later cases.
afterEach(() => {
  cleanups.forEach((c) => c());
  cleanups = [];
});
/**
 * Subscribes a spy and queues its removal. Loading does not notify, so the spy counts only what
 * the case does afterwards.
 */
function listen(fn: () => void = () => {}) {
  const spy = vi.fn(fn);
  cleanups.push(subscribePassport(spy));
  return spy;
}

describe('stored form', () => {
  it('writes an empty passport as four empty lists', () => {
    expect(passportToStoredText(parseStoredPassport(''))).toBe(EMPTY_TEXT);
  });

  it('keeps the order of every list, integer-like ids included, both ways', () => {
    // A plain object would list "12" and "34" before "06", so this text survives only if the order
    // is kept apart from object keys.
    const text = '{"seen":{"Q9":5,"Q10":6,"Q1":7},"wish":{},"countries":{"TR":1,"GR":2},' + '"provinces":{"34":1,"06":2,"12":3}}';
    const p = parseStoredPassport(text);
    expect(keys(p.provinces)).toEqual(['34', '06', '12']);
    expect(keys(p.seen)).toEqual(['Q9', 'Q10', 'Q1']);
    expect(passportToStoredText(p)).toBe(text);
  });

  it('carries other members after the lists, in stored order, integer-like names too', () => {
    // Only the top level keeps its order for integer-like names. Inside the carried "user" value,
    // "2" comes out before "n", as in any JavaScript object.
    const p = parseStoredPassport('{"9":"nine","provinces":{"01":1},"user":{"n":"Ada","2":[1,2]},"10":true,"seen":{}}');
    expect(p.extra.map(([k]) => k)).toEqual(['9', 'user', '10']);
    expect(passportToStoredText(p)).toBe('{"seen":{},"wish":{},"countries":{},"provinces":{"01":1},"9":"nine","user":{"2":[1,2],"n":"Ada"},"10":true}');
  });

  it('takes a list that is there whole and a missing one as empty', () => {
    const p = parseStoredPassport('{"wish":{"Q3":30,"Q1":10}}');
    expect([...p.wish]).toEqual([
      ['Q3', 30],
      ['Q1', 10],
    ]);
    expect(p.seen.size + p.countries.size + p.provinces.size).toBe(0);
  });

  // A list of the wrong kind is dropped by itself: the wish list next to it is still read, and the
  // bad one is written back as an empty list.
  it.each(['null', '7', '[["Q1",1]]', '"Q1"', 'true'])('takes a list stored as %s as empty', (bad) => {
    const p = parseStoredPassport(`{"seen":${bad},"wish":{"Q2":2}}`);
    expect(p.seen.size).toBe(0);
    expect(keys(p.wish)).toEqual(['Q2']);
    expect(passportToStoredText(p)).toBe('{"seen":{},"wish":{"Q2":2},"countries":{},"provinces":{}}');
  });

  // Valid JSON that is not an object ends the same way as broken JSON. This function does not
  // report the difference; loading uses tryParseStoredPassport, where null marks a text that
  // failed.
  it.each(['null', '3', '[{"seen":{"Q1":1}}]', '"text"', '{"seen":', 'not json'])('gives the empty record for the text %s', (text) => {
    expect(passportToStoredText(parseStoredPassport(text))).toBe(EMPTY_TEXT);
  });

  it('still reads a record nested deeper than the ordered reader goes', () => {
    const deep = '['.repeat(1500) + ']'.repeat(1500);
    const p = parseStoredPassport(`{"seen":{"Q1":1},"deep":${deep}}`);
    expect(keys(p.seen)).toEqual(['Q1']);
  });

  it('publishes frozen records whose lists refuse changes', () => {
    const p = parseStoredPassport('{"seen":{"Q1":1},"x":1}');
    expect(Object.isFrozen(p)).toBe(true);
    expect(Object.isFrozen(p.extra)).toBe(true);
    // Object.freeze does not stop a Map from changing, since its entries are not properties, so
    // the lists have to refuse by themselves. The cast gets past the read-only type.
    expect(() => (p.seen as Map<string, number>).set('Q2', 2)).toThrow(TypeError);
    expect(() => (p.seen as Map<string, number>).delete('Q1')).toThrow(TypeError);
    expect(keys(p.seen)).toEqual(['Q1']);
  });
});

describe('loading', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('starts empty with %s and writes nothing', (_name, text) => {
    const s = start(text);
    expect(getPassport().seen.size).toBe(0);
    // An empty text counts as nothing stored, not as an unreadable text, so no copy goes under the
    // side key either.
    expect(s.writes).toBe(0);
    expect(stored(s)).toBe(text);
  });

  it('runs read-only when storage throws on read: marks work in memory, nothing is written, and it says so', () => {
    const s = new MemoryStorage({ [STORAGE_KEY]: '{"seen":{"Q1":1}}' });
    s.failReads = true;
    expect(loadPassport(s).seen.size).toBe(0);
    expect(getSaveStatus().state).toBe('read-only');
    const spy = listen();
    // The change is published although it cannot be saved: savePassport still notifies after a
    // failed write.
    toggleMark('seen', 'Q2');
    expect(keys(getPassport().seen)).toEqual(['Q2']);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getSaveStatus().state).not.toBe('saved');
    // Neither a change, a reset nor a restore may replace the record it could not read.
    expect(resetPassport()).toBe(false);
    // A whole record is written before it is published, so the refusal leaves Q2 in memory and Q9
    // does not appear.
    expect(replacePassport(parseStoredPassport('{"seen":{"Q9":9}}'))).toBe(false);
    expect(keys(getPassport().seen)).toEqual(['Q2']);
    expect(s.writes).toBe(0);
    expect(stored(s)).toBe('{"seen":{"Q1":1}}');
    expect(getSaveStatus().state).toBe('read-only');
  });

  it('runs read-only when there is no storage at all', () => {
    // An explicit null stays null; the default device storage is used only when the argument is
    // undefined.
    expect(loadPassport(null).seen.size).toBe(0);
    toggleMark('seen', 'Q1');
    expect(getPassport().seen.has('Q1')).toBe(true);
    expect(getSaveStatus().state).toBe('read-only');
  });

  it('keeps a text that did not parse under the side key before the first change replaces it', () => {
    // The closing brace is missing, so the text does not parse.
    const s = start('{"seen":{"Q1":1}');
    expect(s.items.get(UNREADABLE_KEY)).toBe('{"seen":{"Q1":1}');
    // The state is 'saved', not 'read-only', because the copy under the side key makes it
    // acceptable to replace the main entry.
    expect(getSaveStatus()).toEqual({ state: 'saved', unreadable: '{"seen":{"Q1":1}' });
    toggleMark('seen', 'Q2');
    expect(keys(parseStoredPassport(stored(s)!).seen)).toEqual(['Q2']);
    expect(s.items.get(UNREADABLE_KEY)).toBe('{"seen":{"Q1":1}');
  });

  it('never overwrites the kept text: a second unreadable text makes the session read-only instead', () => {
    // The side key is already taken by a different text, so 'second' cannot be kept there and must
    // not be overwritten in its own place. It is still handed out through the status.
    const s = new MemoryStorage({ [STORAGE_KEY]: 'second', [UNREADABLE_KEY]: 'first' });
    loadPassport(s);
    expect(getSaveStatus()).toEqual({ state: 'read-only', unreadable: 'second' });
    toggleMark('seen', 'Q1');
    expect(s.items).toEqual(
      new Map([
        [STORAGE_KEY, 'second'],
        [UNREADABLE_KEY, 'first'],
      ]),
    );
  });

  it('runs read-only when the unreadable text cannot be kept aside', () => {
    const s = new MemoryStorage({ [STORAGE_KEY]: 'garbage' });
    s.failWrites = true;
    loadPassport(s);
    // Writing works again before the mark is toggled, so it is the read-only state set during the
    // load that protects the text, not the failing storage.
    s.failWrites = false;
    toggleMark('seen', 'Q1');
    expect(stored(s)).toBe('garbage');
    expect(getSaveStatus().state).toBe('read-only');
  });
});

describe('toggleMark', () => {
  beforeEach(() => {
    // A fixed clock lets the cases compare exact times.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  });

  it('adds last with the current time and removes on the second toggle', () => {
    start('{"seen":{"Q1":1}}');
    toggleMark('seen', 'Q2');
    expect([...getPassport().seen]).toEqual([
      ['Q1', 1],
      ['Q2', 1_700_000_000_000],
    ]);
    toggleMark('seen', 'Q2');
    expect([...getPassport().seen]).toEqual([['Q1', 1]]);
  });

  it('moves a present id to the end with a new time after two toggles', () => {
    start('{"seen":{"Q1":1,"Q2":2}}');
    // The first toggle removes Q1 and the second appends it as a new mark, so both its old place
    // and its old time are gone.
    toggleMark('seen', 'Q1');
    toggleMark('seen', 'Q1');
    expect([...getPassport().seen]).toEqual([
      ['Q2', 2],
      ['Q1', 1_700_000_000_000],
    ]);
  });

  it('takes a seen place off the wishlist, and does not put it back when unseen', () => {
    // The wish is removed only when the seen mark is added. The second toggle takes the removing
    // branch and does not touch the wish list.
    start('{"wish":{"Q5":1,"Q6":2}}');
    toggleMark('seen', 'Q5');
    expect(keys(getPassport().wish)).toEqual(['Q6']);
    toggleMark('seen', 'Q5');
    expect(getPassport().seen.has('Q5')).toBe(false);
    expect(keys(getPassport().wish)).toEqual(['Q6']);
  });

  it('lets a seen place be wished, leaving the seen mark', () => {
    start('{"seen":{"Q5":1}}');
    toggleMark('wish', 'Q5');
    expect(getPassport().seen.has('Q5')).toBe(true);
    expect(getPassport().wish.has('Q5')).toBe(true);
  });

  it('publishes a new record sharing the unchanged lists; the old one stays as it was', () => {
    start('{"seen":{"Q1":1},"wish":{"Q9":1},"countries":{"GR":1},"provinces":{"06":1},"x":[1]}');
    const before = getPassport();
    toggleMark('countries', 'FR');
    const after = getPassport();
    expect(after).not.toBe(before);
    expect(Object.isFrozen(after)).toBe(true);
    expect(keys(before.countries)).toEqual(['GR']);
    expect(keys(after.countries)).toEqual(['GR', 'FR']);
    // Identity, not equality, is compared: a list that did not change must be the same object in
    // both records.
    expect(after.seen).toBe(before.seen);
    expect(after.wish).toBe(before.wish);
    expect(after.provinces).toBe(before.provinces);
    expect(after.extra).toBe(before.extra);
    // Seeing a place that is not wished leaves the wish list shared as well.
    toggleMark('seen', 'Q2');
    // Filtering the wish list would build a new one even with nothing to remove, so the store
    // first checks that the id is wished.
    expect(getPassport().wish).toBe(before.wish);
  });

  // The fraction is cut off, 1234.9 to 1234, and a result of 0 or less becomes 1.
  it.each([
    [0, 1],
    [-5000, 1],
    [1234.9, 1234],
  ])('stamps a clock reading of %s as %s', (clock, expected) => {
    vi.spyOn(Date, 'now').mockReturnValue(clock);
    start();
    toggleMark('seen', 'Q1');
    expect(getPassport().seen.get('Q1')).toBe(expected);
  });

  it('saves the whole record in order, extra members after the lists', () => {
    const s = start('{"x":{"b":1},"provinces":{"34":1,"06":2}}');
    toggleMark('provinces', '12');
    // The new plate goes last, although "12" would come first in a plain object, and x follows the
    // lists although it was stored ahead of them.
    expect(stored(s)).toBe('{"seen":{},"wish":{},"countries":{},"provinces":{"34":1,"06":2,"12":1700000000000},"x":{"b":1}}');
  });
});

describe('saving and notifying', () => {
  it('bumps the version and calls listeners in order of registration, once each', () => {
    start();
    const calls: string[] = [];
    listen(() => calls.push('a'));
    listen(() => calls.push('b'));
    // The version carries on from earlier cases and a load does not reset it, so only the
    // difference is checked. The namespace import reads the live value, while v keeps the old
    // number.
    const v = store.passportVersion;
    toggleMark('seen', 'Q1');
    expect(store.passportVersion).toBe(v + 1);
    expect(calls).toEqual(['a', 'b']);
  });

  it('stops calling a listener once it is removed', () => {
    start();
    const spy = vi.fn();
    const stop = subscribePassport(spy);
    stop();
    toggleMark('seen', 'Q1');
    expect(spy).not.toHaveBeenCalled();
  });

  it('resets to empty, dropping carried members, and writes even when already empty', () => {
    const s = start('{"seen":{"Q1":1},"x":1}');
    resetPassport();
    expect(stored(s)).toBe(EMPTY_TEXT);
    expect(getPassport().extra).toEqual([]);
    const spy = listen();
    const v = store.passportVersion;
    const before = getPassport();
    resetPassport();
    // The load wrote nothing, so the count is one write for each reset. The store does not compare
    // records before writing.
    expect(s.writes).toBe(2);
    expect(store.passportVersion).toBe(v + 1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getPassport()).not.toBe(before);
  });

  it('keeps a change in memory when the write fails, and says so', () => {
    const s = start('{"seen":{"Q1":1}}');
    // A toggle publishes first and saves after, so a refused write still raises the version and
    // calls the listener; only the status shows that storage lags behind.
    s.failWrites = true;
    const spy = listen();
    const v = store.passportVersion;
    toggleMark('seen', 'Q2');
    expect(keys(getPassport().seen)).toEqual(['Q1', 'Q2']);
    expect(store.passportVersion).toBe(v + 1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getSaveStatus().state).toBe('refused');
    expect(stored(s)).toBe('{"seen":{"Q1":1}}');
    // The next write that succeeds saves everything held in memory.
    s.failWrites = false;
    // Each save writes the whole record, so this wish also brings the Q2 that was refused earlier
    // into storage.
    toggleMark('wish', 'Q3');
    expect(getSaveStatus().state).toBe('saved');
    expect(keys(parseStoredPassport(stored(s)!).seen)).toEqual(['Q1', 'Q2']);
  });

  // Unlike a toggle, these two write first and publish only on success, so a refusal must leave
  // the record, the listeners and the status untouched.
  it.each([
    ['a restore', () => replacePassport(parseStoredPassport('{"seen":{"Q9":9}}'))],
    ['a reset', () => resetPassport()],
  ])('leaves memory and storage as they were when the write of %s is refused', (_name, act) => {
    const s = start('{"seen":{"Q1":1}}');
    const before = getPassport();
    s.failWrites = true;
    const spy = listen();
    expect(act()).toBe(false);
    expect(getPassport()).toBe(before);
    expect(stored(s)).toBe('{"seen":{"Q1":1}}');
    expect(spy).not.toHaveBeenCalled();
    // Nothing was lost, so the marks on screen are still the stored ones.
    expect(getSaveStatus().state).toBe('saved');
  });

  it('replaces the whole record from a backup, saving and notifying', () => {
    const s = start('{"seen":{"Q1":1}}');
    const spy = listen();
    const backup = parseStoredPassport('{"countries":{"GR":5},"provinces":{"34":1,"06":2},"note":"b"}');
    // The backup replaces the record and is not merged with it: Q1 is gone from the stored text,
    // and the carried note comes from the backup.
    replacePassport(backup);
    expect(stored(s)).toBe('{"seen":{},"wish":{},"countries":{"GR":5},"provinces":{"34":1,"06":2},"note":"b"}');
    expect(spy).toHaveBeenCalledTimes(1);
    // Even plain Maps handed in become a frozen record of the store's own.
    const plain = { seen: new Map([['Q7', 7]]), wish: new Map(), countries: new Map(), provinces: new Map(), extra: [] };
    replacePassport(plain);
    // Changing the caller's Map afterwards must not reach the store, which would otherwise show Q8
    // without a save or a notification.
    plain.seen.set('Q8', 8);
    expect(keys(getPassport().seen)).toEqual(['Q7']);
    expect(Object.isFrozen(getPassport())).toBe(true);
  });
});

describe('followOtherTabs', () => {
  // An ordinary Event with the three members the handler reads is enough, and a bare EventTarget
  // takes the place of window. The null storageArea is a default that init can override.
  function storageEvent(init: { key: string | null; newValue: string | null; storageArea?: unknown }) {
    return Object.assign(new Event('storage'), { storageArea: null, ...init });
  }

  it('adopts the record another tab saved, without writing it back', () => {
    const s = start('{"seen":{"Q1":1}}');
    const tabs = new EventTarget();
    cleanups.push(followOtherTabs(tabs));
    const spy = listen();
    const v = store.passportVersion;
    // The record is taken from newValue in the event, since the storage of this case still holds
    // the old text with Q1 alone.
    tabs.dispatchEvent(storageEvent({ key: STORAGE_KEY, newValue: '{"seen":{"Q1":1,"Q2":2},"provinces":{"34":1,"06":2}}' }));
    expect(keys(getPassport().seen)).toEqual(['Q1', 'Q2']);
    expect(keys(getPassport().provinces)).toEqual(['34', '06']);
    expect(store.passportVersion).toBe(v + 1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(s.writes).toBe(0);
    // The next change here builds on the other tab's marks.
    toggleMark('seen', 'Q3');
    // Had the toggle built on the record loaded at the start, Q2 would be missing and the other
    // tab's mark lost.
    expect(keys(parseStoredPassport(stored(s)!).seen)).toEqual(['Q1', 'Q2', 'Q3']);
  });

  it('adopts the empty record when the other tab removed the entry or cleared its storage', () => {
    const s = start('{"seen":{"Q1":1}}');
    const tabs = new EventTarget();
    cleanups.push(followOtherTabs(tabs));
    tabs.dispatchEvent(storageEvent({ key: STORAGE_KEY, newValue: null }));
    expect(getPassport().seen.size).toBe(0);
    // Fills the record again, so that the second event has something to empty.
    replacePassport(parseStoredPassport('{"seen":{"Q1":1}}'));
    // A clear names no key, so it is followed only when the event names the very storage the store
    // uses.
    tabs.dispatchEvent(storageEvent({ key: null, newValue: null, storageArea: s }));
    expect(getPassport().seen.size).toBe(0);
  });

  // Storages are compared by identity, so another MemoryStorage is foreign even under the same
  // key. In the last row the key matches, but a text that does not parse must not replace a good
  // record.
  it.each([
    ['another key', { key: 'other', newValue: '{}' }],
    ['a clear of another storage', { key: null, newValue: null, storageArea: new MemoryStorage() }],
    ['our key in another storage', { key: STORAGE_KEY, newValue: '{}', storageArea: new MemoryStorage() }],
    ['a text that does not parse', { key: STORAGE_KEY, newValue: '{"seen":' }],
  ])('ignores %s', (_name, init) => {
    start('{"seen":{"Q1":1}}');
    const tabs = new EventTarget();
    cleanups.push(followOtherTabs(tabs));
    const spy = listen();
    tabs.dispatchEvent(storageEvent(init));
    expect(keys(getPassport().seen)).toEqual(['Q1']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('stops following after its cleanup', () => {
    start('{"seen":{"Q1":1}}');
    const tabs = new EventTarget();
    // Starts following and stops at once. A listener still attached would adopt the empty record
    // and lose Q1.
    followOtherTabs(tabs)();
    tabs.dispatchEvent(storageEvent({ key: STORAGE_KEY, newValue: EMPTY_TEXT }));
    expect(keys(getPassport().seen)).toEqual(['Q1']);
  });
});

describe('without an explicit load', () => {
  // Removes the replaced localStorage and forgets the fresh module copy, so that neither reaches
  // another case.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('reads the device storage before the first change, so no stored mark is overwritten', async () => {
    const s = new MemoryStorage({ [STORAGE_KEY]: '{"seen":{"Q1":1}}' });
    vi.stubGlobal('localStorage', s);
    // The copy imported at the top has already been loaded by earlier cases. Only a new instance
    // begins unloaded and so takes the path under test.
    vi.resetModules();
    const fresh = await import('./store');
    // toggleMark asks for the current record first, and that triggers the load. Without it, the
    // save would write Q2 alone over the stored Q1.
    fresh.toggleMark('seen', 'Q2');
    expect(keys(parseStoredPassport(stored(s)!).seen)).toEqual(['Q1', 'Q2']);
  });

  it('starts empty and writes nothing when reading the device storage throws', async () => {
    const setItem = vi.fn();
    // Here localStorage can be reached but getItem throws, so the error is caught during the load
    // and the session becomes read-only.
    vi.stubGlobal('localStorage', {
      getItem() {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem,
    });
    vi.resetModules();
    const fresh = await import('./store');
    expect(fresh.getPassport().seen.size).toBe(0);
    fresh.toggleMark('seen', 'Q1');
    // The toggle changes memory only; a write would put a record holding just Q1 over whatever the
    // storage could not show.
    expect(setItem).not.toHaveBeenCalled();
  });
});
