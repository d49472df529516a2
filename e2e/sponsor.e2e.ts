/*
 * Opens sponsors' sheets from their cards on the explore page and checks what is shown for full,
 * sparse, unusable and overlong data. The app is opened with a set of test sponsors, except in the
 * last test, which checks a start without them. Two helpers carry the common steps: one walks from
 * the tab to the open sheet, the other reads the contact links as plain objects. Links are read
 * after the sheet has opened, since that read does not wait.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser } from './support/browser';
import { openApp, type PagesDriver } from './driver/pages';

afterAll(closeBrowser);
afterEach(closeContexts);

/** Opens a sponsor's sheet from its card on the explore page of its province. */
async function openSponsor(app: PagesDriver, name: string, provinceLabel?: string) {
  // The order is fixed: the explore tab has to be open before its province can be chosen, and the
  // card is listed under that province. Without a label the province already selected is used.
  await app.openTabId('explore');
  if (provinceLabel) await app.main.locator('select').selectOption({ label: provinceLabel });
  // The name is matched as part of the card's text, so it has to be distinctive enough to hit one
  // card. A click on several matches is an error in Playwright.
  await app.main.locator('.card.sponsored', { hasText: name }).click();
  await app.sheet.waitFor();
}

async function contacts(app: PagesDriver) {
  // Returns an empty array when there are no links, or no contacts block at all. Attributes that
  // are not set come back as null, which is how the phone link is told from those opening a new
  // tab.
  return app.sheet.locator('.contacts a').evaluateAll((as) =>
    as.map((a) => ({
      text: a.textContent?.trim(),
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    })),
  );
}

describe('sponsor sheet', () => {
  it('given a sponsor with every field, then the sheet shows it with every contact link, made safe', async () => {
    const { context, app, errors } = await openApp({ sponsors: true });
    await openSponsor(app, 'Galata Kahve Evi');
    const sheet = app.sheet;
    expect(await sheet.locator('.kicker').textContent()).toBe('SPONSORLU · Kafe');
    expect(await sheet.locator('h2').textContent()).toBe('Galata Kahve Evi');
    expect(await sheet.locator('.sub').textContent()).toBe('İstanbul, Türkiye');
    // the first three photos that are web addresses: the fourth stands in for the one that is not
    expect(
      await sheet.locator('.photos img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('alt'), i.getAttribute('loading')])),
    ).toEqual([
      ['https://photos.example/galata-1.jpg', '', 'lazy'],
      ['https://photos.example/galata-3.jpg', '', 'lazy'],
      ['https://photos.example/galata-4.jpg', '', 'lazy'],
    ]);
    expect(await sheet.locator('.body').textContent()).toBe('Kule manzaralı terasta Türk kahvesi ve ev yapımı tatlılar.');
    // The whole array is compared, so the order of the buttons and the absence of further links
    // are checked too. The phone link opens in place, while the web links open a new tab without
    // access to the opener.
    expect(await contacts(app)).toEqual([
      { text: 'Ara', href: 'tel:+90 212 555 01 02', target: null, rel: null },
      { text: 'WhatsApp', href: 'https://wa.me/905325550102', target: '_blank', rel: 'noopener noreferrer' },
      // only the first "@" goes; the second is encoded within the one path segment
      { text: 'Instagram', href: 'https://www.instagram.com/galata%40kahve', target: '_blank', rel: 'noopener noreferrer' },
      { text: 'Web sitesi', href: 'https://galata-kahve.example/menu?lang=tr', target: '_blank', rel: 'noopener noreferrer' },
    ]);
    expect(await sheet.locator('.fine').textContent()).toBe(
      'Sponsorlu pinler haritada mavi çerçeveyle ayrılır; damgalara, rozetlere ve sıralamaya etkisi yoktur.',
    );
    // no mark and no map button: the close button is the sheet's only button
    expect(await sheet.locator('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual(['Kapat']);
    // Problems recorded while the page ran fail the test even if the sheet looks right.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('given a "javascript:" website and a WhatsApp value without digits, then neither button shows', async () => {
    const { context, app } = await openApp({ sponsors: true });
    await openSponsor(app, 'Betik Dükkanı');
    expect(await app.sheet.locator('.kicker').textContent()).toBe('SPONSORLU · Dükkan');
    expect(await app.sheet.locator('.sub').textContent()).toBe('İstanbul');
    // Both values are unusable, so both links are left out altogether instead of being shown
    // without a target.
    expect(await contacts(app)).toEqual([]);
    // Looks past the contacts block: no element in the sheet may carry the script in its href,
    // whatever its place.
    expect(await app.sheet.locator('a[href^="javascript:"], [href*="alert"]').count()).toBe(0);
    await context.close();
  });

  it('given a sponsor with only an id and a name, then the sheet holds the header, the name and the fine print', async () => {
    const { context, app } = await openApp({ sponsors: true, locale: 'en-US' });
    await openSponsor(app, 'Yalın Sponsor', 'İzmir');
    // With no category the separator stays, so the text ends in a space. Trimming it would break
    // this exact comparison.
    expect(await app.sheet.locator('.kicker').textContent()).toBe('SPONSORED · ');
    expect(await app.sheet.locator('h2').textContent()).toBe('Yalın Sponsor');
    // The subtitle element is still there, just empty, whereas photos, text and contacts are left
    // out of the sheet entirely.
    expect(await app.sheet.locator('.sub').textContent()).toBe('');
    expect(await app.sheet.locator('.photos, .body, .contacts').count()).toBe(0);
    expect(await app.sheet.locator('.fine').textContent()).toBe('Sponsored pins are framed in blue and never affect stamps, badges or rankings.');
    await app.closeSheet();
    // Closing the sheet leads back to the explore page with the card still listed.
    expect(await app.main.locator('.card.sponsored').count()).toBe(1);
    await context.close();
  });

  it('given a sponsor whose every text is one word of 300 letters, then its card and its sheet wrap it and the close button stays on screen', async () => {
    const { context, app, page } = await openApp({ sponsors: true });
    await app.openTabId('explore');
    await app.main.locator('select').selectOption({ label: 'Bursa' });
    const card = app.main.locator('.card.sponsored', { hasText: 'Uzunaaa' });
    const width = page.viewportSize()!.width;
    const box = await card.boundingBox();
    // The right edge is x plus width: a box at 16 that is 358 wide ends at 374, which fits a
    // screen of 390.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await card.click();
    await app.sheet.waitFor();
    const close = await app.sheet.getByRole('button', { name: 'Kapat' }).boundingBox();
    // Both edges are checked, as a long word could push the button out on either side.
    expect(close!.x).toBeGreaterThanOrEqual(0);
    expect(close!.x + close!.width).toBeLessThanOrEqual(width);
    // nothing in the sheet runs off sideways
    expect(await app.sheet.evaluate((sheet) => sheet.scrollWidth - sheet.clientWidth)).toBe(0);
    await context.close();
  });

  it('given no sponsor file is served, then the app starts with no sponsors at all', async () => {
    const { context, app, errors } = await openApp();
    await app.openTab('Keşfet');
    // Waits for the twelve stops, so the page is known to be filled. Counting sponsor cards on a
    // page still loading would give zero for the wrong reason.
    await expect.poll(() => app.main.locator('.stop').count()).toBe(12);
    expect(await app.main.locator('.card.sponsored').count()).toBe(0);
    // Starting without the sponsor file must not be reported as an error either.
    expect(errors).toEqual([]);
    await context.close();
  });
});
