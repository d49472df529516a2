// Waits for the page's pictures: the next frame, or the first one that showed content.

/** Resolves in the task after the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/**
 * Resolves once the page's first content is on the screen: when the browser reports its first
 * contentful paint, which comes only after that frame was shown; where the browser does not
 * report paints, after the next frame.
 */
export function afterFirstContent(): Promise<void> {
  const observes = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!observes) return afterPaint();
  return new Promise((done) => {
    const seen = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (seen()) return done();
    const observer = new PerformanceObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
