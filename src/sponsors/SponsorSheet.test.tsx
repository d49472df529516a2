// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { resetCatalogueForTests, updateCatalogue } from '../catalogue/catalogue';
import { fixLang } from '../lang';
import { SponsorSheet } from './SponsorSheet';

beforeEach(() => {
  fixLang('tr');
  resetCatalogueForTests();
  // Both records read as "7" once turned into text, one from a number and one from a string. The
  // different names show which of them was drawn.
  updateCatalogue(() => ({
    sponsors: [
      { id: 7, name: 'Yedi' },
      { id: '7', name: 'İkinci yedi' },
    ],
  }));
});

afterEach(cleanup);

describe('SponsorSheet', () => {
  it('draws nothing at all, not even the scrim, for an id no sponsor has', () => {
    const { container } = render(<SponsorSheet id="8" close={vi.fn()} />);
    // The check is on the whole container, so an empty sheet frame would fail it too: the
    // component must return null before it reaches Sheet.
    expect(container.innerHTML).toBe('');
  });

  it('takes the first sponsor whose id reads the same as text', () => {
    render(<SponsorSheet id="7" close={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('Yedi');
  });
});
