// A fault while drawing one sheet or page stays in it: the rest of the app keeps working,
// and the user gets a short word and a way out instead of a blank screen.
import { Component, type ReactNode } from 'react';
import type { CloseFn } from './shellTypes';
import { t } from './texts';
import { Sheet } from './widgets/Sheet';

interface ContainedProps {
  /** How the message is framed: over the screens as a sheet, or in the page's place. */
  as: 'sheet' | 'page';
  close: CloseFn;
  children: ReactNode;
}

export class Contained extends Component<ContainedProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The same log the map's renderer errors go to, so a fault can be found afterwards.
    const zv = (globalThis as { __zv?: { errors?: string[] } }).__zv;
    zv?.errors?.push(error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { as, close } = this.props;
    const body = (
      <>
        <p className="fine" role="alert">
          {t('partFailed')}
        </p>
        <button type="button" className="white" onClick={close}>
          {t('close')}
        </button>
      </>
    );
    return as === 'sheet' ? (
      <Sheet close={close} label={t('partFailed')}>
        {body}
      </Sheet>
    ) : (
      <main className="page">{body}</main>
    );
  }
}
