/*
 * Checks the two notices on the passport tab, the home screen hint and the backup reminder, with
 * marks put in storage before the app opens. Where a notice is dismissed, the test reloads and
 * returns to the tab, so the dismissal has to outlive the page and not just the component.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closeContexts } from './support/browser';
import { openApp } from './driver/pages';

afterAll(closeBrowser);
afterEach(closeContexts);

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
// Twenty top places of the data set, marked by hand.
const twenty = [
  'Q12506',
  'Q22647',
  'Q80541',
  'Q18986',
  'Q47611',
  'Q170495',
  'Q214944',
  'Q464936',
  'Q192522',
  'Q620593',
  'Q542854',
  'Q615404',
  'Q91274',
  'Q744406',
  'Q233121',
  'Q652024',
  'Q902957',
  'Q2494934',
  'Q848397',
  'Q1501534',
];

describe('marks that last', () => {
  it('given Safari on an iPhone with a mark, then a hint to add Zelvora to the home screen shows once', async () => {
    // Both conditions of the hint are set here: the iPhone Safari user agent and one stored mark.
    // The last test keeps the mark but drops the user agent.
    const { app } = await openApp({ locale: 'en-GB', userAgent: iphone, stored: { seen: [['Q12506', 1_700_000_000_000]] } });
    await app.openTabId('passport');
    const hint = app.main.locator('.lasting .note').filter({ hasText: 'Add to Home Screen' });
    await hint.waitFor();
    await hint.getByRole('button', { name: 'Got it' }).click();
    // count() reads once without waiting, so the hint must be gone as soon as the click resolves.
    expect(await hint.count()).toBe(0);
    await app.reload();
    await app.openTabId('passport');
    expect(await app.main.locator('.lasting').count()).toBe(0);
  });

  it('given 20 marks and no backup, then a reminder to back up shows, and not again within the week', async () => {
    // Gives each mark its own time, 1 ms apart: the first id gets 1_700_000_000_000, the last one
    // 19 ms more.
    const { app } = await openApp({ locale: 'en-GB', stored: { seen: twenty.map((id, i) => [id, 1_700_000_000_000 + i] as [string, number]) } });
    await app.openTabId('passport');
    const reminder = app.main.locator('.backupreminder');
    // The 20 in this sentence is the length of `twenty`, so the two must change together.
    expect(await reminder.locator('p').textContent()).toBe('You have made 20 marks since your last backup. Back up so they are not lost.');
    await reminder.getByRole('button', { name: 'Later' }).click();
    expect(await reminder.count()).toBe(0);
    await app.reload();
    await app.openTabId('passport');
    expect(await app.main.locator('.backupreminder').count()).toBe(0);
  });

  it('given a browser that is not Safari on an iPhone and few marks, then neither notice shows', async () => {
    const { app } = await openApp({ locale: 'en-GB', stored: { seen: [['Q12506', 1_700_000_000_000]] } });
    await app.openTabId('passport');
    expect(await app.main.locator('.lasting').count()).toBe(0);
  });
});
