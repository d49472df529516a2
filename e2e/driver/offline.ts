// Actions around the service worker: whether it holds a file, and what the page gets for one.
import type { Page } from '../support/browser';

/** Resolves once the service worker controls the page and one of its caches holds every path. */
export async function waitForCached(page: Page, paths: string[], timeout = 30_000): Promise<void> {
  const held = () =>
    page.evaluate(async (list) => {
      if (!navigator.serviceWorker?.controller) return false;
      for (const path of list) if (!(await caches.match(path, { ignoreSearch: true }))) return false;
      return true;
    }, paths);
  const end = Date.now() + timeout;
  while (!(await held())) {
    if (Date.now() > end) throw new Error(`the service worker did not cache ${paths.join(', ')} within ${timeout} ms`);
    await new Promise((next) => setTimeout(next, 250));
  }
}

/** The status the page gets for a path right now, or "failed" when no answer comes. */
export async function statusOf(page: Page, path: string): Promise<number | 'failed'> {
  return page.evaluate(
    (p) =>
      fetch(p).then(
        (r) => r.status,
        () => 'failed' as const,
      ),
    path,
  );
}

/** What Chromium says stands in the way of installing the page as an app (none: installable). */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((e) => e.errorId);
  } finally {
    await session.detach();
  }
}
