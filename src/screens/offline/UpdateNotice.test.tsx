// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Stands in for workbox-window's Workbox: the test fires its events by hand. */
class FakeWorkbox {
  /**
   * startWorker builds the instance itself, so the constructor leaves it here for the test to pick
   * up.
   */
  static last: FakeWorkbox;
  readonly handlers = new Map<string, Array<(event: { isUpdate?: boolean }) => void>>();
  readonly messageSkipWaiting = vi.fn();
  /**
   * Has to return a promise, because the hand-over calls catch on the result.
   */
  readonly messageSW = vi.fn(async (_message: unknown) => true);
  readonly register = vi.fn(async () => ({ update: vi.fn(async () => {}) }));
  constructor(readonly url: string) {
    FakeWorkbox.last = this;
  }
  addEventListener(type: string, handler: (event: { isUpdate?: boolean }) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  /**
   * Handlers run inside act, so React has drawn the changed state before the next assertion.
   */
  emit(type: string, event: { isUpdate?: boolean } = {}) {
    act(() => this.handlers.get(type)?.forEach((h) => h(event)));
  }
}

// The worker module keeps its state for the page's life: each test gets a fresh copy.
async function startFresh(tag = 'tr-TR') {
  // The order matters: the language is fixed after the reset and before the notice is imported, so
  // that the notice reads the same fresh language module. It also shares this worker module, which
  // is how a press on its button reaches the fake Workbox.
  vi.resetModules();
  (await import('../../lang')).fixLang(tag);
  const worker = await import('./worker');
  const { UpdateNotice } = await import('./UpdateNotice');
  const reload = vi.fn();
  // startWorker returns early when navigator has no serviceWorker. An empty object is enough, as
  // the fake does the registering.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  // Awaited so that the handlers are in place before a test emits. Any start the component makes
  // itself then returns at once.
  await worker.startWorker({ load: async () => ({ Workbox: FakeWorkbox as never }), reload });
  return { UpdateNotice, reload, wb: FakeWorkbox.last };
}

const notice = () => screen.queryByRole('status');
const reloadButton = () => screen.getByRole('button', { name: 'Yenile' });

beforeEach(() => {
  // No load records by default, so a first takeover hands nothing over unless a test lists files.
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
});
afterEach(cleanup);

describe('update notice', () => {
  it('given a newer worker waiting, then it shows "Yeni sürüm hazır" except over an open sheet; reload waits for the new worker to take over', async () => {
    const { UpdateNotice, reload, wb } = await startFresh();
    expect(wb.url).toBe('/sw.js');
    const view = render(<UpdateNotice mapSettled sheetOpen={false} />);
    expect(notice()).toBeNull();

    wb.emit('waiting');
    expect(notice()?.textContent).toContain('Yeni sürüm hazır');
    // Readiness lives in the worker module, so an open sheet only hides the notice and closing it
    // brings the notice back.
    view.rerender(<UpdateNotice mapSettled sheetOpen />);
    expect(notice()).toBeNull();
    view.rerender(<UpdateNotice mapSettled sheetOpen={false} />);

    fireEvent.click(reloadButton());
    expect(wb.messageSkipWaiting).toHaveBeenCalledOnce();
    // The press only tells the waiting worker to go ahead; reloading earlier could load the page
    // under the old one.
    expect(reload).not.toHaveBeenCalled();
    wb.emit('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('given a first visit, whose worker took the page over, when a newer worker waits and "Yenile" is pressed, then the page reloads once it takes over', async () => {
    const { UpdateNotice, reload, wb } = await startFresh();
    render(<UpdateNotice mapSettled sheetOpen={false} />);
    // Workbox marks no change of worker as an update when none controlled the page at registration.
    wb.emit('controlling', { isUpdate: false });
    expect(notice()).toBeNull();
    wb.emit('waiting');
    fireEvent.click(reloadButton());
    expect(wb.messageSkipWaiting).toHaveBeenCalledOnce();
    // isUpdate is still false here, yet the page reloads, because the handler looks at the user's
    // request before it looks at the event.
    wb.emit('controlling', { isUpdate: false });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('given another tab that took the new version, then this page does not reload by itself; its notice offers the reload', async () => {
    const { UpdateNotice, reload, wb } = await startFresh();
    render(<UpdateNotice mapSettled sheetOpen={false} />);
    // With no request from this page and isUpdate true, the handler records that the newer worker
    // is in control and shows the notice.
    wb.emit('controlling', { isUpdate: true });
    expect(reload).not.toHaveBeenCalled();
    expect(notice()?.textContent).toContain('Yeni sürüm hazır');
    const pageReload = vi.fn();
    // With the newer worker already in control, applyUpdate calls location.reload directly and not
    // the reload given to startWorker, so the global has to be replaced.
    vi.stubGlobal('location', { ...location, reload: pageReload });
    fireEvent.click(reloadButton());
    expect(pageReload).toHaveBeenCalledOnce();
    expect(wb.messageSkipWaiting).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('given the notice in English, when it is closed, then it stays away', async () => {
    const { UpdateNotice, wb } = await startFresh('en-GB');
    render(<UpdateNotice mapSettled sheetOpen={false} />);
    wb.emit('waiting');
    // The close button has only an aria-label and an icon, so it adds no text.
    expect(notice()?.textContent).toBe('New version readyReload');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(notice()).toBeNull();
  });

  it('given the first worker taking over, then it is handed the own data files read before, once each, the start-up files too', async () => {
    const { wb } = await startFresh();
    const entry = (name: string) => ({ name }) as PerformanceEntry;
    // Six records come down to three addresses: the repeated 06.json counts once, main.js lies
    // outside /data/, and the last belongs to another origin.
    vi.mocked(performance.getEntriesByType).mockReturnValue([
      entry(`${location.origin}/data/tr/provinces.geo.json`),
      entry(`${location.origin}/data/tr/top.json`),
      entry(`${location.origin}/data/tr/prov/06.json`),
      entry(`${location.origin}/data/tr/prov/06.json`),
      entry(`${location.origin}/assets/main.js`),
      entry('https://other.example/data/tr/prov/07.json'),
    ]);
    const fetch = vi.fn(async (_url: string) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    wb.emit('controlling', { isUpdate: false });
    // The hand-over first waits for the world place list, so the message goes out some time after
    // emit has returned.
    await vi.waitFor(() => expect(wb.messageSW).toHaveBeenCalled());
    expect(wb.messageSW.mock.calls).toEqual([
      [
        {
          type: 'CACHE_URLS',
          payload: {
            urlsToCache: [`${location.origin}/data/tr/provinces.geo.json`, `${location.origin}/data/tr/top.json`, `${location.origin}/data/tr/prov/06.json`],
          },
        },
      ],
    ]);
    // The page reads none of them again itself.
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('given the first worker taking over with no data file read, then nothing is handed over', async () => {
    const { wb } = await startFresh();
    // The only record is no data file, so the list is empty and the hand-over ends before it sends
    // a message.
    vi.mocked(performance.getEntriesByType).mockReturnValue([{ name: `${location.origin}/assets/main.js` } as PerformanceEntry]);
    wb.emit('controlling', { isUpdate: false });
    await Promise.resolve();
    expect(wb.messageSW).not.toHaveBeenCalled();
  });
});
