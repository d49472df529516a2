// Reading a screen as its user reads it: words that a line break cuts in two, and what a tap
// at a point of the screen lands on. Each reader runs inside the page and returns plain values.
import type { Page } from '../support/browser';

/**
 * The words (runs without spaces) of the visible text inside `within` whose letters lie on more
 * than one line: "COUNTRIE" above "S". A word that breaks at its own hyphen or slash is not counted.
 */
export function brokenWords(page: Page, within: string): Promise<string[]> {
  return page.evaluate((within) => {
    const root = document.querySelector(within);
    if (!root) return [`${within} not found`];
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        if (/[-‐/]/.test(word[0])) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) out.push(word[0]);
      }
    }
    return out;
  }, within);
}

/** For each point, whether a tap there lands inside an element matching the selector. */
export function tapsLandIn(page: Page, selector: string, points: [number, number][]): Promise<boolean[]> {
  return page.evaluate(({ selector, points }) => points.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest(selector)), { selector, points });
}
