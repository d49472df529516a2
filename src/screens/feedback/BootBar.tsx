// The boot screen's bar: how much of the start-up files has arrived, so a slow start shows
// movement instead of a still logo.
import { useSyncExternalStore } from 'react';
import { startupProgress } from '../../catalogue/loadCatalogue';
import { t } from '../texts';
import './feedback.css';

export function BootBar() {
  const share = useSyncExternalStore(startupProgress.subscribe, startupProgress.fraction);
  const percent = share === undefined ? undefined : Math.round(share * 100);
  return (
    <div className="bootbar" role="progressbar" aria-label={t('loading')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <i style={{ width: `${percent ?? 0}%` }} />
    </div>
  );
}
