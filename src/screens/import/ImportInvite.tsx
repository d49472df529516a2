// The way into the import: a card while the passport is still empty, a button beside it
// otherwise.
import type { Passport } from '../../passport/store';
import { hasMarks } from '../lasting/keepStorage';
import { t } from '../texts';

export function ImportInvite({ passport, start }: { passport: Passport; start(): void }) {
  if (hasMarks(passport)) {
    return (
      <button type="button" className="white importopen" onClick={start}>
        {t('importOpen')}
      </button>
    );
  }
  return (
    <section className="card importinvite">
      <p>{t('importInvite')}</p>
      <button type="button" className="ink importopen" onClick={start}>
        {t('importOpen')}
      </button>
    </section>
  );
}
