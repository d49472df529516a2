// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { Contained } from './Contained';

/**
 * Throws while being drawn, the kind of fault an error boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new TypeError('name.replace is not a function');
}

beforeEach(() => fixLang('tr'));
afterEach(cleanup);

describe('Contained', () => {
  it.each(['sheet', 'page'] as const)('shows a short word and a close button when its %s fails to draw', (as) => {
    // React logs a caught drawing error to the console; the empty mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const close = vi.fn();
    render(
      <div>
        <p>map</p>
        <Contained as={as} close={close}>
          <Broken />
        </Contained>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toBe('Bu bölüm gösterilemedi.');
    expect(screen.getByText('map')).toBeTruthy();
    // Takes the last button of that name, so the click has one target even if the frame has its
    // own.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kapat' }).at(-1)!);
    expect(close).toHaveBeenCalled();
  });
});
