import type { Place, Plate } from './catalogue';
// Placeholder until the province loader lands.
export async function loadProvince(_plate: Plate): Promise<Place[]> {
  throw new Error('not built yet');
}
