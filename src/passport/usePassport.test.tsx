// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryStorage } from './fixtures/memoryStorage';
import { STORAGE_KEY, followOtherTabs, loadPassport, toggleMark } from './store';
import { usePassport } from './usePassport';

/**
 * The keys are joined in map order, so these tests check the order of marks as well as which ones
 * are there.
 */
function SeenCount() {
  const p = usePassport();
  return <output>{[...p.seen.keys()].join(',') || 'none'}</output>;
}

/**
 * Set only by the storage event test, which is why the clean-up calls it with `?.`.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  cleanup();
});

it('draws again after every change of the passport', () => {
  loadPassport(new MemoryStorage({ [STORAGE_KEY]: '{"seen":{"Q1":1}}' }));
  render(<SeenCount />);
  expect(screen.getByRole('status').textContent).toBe('Q1');
  // `act` flushes the redraw that the store change sets off, so the next line reads the new text.
  act(() => toggleMark('seen', 'Q2'));
  expect(screen.getByRole('status').textContent).toBe('Q1,Q2');
  act(() => toggleMark('seen', 'Q1'));
  expect(screen.getByRole('status').textContent).toBe('Q2');
});

it("draws another tab's marks from a browser storage event", () => {
  // The same `localStorage` object is named as `storageArea` in the event below.
  loadPassport(localStorage);
  stop = followOtherTabs();
  render(<SeenCount />);
  expect(screen.getByRole('status').textContent).toBe('none');
  act(() => {
    // A browser sends storage events only to the other tabs, never to the one that wrote, so the
    // test makes the event by hand. The new marks travel in `newValue`; nothing is written to
    // `localStorage` here.
    window.dispatchEvent(new StorageEvent('storage', { key: STORAGE_KEY, newValue: '{"seen":{"Q5":5}}', storageArea: localStorage }));
  });
  expect(screen.getByRole('status').textContent).toBe('Q5');
});
