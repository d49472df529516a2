// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Place } from '../../catalogue/catalogue';
import { fixLang } from '../../lang';
import type { Passport } from '../../passport/store';
import { iconPaths } from './Icon';
import { PlaceRow } from './PlaceRow';
import { ProgressBar } from './ProgressBar';
import { REVEAL_WAIT_MS, Sheet, SheetTitle, useHeldBack } from './Sheet';
import { Tag } from './Tag';

/**
 * Builds the `seen` and `wish` maps from plain id lists. The values are just distinct numbers (the
 * first id gets 1000, the second 1001); `placeStatus` asks only whether an id is present.
 */
function passport(seen: string[] = [], wish: string[] = []): Passport {
  const list = (ids: string[]) => new Map(ids.map((id, i) => [id, 1000 + i]));
  return { seen: list(seen), wish: list(wish), countries: new Map(), provinces: new Map(), extra: [] };
}

// The expected words below are Turkish unless a test switches to English, so the language is set
// before each test and put back afterwards.
beforeEach(() => fixLang('tr'));
afterEach(() => {
  cleanup();
  fixLang('tr');
});

describe('ProgressBar', () => {
  // A zero total gives 0% rather than a division by zero, and 12 of 10 would be 120% but is capped
  // at 100%. One of three stays unrounded, so the expected text is computed the same way.
  it.each([
    [5, 0, '0%'],
    [12, 10, '100%'],
    [3, 10, '30%'],
    [1, 3, `${100 / 3}%`],
    [0, 7, '0%'],
  ])('%i of %i fills %s and is labelled "a / b"', (a, b, width) => {
    render(<ProgressBar a={a} b={b} />);
    const bar = screen.getByRole('img', { name: `${a} / ${b}` });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});

describe('Tag', () => {
  it.each([
    ['seen', 'tag seen', iconPaths.check],
    ['wish', 'tag wish', iconPaths.star],
  ] as const)('%s carries its class and mark', (kind, cls, path) => {
    // Both marks are drawn by `Icon`, so the path data is what tells a check from a star.
    const { container } = render(<Tag kind={kind}>x</Tag>);
    const tag = container.firstElementChild!;
    expect(tag.className).toBe(cls);
    expect(tag.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(tag.querySelector('path')?.getAttribute('d')).toBe(path);
  });

  it('of kind none holds its text alone', () => {
    const { container } = render(<Tag>A</Tag>);
    // Comparing the whole markup also proves that no icon and no tier class slipped in.
    expect(container.innerHTML).toBe('<span class="tag">A</span>');
  });
});

describe('PlaceRow', () => {
  const base: Place = { id: 'Q1', name: 'Anıtkabir', tier: 'S', lat: 0, lon: 0 };

  // The first row is both seen and wished, and seen wins. The last row holds other ids only, so
  // the tag falls back to the importance of `base`, and only then does the tier reach the class
  // name.
  it.each([
    [passport(['Q1'], ['Q1']), 'Gördüm', 'tag seen'],
    [passport(['Q1']), 'Gördüm', 'tag seen'],
    [passport([], ['Q1']), 'İstek', 'tag wish'],
    [passport(['Q2'], ['Q3']), 'Çok önemli', 'tag tierS'],
  ])('shows the status tag (%#)', (pp, text, style) => {
    render(<PlaceRow place={base} passport={pp} onPress={() => {}} />);
    const tag = screen.getByText(text);
    expect(tag.className).toBe(style);
  });

  // B has no entry in `tierWords`, so no tag is drawn at all; the null stands for the absent
  // element.
  it.each([
    ['S', 'Must-see'],
    ['A', 'Top'],
    ['B', null],
  ])('names the importance of a %s place in a word, not a letter', (tier, word) => {
    fixLang('en');
    const { container } = render(<PlaceRow place={{ ...base, tier }} passport={passport()} onPress={() => {}} />);
    expect(container.querySelector('.tag')?.textContent ?? null).toBe(word);
  });

  it('shows the status in English too', () => {
    fixLang('en');
    render(<PlaceRow place={base} passport={passport(['Q1'], ['Q1'])} onPress={() => {}} />);
    expect(screen.getByText('Seen')).toBeTruthy();
  });

  // The description is used only when district and year are both empty: in the first row "Mozole"
  // is left out. With no fields at all the line is an empty string and the `small` element is not
  // drawn.
  it.each([
    [{ district: 'Çankaya', year: '1953', desc: 'Mozole' }, 'Çankaya · 1953 yapımı'],
    [{ district: 'Çankaya', year: '' }, 'Çankaya'],
    [{ year: 'MÖ 3000' }, 'MÖ 3000 yapımı'],
    [{ district: '', year: '', desc: 'A glacier' }, 'A glacier'],
    [{}, null],
  ])('writes the small line from %j', (fields, line) => {
    const { container } = render(<PlaceRow place={{ ...base, ...fields }} passport={passport()} onPress={() => {}} />);
    expect(container.querySelector('small')?.textContent ?? null).toBe(line);
  });

  it('is one list item holding one row button that runs the press action', () => {
    const onPress = vi.fn();
    const { container } = render(<PlaceRow place={base} passport={passport()} thumb="/t.jpg" onPress={onPress} />);
    const li = container.firstElementChild!;
    expect(li.tagName).toBe('LI');
    expect(li.children).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    const img = li.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('loading'), img.getAttribute('alt')]).toEqual(['/t.jpg', 'lazy', '']);
  });

  it('shows the pin placeholder without a thumbnail', () => {
    const { container } = render(<PlaceRow place={base} passport={passport()} onPress={() => {}} />);
    expect(container.querySelector('img')).toBeNull();
    const path = container.querySelector('.thumb path')!;
    // The grey stroke is the one `PlaceRow` passes, not the default of `Icon`.
    expect([path.getAttribute('d'), path.getAttribute('stroke')]).toEqual([iconPaths.pin, '#5B6170']);
  });
});

describe('Sheet', () => {
  // The scrim is the outermost element that `Sheet` draws, so it is the container's first child;
  // the dialog role sits on the panel inside it.
  function open(tall = false) {
    const close = vi.fn();
    const { container } = render(
      <Sheet close={close} tall={tall}>
        <p>Body</p>
        <button type="button">Inner</button>
      </Sheet>,
    );
    return { close, scrim: container.firstElementChild as HTMLElement, panel: screen.getByRole('dialog') };
  }

  it('closes on a tap on the scrim, not on a tap inside the panel', () => {
    const { close, scrim, panel } = open();
    // These clicks bubble up from inside the panel, which stops them before they reach the scrim's
    // own handler.
    fireEvent.click(panel);
    fireEvent.click(screen.getByText('Body'));
    fireEvent.click(screen.getByText('Inner'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(scrim);
    expect(close).toHaveBeenCalledOnce();
  });

  it('starts with a labelled close button, and closes on Escape', () => {
    const { close, panel } = open();
    const button = panel.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Kapat');
    fireEvent.click(button);
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyDown(document, { key: 'Enter' });
    // One call comes from the button and one from Escape; Enter adds none. A click on the button
    // that went on to the scrim would make it three.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('is a modal dialog that takes the focus right after its first frame, tall when asked', async () => {
    const before = document.activeElement;
    const { panel } = open(true);
    expect(panel.getAttribute('aria-modal')).toBe('true');
    expect(panel.className).toBe('sheet tall');
    // Not while it is drawn: moving the focus then would lay the page out before that frame.
    expect(document.activeElement).toBe(before);
    // The focus moves in a zero timeout set from an animation frame, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(panel));
  });

  it('is named by its title, or by the label given when it has none', () => {
    render(
      <Sheet close={() => {}}>
        <SheetTitle>Ankara</SheetTitle>
      </Sheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Ankara' })).toBeTruthy();
    cleanup();
    // With a label the dialog drops `aria-labelledby`, which would otherwise point at a title that
    // is not there.
    render(<Sheet close={() => {}} label="Bir hata" />);
    expect(screen.getByRole('dialog', { name: 'Bir hata' })).toBeTruthy();
  });

  it('gives the focus back to the control that opened it, and the next sheet hands it on', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    // The differing keys make React unmount the first sheet and mount the second. Under one key
    // the same sheet would merely be updated, and the handing on of the opener would not be
    // tested.
    const { rerender, unmount } = render(<Sheet key="a" close={() => {}} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    // One sheet replaced by another: closing the second still returns to the opener.
    rerender(<Sheet key="b" close={() => {}} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    // The first sheet's cleanup focused the opener before the second sheet's effect noted the
    // focused element, so the second one has the same button to return to.
    unmount();
    expect(document.activeElement).toBe(opener);
    // The button was added to the body directly, outside the rendered container, so `cleanup`
    // would leave it there for later tests.
    opener.remove();
  });

  it('while waiting stays unseen and leaves the focus where it was, then takes it when it shows', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { container, rerender, unmount } = render(<Sheet close={() => {}} waiting />);
    const scrim = container.firstElementChild as HTMLElement;
    expect(scrim.hasAttribute('data-pending')).toBe(true);
    expect(document.activeElement).toBe(opener);
    // The same sheet is updated, not mounted anew, so `scrim` is still the live element.
    // `useHeldBack` returns false as soon as `waiting` does, without running out its timer.
    rerender(<Sheet close={() => {}} />);
    expect(scrim.hasAttribute('data-pending')).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('stops listening for Escape once gone', () => {
    const { close } = open();
    // Unmounting runs the effect's cleanup, which takes the key listener off the document; left
    // there, it would call `close` for a sheet that is gone.
    cleanup();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(close).not.toHaveBeenCalled();
  });
});

describe('useHeldBack', () => {
  // Turns the hook's answer into text that the test can look up.
  function Probe({ waiting }: { waiting: boolean }) {
    return <i>{useHeldBack(waiting) ? 'held' : 'shown'}</i>;
  }

  it('holds back while waiting, for at most the reveal wait, and never when not waiting', () => {
    // Only the two timer functions are faked. No `SheetAskedAt` surrounds the probe, so the hook
    // waits the full `REVEAL_WAIT_MS` and does not consult `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<Probe waiting />);
      expect(screen.getByText('held')).toBeTruthy();
      // With a wait of 100 ms, the probe is still held at 99 and shown at 100.
      act(() => vi.advanceTimersByTime(REVEAL_WAIT_MS - 1));
      expect(screen.getByText('held')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText('shown')).toBeTruthy();
      cleanup();
      render(<Probe waiting={false} />);
      expect(screen.getByText('shown')).toBeTruthy();
      // The wait ends early when what it waited for comes, and once seen it is never held again.
      cleanup();
      const second = render(<Probe waiting />);
      second.rerender(<Probe waiting={false} />);
      expect(screen.getByText('shown')).toBeTruthy();
      // The earlier rerender set `seen`, which the hook never sets back, so waiting again hides
      // nothing.
      second.rerender(<Probe waiting />);
      expect(screen.getByText('shown')).toBeTruthy();
    } finally {
      // Runs even when an assertion above throws, so the tests after it do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
