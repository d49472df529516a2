// Nothing in production fills the sponsor list. A build may name a sponsor file (the
// browser tests do). It is read after the start-up load and never holds it up: the list
// fills when the file arrives, and the map draws the pins at its next sync. Any trouble
// leaves the list empty.
import { updateCatalogue } from '../catalogue/catalogue';
import { decodeSponsors } from '../catalogue/decode';
import { loadJson } from '../catalogue/loadJson';
import { sponsorsPath } from '../settings';

export async function loadSponsors(path: string = sponsorsPath): Promise<void> {
  if (!path) return;
  let found;
  try {
    found = decodeSponsors(await loadJson(path));
  } catch {
    // A missing or broken file means no sponsors, never a failed start.
    return;
  }
  if (found.length === 0) return;
  updateCatalogue((now) => ({ sponsors: [...now.sponsors, ...found] }));
}
