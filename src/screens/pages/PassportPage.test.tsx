// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fixLang } from '../../lang';
import { getPassport, passportToStoredText, replacePassport, toggleMark } from '../../passport/store';
import { makePassport } from '../../passport/storedForm';
import { PassportPage } from './PassportPage';
import { fillCatalogue, freshPassport, stats } from '../testKit';

beforeEach(() => {
  fixLang('en');
  fillCatalogue({});
  freshPassport();
});

afterEach(() => {
  cleanup();
  fixLang('tr');
});

const backupFile = (text: string) => new File([text], 'zelvora-passport-2025-05-01.json', { type: 'application/json' });

async function restore(text: string, answer: boolean) {
  const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
  render(<PassportPage stats={stats()} open={vi.fn()} />);
  await userEvent.upload(screen.getByLabelText('Backup file'), backupFile(text));
  return confirm;
}

describe('restoring a backup', () => {
  // "06" before "34": plain JSON.parse would put the integer-like "34" first.
  const text = '{"seen":{"Q9":1700000000002,"Q3":1700000000001},"wish":{},"countries":{"GR":5},"provinces":{"06":7,"34":8},"theme":"dark"}';

  it('replaces the passport after a yes, keeping the file’s order', async () => {
    const confirm = await restore(text, true);
    expect(confirm).toHaveBeenCalledWith('Replace your passport with this backup?');
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Backup restored.');
    expect(passportToStoredText(getPassport())).toBe(text);
    expect([...getPassport().provinces.keys()]).toEqual(['06', '34']);
  });

  it('changes nothing after a no', async () => {
    toggleMark('seen', 'Q1');
    const before = getPassport();
    await restore(text, false);
    await new Promise((r) => setTimeout(r, 0));
    expect(getPassport()).toBe(before);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['not JSON', 'seen,wish'],
    ['a list missing', '{"seen":{},"wish":{},"countries":{}}'],
    ['a zero time', '{"seen":{"Q1":0},"wish":{},"countries":{},"provinces":{}}'],
  ])('refuses %s without asking, with a message, changing nothing', async (_, bad) => {
    toggleMark('seen', 'Q1');
    const before = getPassport();
    const confirm = await restore(bad, true);
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'This file is not a Zelvora backup.');
    expect(confirm).not.toHaveBeenCalled();
    expect(getPassport()).toBe(before);
  });
});

describe('a long list of seen places', () => {
  it('shows its newest places at once and then every place, none twice', async () => {
    const places = Array.from({ length: 500 }, (_, i) => ({ id: `Q${i + 1}`, n: `Yer ${i + 1}`, e: `Place ${i + 1}` }));
    fillCatalogue({ places });
    const seen = new Map(places.map((p, i) => [p.id, 1_700_000_000_000 + i] as const));
    replacePassport(makePassport({ seen }));
    render(<PassportPage stats={stats({ places: places.length })} open={vi.fn()} />);

    const rows = () => document.querySelectorAll('main.passport .list li');
    expect(rows().length).toBeGreaterThan(0);
    expect(rows()[0]!.textContent).toContain('Place 500');
    // A wait for the last step, however slow the machine; no bound on how fast.
    await vi.waitFor(() => expect(rows()).toHaveLength(500), { timeout: 30_000 });
    expect(rows()[499]!.textContent).toContain('Place 1');
    expect(new Set([...rows()].map((r) => r.textContent)).size).toBe(500);
  }, 60_000);
});
