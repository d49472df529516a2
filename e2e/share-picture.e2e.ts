/*
 * Checks the picture that the passport's share button produces, down to the colour of single
 * pixels. A fake share sheet, installed before the app loads, records the files it is handed and
 * can then refuse them; without a sheet the picture is caught as a download. Both ways end in
 * expectPassportPicture, which compares a visited province with an unvisited one. The open page is
 * kept in a shared variable and closed after each test.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { openApp, type AppOptions, type AppPage } from './driver/pages';
import { onPicture, pixelColours, pngInfo } from './driver/picture';

afterAll(closeBrowser);

// Anıtkabir fills Ankara; Greece is marked by hand.
const MARKED: AppOptions['stored'] = { seen: { Q615404: 1700000000000 }, countries: { GR: 1700000000001 } };
/**
 * Fill of a visited province; LAND is the fill of one that is not. Both are compared exactly with
 * the sampled pixels, so a change of either colour in the picture has to be repeated here.
 */
const SEEN = '#3daa72';
const LAND = '#efe7d2';
/**
 * Longitude comes first, then latitude. The point lies inside the province, and KONYA is the
 * control point that stays unmarked in these tests.
 */
const ANKARA = onPicture(32.84, 39.93);
const KONYA = onPicture(32.48, 37.87);

let opened: AppPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * What the fake sheet keeps of one share call. File contents travel as base64 text, because the
 * record has to pass from the page to the test as plain data.
 */
interface Shared {
  text?: string;
  files: { name: string; type: string; base64: string }[];
}

/** A share sheet that takes files and keeps what it was given; it may then fail with `refusal`. */
async function givenFileShareSheet(page: AppPage, refusal?: 'AbortError' | 'NotAllowedError') {
  // The function runs inside the page and cannot see the variables of the test, so the refusal is
  // handed over as an argument.
  await page.context.addInitScript((refusal) => {
    const w = window as unknown as { shared: unknown[]; pictureLinks: number };
    w.shared = [];
    // Counts the pictures handed to a download link, which happens at once after a refusal.
    w.pictureLinks = 0;
    // The original is kept and bound before it is replaced, so the wrapper can still create real
    // links and downloads go on working.
    const link = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      if (obj instanceof Blob && obj.type === 'image/png') w.pictureLinks++;
      return link(obj);
    };
    // A data URL looks like "data:image/png;base64,AAAA"; the part after the comma is the content.
    const base64 = (file: File) =>
      new Promise<string>((done) => {
        const reader = new FileReader();
        reader.onload = () => done(String(reader.result).split(',')[1]);
        reader.readAsDataURL(file);
      });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Says yes to any data with a list of files, which steers the app to the picture and away
      // from the text alone.
      value: (data: { files?: File[] }) => Array.isArray(data?.files),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: { text?: string; files?: File[] }) => {
        // All files are read before the call is recorded, so once the list has an entry its bytes
        // are complete.
        const files = await Promise.all((data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, base64: await base64(f) })));
        w.shared.push({ text: data.text, files });
        // Thrown after recording, so a refused share can still be counted by the test.
        if (refusal) throw new DOMException('refused', refusal);
      },
    });
  }, refusal);
  // The init script takes effect only on a new load, so call this helper before opening a tab.
  await page.app.reload();
}

async function expectPassportPicture(page: AppPage, file: Buffer) {
  const info = pngInfo(file);
  expect(info).toMatchObject({ isPng: true, width: 1080, height: 1080 });
  // The bounds are wide: they catch a nearly blank card or an oversized file without depending on
  // the exact compression.
  expect(info.bytes).toBeGreaterThan(20_000);
  expect(info.bytes).toBeLessThan(2_000_000);
  // Ankara visited and filled, Konya not
  expect(await pixelColours(page.page, file, [ANKARA, KONYA])).toEqual([SEEN, LAND]);
}

describe('share as a picture', () => {
  it('given a share sheet that takes files, when Paylaş is pressed, then it gets the PNG card with Ankara filled, beside the summary', async () => {
    opened = await openApp({ stored: MARKED });
    await givenFileShareSheet(opened);
    await opened.app.openTab('Pasaport');
    await opened.app.main.getByRole('button', { name: 'Paylaş' }).click();

    const page = opened.page;
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    // Two countries from two marks: Greece by hand and Türkiye through Anıtkabir, which also gives
    // the one province and the one place.
    expect(shared.text).toBe(`Zelvora pasaportum: 2 / 197 ülke, 1 / 81 il, 1 yer. ${new URL(page.url()).hostname}`);
    expect(shared.files.map((f) => [f.name, f.type])).toEqual([['zelvora-pasaport.png', 'image/png']]);
    await expectPassportPicture(opened, Buffer.from(shared.files[0].base64, 'base64'));
  });

  // The last column is both the expected number of picture links and the switch for the download
  // check. A cancelled share must not turn into a file the user did not ask for.
  it.each([
    ['cancelled by the user: nothing more', 'AbortError', 0],
    ['refused by the device: the picture is downloaded instead', 'NotAllowedError', 1],
  ] as const)('given a share sheet that is %s', async (_case, refusal, downloads) => {
    opened = await openApp({ stored: MARKED });
    await givenFileShareSheet(opened, refusal);
    const page = opened.page;
    const saved: string[] = [];
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    await opened.app.openTab('Pasaport');
    await opened.app.main.getByRole('button', { name: 'Paylaş' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    // the fallback follows the refusal within the same task, so the next task sees its outcome
    const links = () => page.evaluate(() => new Promise((done) => setTimeout(() => done((window as unknown as { pictureLinks: number }).pictureLinks))));
    // The link count is known at once, while a download event arrives later. An empty list of
    // downloads would therefore prove little in the cancelled case; a count of 0 does.
    expect(await links()).toBe(downloads);
    if (downloads) await expect.poll(() => saved).toEqual(['zelvora-pasaport.png']);
  });

  it('given no share sheet, when Share is pressed, then the same picture is offered as a download', async () => {
    opened = await openApp({ locale: 'en-US', noShare: true, stored: MARKED });
    await opened.app.openTab('Passport');
    // The wait is started before the press and awaited after it, so the event cannot slip by in
    // between.
    const download = opened.page.waitForEvent('download');
    await opened.app.main.getByRole('button', { name: 'Share' }).click();

    const saved = await download;
    // The file name stays the same on an English device; only the labels on the screen change.
    expect(saved.suggestedFilename()).toBe('zelvora-pasaport.png');
    await expectPassportPicture(opened, readFileSync(await saved.path()));
  });

  it('given an empty passport, then no province is filled', async () => {
    opened = await openApp({ noShare: true });
    await opened.app.openTab('Pasaport');
    const download = opened.page.waitForEvent('download');
    await opened.app.main.getByRole('button', { name: 'Paylaş' }).click();
    const file = readFileSync(await (await download).path());
    // With no marks both points show plain land, so the filled Ankara in the other tests comes
    // from its mark and not from the drawing itself.
    expect(await pixelColours(opened.page, file, [ANKARA, KONYA])).toEqual([LAND, LAND]);
  });
});
