import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, newPage } from './support/browser';

afterAll(closeBrowser);

const outDir = process.env.ZV_E2E_OUT || 'dist-e2e';

/** Every script the page can ever load: its entry, then each static and dynamic import. */
function reachableScripts(html: string): Set<string> {
  const seen = new Set<string>();
  const queue = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const m of code.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)) queue.push(`assets/${m[1]}`);
  }
  return seen;
}

const carriesSupabase = (file: string) => readFileSync(join(outDir, file), 'utf8').includes('onAuthStateChange');

describe('the sponsor admin page', () => {
  it('given a build without backend settings, when it opens, then it shows only its heading and the notice', async () => {
    const { page, context, errors } = await newPage({ locale: 'en-GB' });
    await page.goto('/admin.html');
    await expect.poll(() => page.locator('h1').textContent()).toBe('Sponsor yönetimi');
    expect(await page.locator('main > *').allTextContents()).toEqual([
      'Sponsor yönetimi',
      'Supabase bağlantısı tanımlı değil (VITE_SUPABASE_URL ve VITE_SUPABASE_KEY).',
    ]);
    expect(await page.title()).toBe('Zelvora · Sponsor yönetimi');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the backend client ships with the admin page alone, never with the app', () => {
    const app = reachableScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const admin = reachableScripts(readFileSync(join(outDir, 'admin.html'), 'utf8'));
    expect(app.size).toBeGreaterThan(0);
    expect([...app].filter(carriesSupabase)).toEqual([]);
    expect([...admin].filter(carriesSupabase)).toHaveLength(1);
    expect(readdirSync(join(outDir, 'assets')).some((f) => f.endsWith('.js') && carriesSupabase(`assets/${f}`))).toBe(true);
  });
});
