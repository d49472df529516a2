// Rows that scroll sideways say so: a fade at each edge beyond which more content lies.

/**
 * A ref callback for a sideways-scrolling row: keeps `data-fade-start` and `data-fade-end` on
 * the element while it can scroll further that way, for the style sheet to fade that edge.
 * Returns the cleanup that React 19 calls when the element goes.
 */
export function edgeFade(el: HTMLElement | null): (() => void) | undefined {
  if (!el) return undefined;
  const update = () => {
    const rest = el.scrollWidth - el.clientWidth - el.scrollLeft;
    el.toggleAttribute('data-fade-start', el.scrollLeft > 1);
    el.toggleAttribute('data-fade-end', rest > 1);
  };
  el.addEventListener('scroll', update, { passive: true });
  // The row's width follows the screen, its content the fonts and texts arriving. The
  // observer's first report comes with the next layout; measuring here instead would force
  // a layout of the whole page in the middle of drawing it.
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
  if (!resize) update();
  resize?.observe(el);
  for (const child of el.children) resize?.observe(child);
  return () => {
    el.removeEventListener('scroll', update);
    resize?.disconnect();
  };
}
