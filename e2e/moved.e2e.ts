/*
 * Checks that marks kept under a place id that was merged into another are carried over to the id
 * that remains. OLD goes in by two ways, as the record the app starts with and as a restored
 * backup file, and both must end in the same stored text, MOVED. The screen is read as well, since
 * the passport page has to follow the stored record.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeBrowser, closeContexts } from './support/browser';
import { dataFile } from './driver/app';
import { openApp, storedText, type PagesDriver, type StoredPassport } from './driver/pages';

afterAll(closeBrowser);
afterEach(closeContexts);

// "Mount Nemrut" (Q207917) was merged into Nemrut Dağı Millî Parkı (Q19802324),
// a top place of Adıyaman; Q999999999 is no place and was never merged.
const DROPPED = 'Q207917';
const KEPT = 'Q19802324';
/**
 * The kept id holds an older wish, 1700000000100, against the seen mark's 1700000000500. MOVED
 * expects the mark to arrive with its own time and the wish to be gone, so no id ends up in both
 * lists.
 */
const OLD: StoredPassport = {
  seen: [
    [DROPPED, 1700000000500],
    ['Q999999999', 1700000000900],
  ],
  wish: [[KEPT, 1700000000100]],
};
const MOVED: StoredPassport = {
  seen: [
    [KEPT, 1700000000500],
    ['Q999999999', 1700000000900],
  ],
};

async function figures(app: PagesDriver) {
  return app.main.locator('.figures li').evaluateAll((lis) => lis.map((li) => li.textContent));
}

describe('marks on merged places', () => {
  it('the data set still names the pair this test stands on', () => {
    expect(dataFile<[string, string][]>('/data/moved.json')).toContainEqual([DROPPED, KEPT]);
  });

  it('given a seen mark on an id that a merge took out, when the app starts, then the place kept is seen and counted', async () => {
    const { context, app } = await openApp({ locale: 'en-US', stored: OLD });
    await app.openTab('Passport');
    await expect.poll(() => app.storedPassport()).toBe(storedText(MOVED));
    // Adıyaman counts through the place kept; the wish went with the seen mark.
    await expect.poll(() => figures(app)).toEqual(['1 / 197countries', '1 / 81provinces', '2places', '0wishes']);
    // Q999999999 counts in the 2 places above but has no row.
    expect(await app.rowNames()).toEqual(['Mount Nemrut National Park']);
    expect(await app.rowTags()).toEqual(['Seen']);
    await app.tapRow('Mount Nemrut National Park');
    expect(await app.sheet.locator('.title').first().textContent()).toBe('Mount Nemrut National Park');
    await context.close();
  });

  it('given a backup with such a mark, when restored, then its marks move too', async () => {
    const { context, app } = await openApp({ locale: 'en-US' });
    await app.openTab('Passport');
    const file = join(tmpdir(), `zv-moved-${process.pid}.json`);
    writeFileSync(file, storedText(OLD));
    // Has to be armed before the file is set, because setting it raises the question.
    const replace = app.answerNextDialog(true);
    await app.main.locator('input[type="file"]').setInputFiles(file);
    await replace;
    await expect.poll(() => app.storedPassport()).toBe(storedText(MOVED));
    await expect.poll(() => app.rowNames()).toEqual(['Mount Nemrut National Park']);
    await context.close();
  });
});
