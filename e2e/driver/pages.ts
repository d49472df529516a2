// App actions for the page and sponsor tests: open the app on a prepared device, move
// between tabs, read what a page shows. Tests read as given/when/then on top of these.
import { resolve } from 'node:path';
import { newPage, type OpenedPage, type Page, type PageOptions } from '../support/browser';
import type { BackendStandIn } from './backend';

const fixtures = resolve(import.meta.dirname, '../fixtures/pages');

/** Marks stored on the device before the app starts: id to time, in the order given. */
export interface StoredPassport {
  seen?: Record<string, number> | [string, number][];
  wish?: Record<string, number> | [string, number][];
  countries?: Record<string, number> | [string, number][];
  provinces?: Record<string, number> | [string, number][];
}

export interface AppOptions extends PageOptions {
  /** A Passport on the device before the first start (written once, not on reloads). */
  stored?: StoredPassport;
  /** Serve the sponsor fixture at the path the test build reads. */
  sponsors?: boolean;
  /** Remove the share sheet, so sharing falls back to the clipboard. */
  noShare?: boolean;
  /** A stand-in that answers for the sponsor backend (otherwise it is unreachable). */
  backend?: BackendStandIn;
}

export interface AppPage extends OpenedPage {
  app: PagesDriver;
}

/** The stored form, written by hand so that list order is exactly as given (plates too). */
export function storedText(p: StoredPassport): string {
  const list = (l: StoredPassport['seen']) =>
    '{' + (Array.isArray(l) ? l : Object.entries(l ?? {})).map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',') + '}';
  return `{"seen":${list(p.seen)},"wish":${list(p.wish)},"countries":${list(p.countries)},"provinces":${list(p.provinces)}}`;
}

/** Opens the app on a fresh device prepared as asked, and waits for the tab bar. */
export async function openApp(options: AppOptions = {}): Promise<AppPage> {
  const { stored, sponsors, noShare, backend, ...pageOptions } = options;
  const opened = await newPage(pageOptions);
  const { page, context } = opened;
  if (stored) {
    await context.addInitScript((text) => {
      // Once per tab: a reload must find what the app itself saved since.
      if (!sessionStorage.getItem('zv-test-seeded')) {
        localStorage.setItem('zv_passport_v1', text);
        sessionStorage.setItem('zv-test-seeded', '1');
      }
    }, storedText(stored));
  }
  if (noShare) {
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
  }
  if (sponsors) {
    await page.route('**/e2e/sponsors.json', (r) => r.fulfill({ path: resolve(fixtures, 'sponsors.json') }));
  }
  await backend?.attach(page);
  const locale = pageOptions.locale ?? 'tr-TR';
  const app = new PagesDriver(page, locale.toLowerCase().startsWith('tr') ? 'tr' : 'en');
  await app.start();
  return { ...opened, app };
}

export type TabName = 'Harita' | 'Keşfet' | 'Rozetler' | 'Seyyahlar' | 'Pasaport' | 'Map' | 'Explore' | 'Badges' | 'Leaders' | 'Passport';

export type TabId = 'map' | 'explore' | 'badges' | 'leaders' | 'passport';

const tabLabels: Record<TabId, { tr: TabName; en: TabName }> = {
  map: { tr: 'Harita', en: 'Map' },
  explore: { tr: 'Keşfet', en: 'Explore' },
  badges: { tr: 'Rozetler', en: 'Badges' },
  leaders: { tr: 'Seyyahlar', en: 'Leaders' },
  passport: { tr: 'Pasaport', en: 'Passport' },
};

export class PagesDriver {
  constructor(
    readonly page: Page,
    /** The interface language the page was opened in. */
    readonly lang: 'tr' | 'en' = 'tr',
  ) {}

  /** Selects a tab by its id, in whatever language the page speaks. */
  async openTabId(id: TabId): Promise<void> {
    await this.openTab(tabLabels[id][this.lang]);
  }

  async start(): Promise<void> {
    await this.page.goto('/');
    await this.page.locator('nav.tabbar').waitFor({ timeout: 30_000 });
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.locator('nav.tabbar').waitFor({ timeout: 30_000 });
  }

  async openTab(name: TabName): Promise<void> {
    await this.page.locator('nav.tabbar').getByRole('button', { name, exact: true }).click();
    await this.page.locator('main.page').waitFor();
  }

  /** The current page element. */
  get main() {
    return this.page.locator('main.page');
  }

  get sheet() {
    return this.page.locator('.sheet');
  }

  async title(): Promise<string> {
    return (await this.main.locator('h1').textContent()) ?? '';
  }

  /** Names (bold texts) of the rows of the page's place or country list. */
  async rowNames(): Promise<string[]> {
    return this.main.locator('ul.list > li b').allTextContents();
  }

  /** The small lines of the list rows. */
  async rowLines(): Promise<string[]> {
    return this.main.locator('ul.list > li small').allTextContents();
  }

  /** Each list row's tag text. */
  async rowTags(): Promise<string[]> {
    return this.main.locator('ul.list > li .tag').allTextContents();
  }

  async tapRow(name: string): Promise<void> {
    await this.main
      .locator('ul.list > li')
      .filter({ has: this.page.locator('b', { hasText: name }) })
      .first()
      .click();
  }

  /** The stored Passport text as the app last wrote it. */
  async storedPassport(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('zv_passport_v1'));
  }

  /** Marks the open place sheet's place as seen. */
  async markSeenOnSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: /Buradaydım|I have been here/ }).click();
  }

  async closeSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: /^(Kapat|Close)$/ }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** Answers the next question that the app asks in its own dialog, and returns the question. */
  async answerNextDialog(accept: boolean): Promise<string> {
    const dialog = this.page.locator('[role="alertdialog"]');
    await dialog.waitFor();
    const question = (await dialog.locator('h2').textContent()) ?? '';
    await dialog.locator(`button[data-answer="${accept ? 'yes' : 'no'}"]`).click();
    await dialog.waitFor({ state: 'detached' });
    return question;
  }

  /** The body of the open question, which names what is at stake. */
  async dialogBody(): Promise<string> {
    return (await this.page.locator('[role="alertdialog"] .body').textContent()) ?? '';
  }
}
