// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fixLang } from '../../lang';
import { getPassport, passportToStoredText, replacePassport, toggleMark } from '../../passport/store';
import { makePassport } from '../../passport/storedForm';
import { PassportPage } from './PassportPage';
import { deferred, fillCatalogue, freshPassport, stats } from '../testKit';
import { sharePassport } from './shareCard';

// Drawing the share picture needs a canvas; here only the button's own behaviour counts.
vi.mock('./shareCard', () => ({ prepareSharePicture: () => {}, sharePassport: vi.fn() }));

// The tests look for English texts, and the new passport keeps one test's marks out of the next.
beforeEach(() => {
  fixLang('en');
  fillCatalogue({});
  freshPassport();
});

// The page is unmounted before the language goes back to Turkish.
afterEach(() => {
  cleanup();
  fixLang('tr');
});

/**
 * The name and type stay the same throughout, so a file is accepted or refused here by its text
 * alone.
 */
const backupFile = (text: string) => new File([text], 'zelvora-passport-2025-05-01.json', { type: 'application/json' });

/** Restores a file, answering the app's own question; gives the question asked, if any. */
async function restore(text: string, answer: boolean): Promise<string | null> {
  // Renders the page itself, so a test calls this once and does not render before it.
  render(<PassportPage stats={stats()} open={vi.fn()} />);
  await userEvent.upload(screen.getByLabelText('Backup file'), backupFile(text));
  // The search waits and then rejects when no question comes. That is the expected end for a
  // refused file, so it becomes null instead of failing the test.
  const dialog = await screen.findByRole('alertdialog').catch(() => null);
  if (!dialog) return null;
  const question = dialog.querySelector('h2')!.textContent;
  // Searched for inside the dialog, so a button of the page behind it cannot be taken for the
  // answer.
  await userEvent.click(within(dialog).getByRole('button', { name: answer ? 'Restore' : 'Cancel' }));
  return question;
}

describe('restoring a backup', () => {
  // "06" before "34": plain JSON.parse would put the integer-like "34" first.
  const text = '{"seen":{"Q9":1700000000002,"Q3":1700000000001},"wish":{},"countries":{"GR":5},"provinces":{"06":7,"34":8},"theme":"dark"}';

  // The stored text must come back character for character. That covers the order within each
  // list, Q9 before Q3 as well as 06 before 34, and the theme kept beside the marks.
  it('replaces the passport after a yes, keeping the file’s order', async () => {
    expect(await restore(text, true)).toBe('Replace your passport with this backup?');
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Backup restored.');
    expect(passportToStoredText(getPassport())).toBe(text);
    // Checked on the live passport too, so the order is not merely put right when it is written
    // out.
    expect([...getPassport().provinces.keys()]).toEqual(['06', '34']);
  });

  it('changes nothing after a no', async () => {
    toggleMark('seen', 'Q1');
    const before = getPassport();
    await restore(text, false);
    // Gives the handler one more turn, so that a late change would have happened before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    // Compares identity, not content: even an equal passport put in its place would fail.
    expect(getPassport()).toBe(before);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each text fails at a different depth: the first does not parse, the second parses but has no
  // `provinces`, and the third has all four lists but a time of 0.
  it.each([
    ['not JSON', 'seen,wish'],
    ['a list missing', '{"seen":{},"wish":{},"countries":{}}'],
    ['a zero time', '{"seen":{"Q1":0},"wish":{},"countries":{},"provinces":{}}'],
  ])('refuses %s without asking, with a message, changing nothing', async (_, bad) => {
    toggleMark('seen', 'Q1');
    const before = getPassport();
    // The yes is never used, since no question comes; null in `asked` is what shows that.
    const asked = await restore(bad, true);
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'This file is not a Zelvora backup.');
    expect(asked).toBeNull();
    expect(getPassport()).toBe(before);
  });
});

describe('sharing', () => {
  it('shows the button at work while the picture is made, and takes no second tap meanwhile', async () => {
    // Stays open until the test settles it, which holds the button in its busy state for as long
    // as the checks need.
    const done = deferred<void>();
    vi.mocked(sharePassport).mockReturnValue(done.promise);
    render(<PassportPage stats={stats()} open={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const busy = screen.getByRole('button', { name: 'Preparing to share…' });
    expect([busy.getAttribute('aria-busy'), (busy as HTMLButtonElement).disabled]).toEqual(['true', true]);
    // A disabled button gives no click, so the count below stays at 1.
    await userEvent.click(busy);
    expect(sharePassport).toHaveBeenCalledTimes(1);
    // Settling it inside act lets the page leave the busy state before the button is looked up
    // again.
    await act(async () => done.resolve());
    expect((screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('resetting', () => {
  it('asks in the app, naming what goes, and a later reset clears the message of an earlier restore', async () => {
    toggleMark('seen', 'Q1');
    toggleMark('wish', 'Q2');
    // The numbers in the question come from these statistics, not from the two marks above, so
    // they are given to match; the one country is TR.
    render(<PassportPage stats={stats({ places: 1, wish: 1, countries: new Set(['TR']) })} open={vi.fn()} />);
    // A refused file leaves a message on the page, which the reset must later clear.
    await userEvent.upload(screen.getByLabelText('Backup file'), backupFile('not a backup'));
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'This file is not a Zelvora backup.');

    await userEvent.click(screen.getByRole('button', { name: 'Reset passport' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete all your marks?' });
    expect(dialog.textContent).toContain('Your 1 seen place, 1 wish and 1 visited country will be deleted.');
    // the safe answer holds the focus
    expect(document.activeElement?.textContent).toBe('Cancel');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The cancelled question has deleted nothing: Q1 is still held.
    expect(getPassport().seen.size).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Reset passport' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Reset' }));
    expect(getPassport().seen.size).toBe(0);
    // All status messages are compared at once, so the earlier one must be gone and not just
    // joined by the new one.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Your passport has been reset.']);
  });
});

describe('a long list of seen places', () => {
  it('shows its newest places at once and then every place, none twice', async () => {
    // Numbered from 1 while the index starts at 0: index 499 is Q500, "Place 500".
    const places = Array.from({ length: 500 }, (_, i) => ({ id: `Q${i + 1}`, n: `Yer ${i + 1}`, e: `Place ${i + 1}` }));
    fillCatalogue({ places });
    // Times rise by one millisecond per place, so the last is the newest: Place 500 must come
    // first although it is last in the map.
    const seen = new Map(places.map((p, i) => [p.id, 1_700_000_000_000 + i] as const));
    replacePassport(makePassport({ seen }));
    render(<PassportPage stats={stats({ places: places.length })} open={vi.fn()} />);

    // Queried anew at each call, because the list grows between the checks.
    const rows = () => document.querySelectorAll('main.passport .list li');
    // The first step must show something, but how many rows it holds is left open.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows()[0]!.textContent).toContain('Place 500');
    // A wait for the last step, however slow the machine; no bound on how fast.
    await vi.waitFor(() => expect(rows()).toHaveLength(500), { timeout: 30_000 });
    expect(rows()[499]!.textContent).toContain('Place 1');
    // The names all differ, so 500 distinct texts in 500 rows mean that no place is missing or
    // drawn twice.
    expect(new Set([...rows()].map((r) => r.textContent)).size).toBe(500);
  }, 60_000);
});
