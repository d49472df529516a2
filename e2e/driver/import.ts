// App actions for the import tests: open the import screen, hand it files, read and use the
// review list, and watch every request the page makes meanwhile.
import type { Page } from '../support/browser';
import type { PagesDriver } from './pages';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export type Source = 'photos' | 'timeline' | 'track';

const inputLabel: Record<Source, { tr: string; en: string }> = {
  photos: { tr: 'Fotoğraflar', en: 'Photos' },
  timeline: { tr: 'Konum geçmişi', en: 'Location history' },
  track: { tr: 'GPX ya da KML', en: 'GPX or KML' },
};

export interface ReviewLine {
  name: string;
  level: number;
  ticked: boolean;
  line: string;
}

export class ImportDriver {
  constructor(
    readonly app: PagesDriver,
    readonly page: Page = app.page,
  ) {}

  get screen() {
    return this.page.locator('main.importpage');
  }

  /** From the passport page: its import button, then the sources once the places are ready. */
  async open(): Promise<void> {
    await this.app.openTabId('passport');
    await this.app.main.locator('button.importopen').click();
    await this.screen.locator('.importsource').first().waitFor();
  }

  /** Hands files to a source's picker, as the device's picker would. */
  async pick(source: Source, files: PickedFile[]): Promise<void> {
    await this.screen.getByLabel(inputLabel[source][this.app.lang], { exact: true }).setInputFiles(files);
  }

  /** Waits for the review list (or the summary of an empty one). */
  async waitForReview(): Promise<void> {
    await this.screen.locator('.importresult').waitFor({ timeout: 30_000 });
  }

  async reviewLines(): Promise<ReviewLine[]> {
    return this.screen.locator('.importrow').evaluateAll((rows) =>
      rows.map((r) => ({
        name: r.querySelector('b')?.textContent ?? '',
        level: Number(/level(\d)/.exec(r.className)?.[1] ?? -1),
        ticked: (r.querySelector('input') as HTMLInputElement).checked,
        line: r.querySelector('small')?.textContent ?? '',
      })),
    );
  }

  async toggle(name: string): Promise<void> {
    await this.screen
      .locator('.importrow')
      .filter({ has: this.page.locator('b', { hasText: name }) })
      .first()
      .locator('input')
      .click();
  }

  async press(name: string | RegExp): Promise<void> {
    await this.screen.getByRole('button', { name }).click();
  }

  async summary(): Promise<string> {
    return (await this.screen.locator('.summary').textContent()) ?? '';
  }

  /** The one-line message shown for a file that was refused. */
  async refusal(): Promise<string> {
    const alert = this.screen.getByRole('alert');
    await alert.waitFor();
    return (await alert.textContent()) ?? '';
  }
}

/** Every request the page makes from now on, by address. */
export function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  return seen;
}

/** The stored passport's lists as entries, in stored order. */
export async function storedLists(page: Page): Promise<Record<string, [string, number][]>> {
  return page.evaluate(() => {
    const text = localStorage.getItem('zv_passport_v1') ?? '{}';
    const value = JSON.parse(text) as Record<string, Record<string, number>>;
    const out: Record<string, [string, number][]> = {};
    for (const list of ['seen', 'wish', 'countries', 'provinces']) out[list] = Object.entries(value[list] ?? {});
    return out;
  });
}
