// Renders the PNG app icons from public/logo.svg with the system's Chromium
// (Debian's `chromium`, or CHROMIUM_PATH). Separate from `npm run art` because
// it needs a browser; the PNGs are committed.
//
//   npm run art:icons
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium.ts';
import { APP_ICONS, appIconPage } from './app-icon-page.ts';

const root = resolve(import.meta.dirname, '../..');
const executablePath = findChromium();
if (!executablePath) {
  console.error('art:icons: no Chromium found; install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

const logo = readFileSync(resolve(root, 'public/logo.svg'), 'utf8');
const outDir = resolve(root, 'public/icons');
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath });
try {
  for (const { file, size } of APP_ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(appIconPage(logo, size));
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.screenshot({ path: resolve(outDir, file) });
    await page.close();
    console.log(`art:icons: ${file} (${size} px)`);
  }
} finally {
  await browser.close();
}
