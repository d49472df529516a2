import { useEffect, useRef, type ReactNode } from 'react';
import { t } from '../texts';
import type { CloseFn } from '../shellTypes';
import { Icon } from './Icon';

export interface SheetProps {
  close: CloseFn;
  tall?: boolean;
  children?: ReactNode;
}

/** A modal bottom sheet: the scrim closes it, the panel keeps its own taps. */
export function Sheet({ close, tall = false, children }: SheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    // Keyboard and screen-reader users land inside the dialog, not behind it.
    panel.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div className="scrim" onClick={close}>
      <div
        ref={panel}
        className={tall ? 'sheet tall' : 'sheet'}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <button type="button" className="close" aria-label={t('close')} onClick={close}>
          <Icon name="x" />
        </button>
        {children}
      </div>
    </div>
  );
}
