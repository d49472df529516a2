// The service worker seen from the page: when to register it, what to hand it after its first
// install, and the "new version" state that the update notice shows.
import type { Workbox } from 'workbox-window';
import { worldPlacesLoad } from '../../catalogue/loadCatalogue';
import { testHooks } from '../../testHooks';

/** Set by the build: true in every built page unless the build setting turned the worker off. */
declare const __ZV_WORKER__: boolean | undefined;

/** Never on the development server, where there is no worker file. */
export const workerEnabled: boolean = typeof __ZV_WORKER__ !== 'undefined' && __ZV_WORKER__;

const workerUrl = '/sw.js';
/** An app left open for days still hears of a new version. */
const updateCheckMs = 60 * 60 * 1000;

type Listener = () => void;
const listeners = new Set<Listener>();
let updateReady = false;
let workbox: Workbox | undefined;
/** The user asked for the new version in this page. */
let asked = false;
/** A newer worker already controls this page (another tab took the update). */
let newerInControl = false;
let started = false;
/** The first worker took this page over (a first visit); a later change is a new version. */
let firstTakeover = false;

function setReady(): void {
  if (updateReady) return;
  updateReady = true;
  for (const listener of listeners) listener();
}

export function isUpdateReady(): boolean {
  return updateReady;
}

export function watchUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The user's "reload": the waiting worker takes over, then the page reloads on the new version. */
export function applyUpdate(): void {
  asked = true;
  if (newerInControl || !workbox) {
    location.reload();
    return;
  }
  workbox.messageSkipWaiting();
}

/**
 * Data files that this page read before the worker controlled it (on a first visit: the
 * start-up files, the boundary files, the world place list and any province opened), for the
 * worker to keep. They are not in its precache, which would download them all once more: the
 * worker fetches them itself from the browser's cache, so no body crosses the network twice
 * and none passes through the page a second time while the user starts to use it.
 */
function loadedData(): string[] {
  const seen = new Set<string>();
  for (const entry of performance.getEntriesByType('resource')) {
    const url = new URL(entry.name);
    if (url.origin === location.origin && url.pathname.startsWith('/data/')) seen.add(url.href);
  }
  return [...seen];
}

/** Completes once the worker has them (or has failed to get them). */
async function handOverLoadedData(wb: Workbox): Promise<void> {
  // The world place list may still be on its way; what is read from here on passes the worker.
  await worldPlacesLoad()?.catch(() => {});
  const urlsToCache = loadedData();
  if (!urlsToCache.length) return;
  // Workbox's router answers this message by fetching each address through its caching rules.
  await wb.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } }).catch(() => {});
}

export interface WorkerDeps {
  load: () => Promise<{ Workbox: typeof Workbox }>;
  reload: () => void;
}

const defaultDeps: WorkerDeps = {
  load: () => import('workbox-window'),
  reload: () => location.reload(),
};

/** Registers the worker, once per page. Called when the map has settled, so the first visit is not slowed. */
export async function startWorker(deps: WorkerDeps = defaultDeps): Promise<void> {
  if (started || !('serviceWorker' in navigator)) return;
  started = true;
  let wb: Workbox;
  try {
    const { Workbox } = await deps.load();
    wb = new Workbox(workerUrl, { scope: '/' });
  } catch {
    return;
  }
  workbox = wb;
  // A newer worker is installed and waits for the user (also one left waiting by an earlier visit).
  wb.addEventListener('waiting', setReady);
  wb.addEventListener('controlling', (event) => {
    // Checked first: on a first visit Workbox never marks a change of worker as an update.
    if (asked) {
      deps.reload();
      return;
    }
    if (!event.isUpdate && !firstTakeover) {
      firstTakeover = true;
      const copied = handOverLoadedData(wb);
      const hooks = testHooks();
      if (hooks) hooks.offlineCopied = copied;
      return;
    }
    // Another tab took the new version; this page keeps running until the user reloads it.
    newerInControl = true;
    setReady();
  });
  try {
    const registration = await wb.register({ immediate: true });
    setInterval(() => {
      if (navigator.onLine) registration?.update().catch(() => {});
    }, updateCheckMs);
  } catch {
    // No worker (private mode, a blocked registration): the app works online as before.
  }
}

/** Keeps more load records than the browser's default, for the hand-over above. */
export function keepLoadRecords(): void {
  performance.setResourceTimingBufferSize?.(2000);
}
