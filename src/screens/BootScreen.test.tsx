// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { BootScreen } from './BootScreen';

/** The boot screen as the page's HTML draws it before any script has run. */
function pageBoot(): HTMLElement {
  // Added straight to the body, outside the container that `render` makes, so that `cleanup` does
  // not take it away.
  document.body.insertAdjacentHTML('beforeend', '<div class="boot" id="boot"><img src="/logo.svg" alt="" /><b>Zelvora</b><div id="boot-bar"></div></div>');
  return document.getElementById('boot')!;
}

// The labels below are matched in Turkish, so the language is fixed before each test.
beforeEach(() => fixLang('tr'));
afterEach(() => {
  cleanup();
  // The `?.` covers the tests where this element is already removed or was never added.
  document.getElementById('boot')?.remove();
});

describe('BootScreen', () => {
  it("given the page's own boot screen, then it draws only the bar, into that screen", () => {
    const page = pageBoot();
    const { container } = render(<BootScreen failed={false} retry={() => {}} />);
    // The bar goes through a portal into the page's `#boot-bar`, which leaves React's own
    // container empty.
    expect(container.childElementCount).toBe(0);
    expect(page.querySelector('#boot-bar [role=progressbar]')?.getAttribute('aria-label')).toBe('Yükleniyor…');
    // The single image is the page's logo; a second would mean the component had drawn its whole
    // screen as well.
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it("given the page's own boot screen, when the start fails, then that screen goes and the retry shows", () => {
    pageBoot();
    const retry = vi.fn();
    render(<BootScreen failed retry={retry} />);
    // The removal runs in an effect, which `render` has flushed by the time it returns.
    expect(document.getElementById('boot')).toBeNull();
    screen.getByRole('button', { name: 'Tekrar dene' }).click();
    expect(retry).toHaveBeenCalled();
  });

  it("without the page's boot screen (after a retry), then it draws the whole screen itself", () => {
    render(<BootScreen failed={false} retry={() => {}} />);
    expect(screen.getByText('Zelvora')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
