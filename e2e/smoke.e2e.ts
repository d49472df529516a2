/*
 * Checks that the boot screen shows the product name and logo while the app's data is still
 * loading.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser, newPage } from './support/browser';

afterAll(closeBrowser);
afterEach(closeContexts);

describe('the app page', () => {
  it('given a fresh device, when the page opens, then the boot screen shows the product name and logo', async () => {
    const { page, context } = await newPage();
    // The handler neither answers nor aborts, so matching requests hang. It must be registered
    // before goto, or early requests would slip past.
    await page.route('**/data/**', () => {}); // keep the start-up load pending
    await page.goto('/');
    await expect.poll(() => page.locator('text=Zelvora').first().isVisible()).toBe(true);
    expect(await page.locator('img[src="/logo.svg"]').count()).toBe(1);
    expect(await page.title()).toBe('Zelvora');
    await context.close();
  });
});
