// Reading how an open sheet lies while its body scrolls: what shows at its top edge, whether
// its title is still in sight. Each reader runs inside the page and returns plain values.
import type { Page } from '../support/browser';

export interface SheetTop {
  /** Pixels between the panel's top edge and the close bar's, where content could slide past. */
  gapAbove: number;
  /** Whether the close bar is drawn opaque (it must be, once content lies beneath it). */
  barOpaque: boolean;
  /** The title text that the close bar shows (empty while it shows none). */
  barTitle: string;
  /** Whether the sheet's own title heading is wholly in sight: below the bar once that is opaque. */
  titleInView: boolean;
  scrollTop: number;
}

/** Scrolls the open sheet's panel by `by` pixels (or to its end) and reads its top edge. */
export async function scrollSheet(page: Page, by: number | 'end'): Promise<SheetTop> {
  await page.evaluate((by) => {
    const panel = document.querySelector<HTMLElement>('.sheet')!;
    panel.scrollTop = by === 'end' ? panel.scrollHeight : panel.scrollTop + by;
    panel.dispatchEvent(new Event('scroll'));
  }, by);
  // Two frames: the scroll handler's attributes, then the bar's fade.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Until the bar's fade has ended, whichever way it goes.
  await page.waitForFunction(() => {
    const bar = document.querySelector('.bartitle');
    const titled = document.querySelector('.sheet')?.hasAttribute('data-titled');
    const o = bar ? Number(getComputedStyle(bar).opacity) : 0;
    return o === (titled ? 1 : 0);
  });
  return page.evaluate(() => {
    const panel = document.querySelector<HTMLElement>('.sheet')!;
    const p = panel.getBoundingClientRect();
    const closebar = panel.querySelector<HTMLElement>('.closebar')!;
    const b = closebar.getBoundingClientRect();
    const fill = getComputedStyle(closebar).backgroundColor;
    const barOpaque = fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill);
    const bar = document.querySelector<HTMLElement>('.bartitle');
    const shown = bar && Number(getComputedStyle(bar).opacity) > 0.5 ? getComputedStyle(bar, '::before').content.replace(/^"|"$/g, '') : '';
    const title = panel.querySelector('h2.title')!.getBoundingClientRect();
    const clear = barOpaque ? b.bottom : p.top;
    return {
      gapAbove: Math.round(b.top - p.top),
      barOpaque,
      barTitle: shown === 'none' ? '' : shown,
      titleInView: title.top >= clear - 1 && title.bottom <= p.bottom + 1,
      scrollTop: panel.scrollTop,
    };
  });
}

/** The boxes of the visible buttons inside the open sheet, by their text. */
export function sheetButtons(page: Page): Promise<{ what: string; x: number; y: number; w: number; h: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.sheet button')]
      .map((b) => ({ b, r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
      .map(({ b, r }) => ({ what: b.getAttribute('aria-label') || b.textContent || '', x: r.x, y: r.y, w: r.width, h: r.height })),
  );
}
