/*
 * Checks that a named sponsor file ends up in the shared catalogue, and that a missing name, a
 * failed load or a wrong shape leaves the list empty without an error. The JSON loader is mocked
 * while the decoder and the catalogue are real, so the filtering of records is tested as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue, getCatalogue, resetCatalogueForTests } from '../catalogue/catalogue';
import { loadJson } from '../catalogue/loadJson';
import { loadSponsors } from './loadSponsors';

// Vitest lifts this call above the imports, so loadSponsors already receives the mock when it is
// loaded.
vi.mock('../catalogue/loadJson', () => ({ loadJson: vi.fn() }));
const load = vi.mocked(loadJson);

afterEach(() => {
  resetCatalogueForTests();
  // The reset clears recorded calls too, which the "not called" check below depends on.
  load.mockReset();
});

describe('loadSponsors', () => {
  it('fills the list from the named file, keeping records with an id and a name, and tells the screens', async () => {
    load.mockResolvedValue([{ id: 1, name: 'Kaş Pansiyon', plate: '07' }, { id: 2 }, { id: 'b', name: 'B' }]);
    const before = getCatalogue();
    await loadSponsors('/e2e/sponsors.json');
    expect(load).toHaveBeenCalledWith('/e2e/sponsors.json');
    expect(catalogue.sponsors.map((s) => s.id)).toEqual([1, 'b']);
    expect(getCatalogue()).not.toBe(before);
  });

  it('reads nothing when no file is named', async () => {
    await loadSponsors('');
    expect(load).not.toHaveBeenCalled();
    expect(catalogue.sponsors).toEqual([]);
  });

  it.each([
    ['a failed load', () => load.mockRejectedValue(new SyntaxError('Unexpected token <'))],
    ['a value that is not a list', () => load.mockResolvedValue({ id: 1, name: 'x' })],
  ])('stays empty and silent on %s', async (_, arrange) => {
    arrange();
    await expect(loadSponsors('/e2e/sponsors.json')).resolves.toBeUndefined();
    expect(catalogue.sponsors).toEqual([]);
  });
});
