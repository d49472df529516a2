// Lets the page draw and answer input between two pieces of a long job.
declare const scheduler: { yield?: () => Promise<void> } | undefined;

/** Resolves in a later task: through `scheduler.yield` where the browser has it, else a timer. */
export function yieldToPage(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield();
  return new Promise((done) => setTimeout(done, 0));
}
