import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { t } from '../texts';
import type { CloseFn } from '../shellTypes';
import { Icon } from './Icon';

export interface SheetProps {
  close: CloseFn;
  tall?: boolean;
  /** The dialog's name when its content has no `SheetTitle`. */
  label?: string;
  /**
   * Its content is still coming: the sheet stays unseen and unfocused for a short while
   * (`useHeldBack`), and the stamps inside it wait (`Stamp`).
   */
  waiting?: boolean;
  children?: ReactNode;
}

/** Longest that a sheet waits unseen for its content after it was asked for. */
export const REVEAL_WAIT_MS = 100;

/**
 * performance.now() when the sheet inside was asked for, where that was before it was drawn:
 * the wait to be seen counts from then.
 */
export const SheetAskedAt = createContext<number | undefined>(undefined);

/**
 * Whether a sheet should still wait to be seen: while `waiting`, for at most `REVEAL_WAIT_MS`
 * after it was asked for, and only before it was first seen (a retry later never hides it). A
 * sheet whose content comes quickly then rises whole, instead of rising and filling in a moment
 * later; one that takes longer shows what it has after the short wait.
 */
export function useHeldBack(waiting: boolean): boolean {
  const [seen, setSeen] = useState(!waiting);
  const askedAt = useContext(SheetAskedAt);
  useEffect(() => {
    if (seen) return;
    if (!waiting) {
      setSeen(true);
      return;
    }
    const left = askedAt === undefined ? REVEAL_WAIT_MS : Math.max(0, askedAt + REVEAL_WAIT_MS - performance.now());
    const timer = setTimeout(() => setSeen(true), left);
    return () => clearTimeout(timer);
  }, [waiting, seen, askedAt]);
  return waiting && !seen;
}

interface TitleSlot {
  id: string | undefined;
  /** Hands the title to the close bar, which shows it once the title has scrolled away. */
  show: (title: string) => void;
}

const TitleId = createContext<TitleSlot>({ id: undefined, show: () => {} });
const Waiting = createContext(false);

/** Whether the sheet around the caller is still waiting for its content (false outside sheets). */
export function useSheetWaiting(): boolean {
  return useContext(Waiting);
}

/** The sheet's title; it also names the dialog for assistive technology. */
export function SheetTitle({ children }: { children?: ReactNode }) {
  const slot = useContext(TitleId);
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  useLayoutEffect(() => slot.show(text), [slot, text]);
  return (
    <h2 id={slot.id} className="title">
      {children}
    </h2>
  );
}

const focusable = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` that Tab can reach, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0);
}

/**
 * A modal bottom sheet: the scrim closes it, the panel keeps its own taps. As a dialog it takes
 * the focus when it opens, keeps Tab inside while open and gives the focus back to the control
 * that opened it when it closes.
 */
export function Sheet({ close, tall = false, label, waiting = false, children }: SheetProps) {
  const pending = useHeldBack(waiting);
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  const titleId = useId();
  const [barTitle, setBarTitle] = useState('');
  const [slot] = useState<TitleSlot>(() => ({ id: titleId, show: setBarTitle }));

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeRef.current();
      else if (e.key === 'Tab' && panel.current) keepTabInside(e, panel.current);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // A sheet replaced by another hands its opener on: the next sheet finds it focused.
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, []);
  // Moving the focus lays the whole page out; done right after the frame that first shows the
  // sheet, it finds the page laid out by that frame, instead of laying it out once more before
  // it. An unseen sheet cannot take the focus: it takes it when it shows.
  useEffect(() => {
    if (pending) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => panel.current?.focus({ preventScroll: true }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pending]);

  return (
    <div className="scrim" data-pending={pending ? '' : undefined} onClick={close}>
      <div
        ref={panel}
        className={tall ? 'sheet tall' : 'sheet'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={label === undefined ? titleId : undefined}
        aria-label={label}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        // The close bar turns opaque once content scrolls beneath it, and shows the title once
        // the title has gone under it (attributes only: no drawing of React's own).
        onScroll={(e) => markScroll(e.currentTarget, titleId)}
      >
        <div className="closebar">
          {/* Drawn from the attribute by the style sheet: the title's text stays once in the page. */}
          <span className="bartitle" aria-hidden="true" data-title={barTitle} />
          <button type="button" className="close" aria-label={t('close')} onClick={close}>
            <Icon name="x" />
          </button>
        </div>
        <TitleId.Provider value={slot}>
          <Waiting.Provider value={waiting}>{children}</Waiting.Provider>
        </TitleId.Provider>
      </div>
    </div>
  );
}

/** Height of the close bar: a title above this line is hidden under it. */
const BAR_PX = 56;

function markScroll(panel: HTMLElement, titleId: string): void {
  const top = panel.scrollTop;
  panel.toggleAttribute('data-scrolled', top > 0);
  const title = document.getElementById(titleId);
  // The panel is the title's offset parent (it is positioned). At the very top the bar is clear
  // and the title shows through it; once scrolled, the opaque bar hides what lies beneath it, so
  // the bar takes the title as soon as any of it has gone under, not only once all of it has.
  const gone = top > 0 && title !== null && title.offsetTop - top < BAR_PX;
  panel.toggleAttribute('data-titled', gone);
}

function keepTabInside(e: KeyboardEvent, panel: HTMLElement): void {
  const stops = tabStops(panel);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = panel;
  else if (!panel.contains(active)) next = e.shiftKey ? last : first;
  else if (e.shiftKey && (active === first || active === panel)) next = last;
  else if (!e.shiftKey && active === last) next = first;
  if (next) {
    e.preventDefault();
    next.focus();
  }
}
