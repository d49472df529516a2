// A yes/no question inside the app, in its own style and language, naming what is at stake;
// the browser's bare confirm box can do neither.
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { t, type TextKey } from '../texts';

export interface Question {
  title: string;
  body?: string;
  /** The word on the button that says yes ("Sıfırla" / "Reset"). */
  yes: TextKey;
  /** A yes that deletes something is drawn in the danger style. */
  danger?: boolean;
}

interface Asked extends Question {
  answer: (yes: boolean) => void;
}

/**
 * `ask(question)` shows the dialog and resolves with the answer; `dialog` is what to draw
 * (nothing while no question is open). A second question replaces an open one, which counts as a no.
 */
export function useConfirm(): { dialog: ReactNode; ask: (question: Question) => Promise<boolean> } {
  const [asked, setAsked] = useState<Asked | null>(null);
  const open = useRef<Asked | null>(null);
  const ask = useCallback(
    (question: Question) =>
      new Promise<boolean>((resolve) => {
        open.current?.answer(false);
        const next: Asked = {
          ...question,
          answer: (yes) => {
            if (open.current === next) {
              open.current = null;
              setAsked(null);
            }
            resolve(yes);
          },
        };
        open.current = next;
        setAsked(next);
      }),
    [],
  );
  // A page that goes while asking answers no.
  useEffect(() => () => open.current?.answer(false), []);
  return { dialog: asked && createPortal(<ConfirmDialog asked={asked} />, dialogHost(), asked.title), ask };
}

/**
 * The dialog is drawn at the shell's root rather than inside the page that asks: a page is a
 * layer of its own under the tab bar, and its spacing between children would move the shade
 * down, so the tab bar and a strip at the top stayed bright and could be tapped.
 */
function dialogHost(): Element {
  return document.querySelector('.app') ?? document.body;
}

function ConfirmDialog({ asked }: { asked: Asked }) {
  const titleId = useId();
  const bodyId = useId();
  const no = useRef<HTMLButtonElement>(null);
  const yes = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The safe answer takes the focus, so a stray Enter deletes nothing.
    no.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') asked.answer(false);
      else if (e.key === 'Tab') {
        // Two buttons: Tab goes from one to the other and never leaves the dialog.
        e.preventDefault();
        (document.activeElement === no.current ? yes : no).current?.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [asked]);

  return (
    <div className="scrim confirmscrim" onClick={() => asked.answer(false)}>
      <div
        className="confirm"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={asked.body ? bodyId : undefined}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id={titleId} className="title">
          {asked.title}
        </h2>
        {asked.body && (
          <p id={bodyId} className="body">
            {asked.body}
          </p>
        )}
        <div className="pair">
          <button ref={no} type="button" className="white" data-answer="no" onClick={() => asked.answer(false)}>
            {t('cancel')}
          </button>
          <button ref={yes} type="button" className={asked.danger ? 'danger' : 'ink'} data-answer="yes" onClick={() => asked.answer(true)}>
            {t(asked.yes)}
          </button>
        </div>
      </div>
    </div>
  );
}
