// A release that cannot start must not hold the user once a fixed one is out. A newer worker
// normally waits for the user's "Yenile", which a page stuck on its error screen never
// offers: there it takes over at once, and the page reloads on the new release.
import { useEffect } from 'react';
import { workerEnabled } from './worker';

export interface RecoverDeps {
  container: ServiceWorkerContainer | undefined;
  reload: () => void;
}

const defaultDeps = (): RecoverDeps => ({
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  reload: () => location.reload(),
});

/**
 * Asks the browser for a newer worker and lets any that waits, or that finishes installing
 * while the page is still here, take over. Returns the means to stop watching.
 */
export async function takeNewerRelease(deps: RecoverDeps = defaultDeps()): Promise<() => void> {
  const { container, reload } = deps;
  const registration = await container?.getRegistration('/').catch(() => undefined);
  if (!container || !registration) return () => {};
  let reloaded = false;
  const onControllerChange = () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  };
  // The worker's own message for leaving its wait (Workbox's "SKIP_WAITING").
  const take = () => registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') take();
    });
  const onUpdateFound = () => watch(registration.installing);
  container.addEventListener('controllerchange', onControllerChange);
  registration.addEventListener('updatefound', onUpdateFound);
  watch(registration.installing);
  take();
  registration.update().catch(() => {});
  return () => {
    container.removeEventListener('controllerchange', onControllerChange);
    registration.removeEventListener('updatefound', onUpdateFound);
  };
}

/** While `failed`, the page takes a newer release as soon as there is one. */
export function useTakeNewerRelease(failed: boolean): void {
  useEffect(() => {
    if (!failed || !workerEnabled) return;
    let stop: (() => void) | undefined;
    let live = true;
    void takeNewerRelease().then((s) => (live ? (stop = s) : s()));
    return () => {
      live = false;
      stop?.();
    };
  }, [failed]);
}
