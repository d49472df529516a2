// Reading what a screen offers to touch and to the keyboard: target sizes, overlaps, focus.
// Each reader runs inside the page and returns plain values.
import type { Page } from '../support/browser';

export interface SmallTarget {
  /** A short description: tag, class, accessible name. */
  what: string;
  /** Where the 44 px square centred on the control is not the control's own: "x,y: what is hit [in its control]". */
  misses: string[];
}

/** Minimum touch size, in CSS pixels, on both axes. */
const touchSize = 44;

/**
 * The visible controls whose 44 × 44 px touch square, centred on the control, is not all the
 * control's: hit-testing its centre and edge midpoints finds another element (or nothing).
 * A control's pseudo-elements count as the control, so a hit area may be larger than its shape.
 * Each control is first scrolled into view within its own scrolling box.
 */
export function smallTargets(page: Page, within = 'body'): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ within, size }) => {
      const root = document.querySelector(within);
      if (!root) return [{ what: within, misses: ['not found'] }];
      const controls = [
        ...root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, summary, [role="button"], [tabindex]:not([tabindex="-1"])'),
      ].filter((el) => !el.closest('[inert], [hidden]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
      // Scrolls only boxes that scroll for the user; scrollIntoView would also shift boxes that
      // merely clip (the map's own), moving what the test is about to measure.
      const bringIntoView = (el: HTMLElement) => {
        for (let box = el.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
          const b = box.getBoundingClientRect();
          const r = el.getBoundingClientRect();
          // The whole touch square in view, with a pixel or two to spare for rounded offsets.
          const my = Math.max(0, (size - r.height) / 2) + 2;
          const mx = Math.max(0, (size - r.width) / 2) + 2;
          if (r.bottom + my > b.bottom) box.scrollTop += r.bottom + my - b.bottom;
          if (r.top - my < b.top) box.scrollTop -= b.top - r.top + my;
          if (r.right + mx > b.right) box.scrollLeft += r.right + mx - b.right;
          if (r.left - mx < b.left) box.scrollLeft -= b.left - r.left + mx;
        }
      };
      const out: { what: string; misses: string[] }[] = [];
      // A pixel inside each edge: hit-testing rounds to whole pixels.
      const half = size / 2 - 1;
      // A link inside a line of text is as tall as the line (the usual exception for inline targets).
      const inText = (el: HTMLElement) =>
        el.tagName === 'A' &&
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0);
      for (const el of controls) {
        // Nested controls (a label's button) are judged as their outer control.
        if (el.parentElement?.closest('button, a[href], summary') && root.contains(el.parentElement)) continue;
        if (inText(el)) continue;
        bringIntoView(el);
        const r = el.getBoundingClientRect();
        // Out of sight and out of reach (a map marker beyond the screen's edge): not judged.
        if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const misses: string[] = [];
        // Centre and the four edge midpoints: a round 44 px button passes, as a finger sees it.
        for (const [dx, dy] of [
          [0, 0],
          [0, -1],
          [-1, 0],
          [1, 0],
          [0, 1],
        ]) {
          const x = cx + dx * half;
          const y = cy + dy * half;
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === el || el.contains(hit))) continue;
          const describe = (e: Element) =>
            `${e.tagName.toLowerCase()}${typeof e.className === 'string' && e.className ? '.' + e.className.trim().split(/\s+/).join('.') : ''}`;
          const owner = hit?.closest('button, a[href], summary, [role="button"]');
          const name = hit ? describe(hit) + (owner && owner !== hit ? ` in ${describe(owner)}` : '') : 'nothing';
          misses.push(`${Math.round(x)},${Math.round(y)}: ${name}`);
        }
        if (misses.length === 0) continue;
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
        out.push({ what: `${el.tagName.toLowerCase()}${cls} "${label}" ${Math.round(r.width)}×${Math.round(r.height)}`, misses });
      }
      return out;
    },
    { within, size: touchSize },
  );
}

export interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The border boxes of the visible elements matching the selector, in document order. */
export function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        const what = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        return { what, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
  }, selector);
}

/** The boxes of the text itself (not of its block) of the visible elements matching the selector. */
export function textBoxes(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.getClientRects().length > 0 && el.textContent?.trim())
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { what: el.textContent!.trim().slice(0, 30), left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
  }, selector);
}

/** Pairs of boxes, one from each list (or, given one list, two of it), that share any area. */
export function overlapping(a: Box[], b?: Box[]): string[] {
  const out: string[] = [];
  a.forEach((x, i) => {
    for (const y of b ?? a.slice(i + 1)) {
      if (x.left < y.right && y.left < x.right && x.top < y.bottom && y.top < x.bottom) out.push(`${x.what} ∩ ${y.what}`);
    }
  });
  return out;
}

/** A description of the focused element, and whether it lies inside the given element. */
export function focused(page: Page, inside: string): Promise<{ what: string; inside: boolean }> {
  return page.evaluate((inside) => {
    const el = document.activeElement;
    const what = el ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}` : 'none';
    return { what, inside: !!el && !!document.querySelector(inside)?.contains(el) };
  }, inside);
}

/** Presses Tab (or Shift+Tab) the given number of times and records where the focus went. */
export async function tabThrough(page: Page, times: number, inside: string, back = false): Promise<{ what: string; inside: boolean }[]> {
  const seen: { what: string; inside: boolean }[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(await focused(page, inside));
  }
  return seen;
}

/**
 * Whether an element that scrolls sideways shows a fade at an edge where more content lies:
 * reads the element's mask image, which the style sheet sets while it can scroll further.
 */
export function edgeFades(page: Page, selector: string): Promise<{ scrolls: boolean; mask: string }[]> {
  return page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const style = getComputedStyle(el);
        return { scrolls: el.scrollWidth > el.clientWidth + 1, mask: style.maskImage || style.webkitMaskImage || 'none' };
      });
  }, selector);
}

/** Waits until no animation or transition of the page is running (a sheet has risen, a fade is done). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
