/*
 * Checks that the browser is asked to keep the storage only after a mark, and how its replies
 * become "granted" or "denied". The asked promise is module state, so setUp stubs navigator and
 * imports the store and keepStorage afresh, both from the same module registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../passport/fixtures/memoryStorage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A fresh store and asker, with the browser's storage manager stood in for. */
async function setUp(persisted: boolean, grants: boolean) {
  const persist = vi.fn(async () => grants);
  vi.stubGlobal('navigator', { storage: { persist, persisted: vi.fn(async () => persisted) } });
  const store = await import('../../passport/store');
  store.loadPassport(new MemoryStorage());
  const keep = await import('./keepStorage');
  return { store, keep, persist };
}

describe('keeping the site’s storage', () => {
  it('asks once, after the first mark, and tells the answer', async () => {
    const { store, keep, persist } = await setUp(false, true);
    keep.keepStorageAfterFirstMark();
    expect(persist).not.toHaveBeenCalled();
    store.toggleMark('seen', 'Q1');
    // The first mark has already ended the subscription, so this one must not lead to a second
    // persist call.
    store.toggleMark('seen', 'Q2');
    expect(await keep.keepAnswer()).toBe('granted');
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when the storage is kept already, and says when it was refused', async () => {
    const kept = await setUp(true, false);
    expect(await kept.keep.askToKeep()).toBe('granted');
    expect(kept.persist).not.toHaveBeenCalled();
    // Without this reset askToKeep would hand back the first promise, still "granted".
    vi.resetModules();
    const refused = await setUp(false, false);
    expect(await refused.keep.askToKeep()).toBe('denied');
  });
});
