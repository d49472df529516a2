// Nothing in production fills the sponsor list. A build may name a sponsor file (the
// browser tests do), read once after the start-up load; any trouble leaves the list empty.
import { catalogue } from '../catalogue/catalogue';
import { loadJson } from '../catalogue/loadJson';
import { sponsorsPath } from '../settings';
import { acceptSponsors } from './links';

export async function loadSponsors(path: string = sponsorsPath): Promise<void> {
  if (!path) return;
  try {
    catalogue.sponsors.push(...acceptSponsors(await loadJson(path)));
  } catch {
    // A missing or broken file means no sponsors, never a failed start.
  }
}
