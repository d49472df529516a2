// App actions for the shell, search and sheet tests: open the app, search, open and use the
// sheets, read the counter. Tests read as given/when/then on top of these.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dataFolder, newPage, type OpenedPage, type Page, type PageOptions } from '../support/browser';

/** A data file of the data set this test file is served (the fixture set unless it asked for the shipped one). */
export function dataFile<T = unknown>(path: string): T {
  return JSON.parse(readFileSync(resolve(dataFolder(), path.replace(/^\/data\//, '')), 'utf8')) as T;
}

export interface ShellOptions extends PageOptions {
  /** Data paths (globs) that fail on every attempt, as on a dead connection. */
  failing?: string[];
  /** Open the page without waiting for the tab bar (for the boot and error screens). */
  noWait?: boolean;
}

export interface ShellPage extends OpenedPage {
  app: AppDriver;
}

export async function openApp(options: ShellOptions = {}): Promise<ShellPage> {
  const { failing = [], noWait = false, ...pageOptions } = options;
  const opened = await newPage(pageOptions);
  for (const path of failing) await opened.page.route(path, (r) => r.abort('failed'));
  const app = new AppDriver(opened.page);
  await opened.page.goto('/');
  if (!noWait) await app.waitForMain();
  return { ...opened, app };
}

export type Tab = 'Harita' | 'Keşfet' | 'Rozetler' | 'Seyyahlar' | 'Pasaport' | 'Map' | 'Explore' | 'Badges' | 'Leaders' | 'Passport';

const en = (tr: string, english: string) => new RegExp(`^(${tr}|${english})$`);

export class AppDriver {
  constructor(readonly page: Page) {}

  /**
   * The tab bar is up, the map has made its canvas (its code loads beside the data), and the
   * world place list that follows the start has come (or failed), so that the catalogue holds
   * what it will hold.
   */
  async waitForMain(): Promise<void> {
    await this.page.locator('nav.tabbar').waitFor({ timeout: 30_000 });
    await this.page.locator('.map canvas').waitFor({ state: 'attached', timeout: 30_000 });
    await this.page.waitForFunction(() => window.__zvHooks?.worldSettledAt !== undefined, undefined, { timeout: 30_000, polling: 50 });
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForMain();
  }

  // ---- the shell ----

  get tabBar() {
    return this.page.locator('nav.tabbar');
  }

  get mapScreen() {
    return this.page.locator('section.mapscreen');
  }

  get counter() {
    return this.page.locator('button.counter');
  }

  async selectTab(name: Tab): Promise<void> {
    await this.tabBar.getByRole('button', { name, exact: true }).click();
  }

  /** The label of the tab marked as selected. */
  async selectedTab(): Promise<string> {
    return (await this.tabBar.locator('button.on').textContent()) ?? '';
  }

  async mapShown(): Promise<boolean> {
    return this.mapScreen.isVisible();
  }

  /** "far" or "near", as the map view reports its zoom (near from zoom 5). */
  async mapZoomClass(): Promise<string | null> {
    return this.page.locator('div.map').getAttribute('data-zoom');
  }

  /** Presses a zoom button and waits until the camera has settled one step further (test builds report it). */
  async zoomStep(direction: 1 | -1): Promise<void> {
    type Hooks = { __zvHooks?: { settledZoom?: number } };
    const settled = () => this.page.evaluate(() => (window as Hooks).__zvHooks?.settledZoom);
    await this.page.waitForFunction(() => (window as Hooks).__zvHooks?.settledZoom !== undefined);
    const before = (await settled())!;
    await this.page.getByRole('button', { name: direction > 0 ? en('Yakınlaş', 'Zoom in') : en('Uzaklaş', 'Zoom out') }).click();
    await this.page.waitForFunction(([from, step]) => Math.round(((window as Hooks).__zvHooks?.settledZoom ?? from) - from) === step, [
      before,
      direction,
    ] as const);
  }

  // ---- search ----

  get searchBox() {
    return this.page.getByRole('searchbox', { name: en('Ara', 'Search') });
  }

  async search(query: string): Promise<void> {
    await this.searchBox.fill(query);
  }

  /** Each result row as "name | sub". */
  async results(): Promise<string[]> {
    const rows = this.page.locator('ul.results button');
    const out: string[] = [];
    for (const row of await rows.all()) {
      out.push(`${await row.locator('b').textContent()} | ${await row.locator('small').textContent()}`);
    }
    return out;
  }

  /** The names of the place rows among the results. */
  async placeNames(): Promise<string[]> {
    const rows = await this.results();
    return rows.filter((r) => !/ \| (İl|Ülke|Province|Country)$/.test(r)).map((r) => r.split(' | ')[0]);
  }

  /** The text of the row that says nothing was found, or null when there is none. */
  async noResults(): Promise<string | null> {
    const row = this.page.locator('.results.none');
    return (await row.count()) > 0 ? row.textContent() : null;
  }

  async pickResult(name: string): Promise<void> {
    await this.page
      .locator('ul.results button')
      .filter({ has: this.page.locator('b', { hasText: name }) })
      .first()
      .click();
  }

  /** Searches and opens the first result of that name. */
  async open(query: string, name = query): Promise<void> {
    await this.search(query);
    await this.pickResult(name);
    await this.sheet.waitFor();
  }

  // ---- sheets ----

  get sheet() {
    return this.page.getByRole('dialog');
  }

  async sheetTitle(): Promise<string> {
    return (await this.sheet.locator('h2').textContent()) ?? '';
  }

  async sheetSub(): Promise<string> {
    return (await this.sheet.locator('p.sub').textContent()) ?? '';
  }

  async closeSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: en('Kapat', 'Close') }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** A button of the sheet whose text begins with one of the given texts. */
  sheetButton(...texts: string[]) {
    return this.sheet.getByRole('button', { name: new RegExp(`^(${texts.join('|')})`) });
  }

  /** The place sheet's seen button, in either state. */
  get seenButton() {
    return this.sheetButton('Buradaydım, işaretle', 'Gördüm', 'I have been here', 'Seen');
  }

  get wishButton() {
    return this.sheetButton('İsteklerime ekle', 'İsteklerimde', 'Add to wishlist', 'On my wishlist');
  }

  /** The country sheet's visited button, in any state. */
  get visitedButton() {
    return this.sheetButton('Gittim olarak işaretle', 'Bu ülkeye gittim', 'Mark as visited', 'I have been here');
  }

  async showOnMap(): Promise<void> {
    await this.sheetButton('Haritada gör', 'Show on map').click();
  }

  /** The bold line of the sheet's card (badge card or province passport). */
  async cardLine(): Promise<string> {
    return (await this.sheet.locator('.card.link b').textContent()) ?? '';
  }

  async rowNames(): Promise<string[]> {
    return this.sheet.locator('ul.list > li b').allTextContents();
  }

  async moreButtonText(): Promise<string | null> {
    const more = this.sheetButton('\\d+ yer daha göster', 'Show \\d+ more');
    return (await more.count()) ? await more.textContent() : null;
  }

  async showMore(): Promise<void> {
    await this.sheetButton('\\d+ yer daha göster', 'Show \\d+ more').click();
  }

  async chip(name: string): Promise<void> {
    await this.sheet.locator('.chips').getByRole('button', { name, exact: true }).click();
  }

  get categorySelect() {
    return this.sheet.getByRole('combobox', { name: en('Tür', 'Category') });
  }

  /** Waits for the province sheet's list to have arrived. */
  async waitForProvinceList(): Promise<void> {
    await this.sheet.getByText(en('Yükleniyor…', 'Loading…')).waitFor({ state: 'detached' });
    // The rows below the first screenful follow a task later.
    await this.sheet.locator('ul.list[aria-busy="true"]').waitFor({ state: 'detached' });
  }
}
