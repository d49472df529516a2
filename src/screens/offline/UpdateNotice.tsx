// "New version ready": shown once a newer worker waits, never over an open sheet, and the
// page reloads only when the user asks for it.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { t } from '../texts';
import { Icon } from '../widgets/Icon';
import { whenIdle } from '../whenIdle';
import { applyUpdate, isUpdateReady, keepLoadRecords, startWorker, watchUpdate, workerEnabled } from './worker';
import './offline.css';

/** Registration waits for the map to settle; this long at most when it never does (no boundaries). */
const latestStartMs = 15_000;

export interface UpdateNoticeProps {
  /** The map has reported its first settled view: the start-up work is done. */
  mapSettled: boolean;
  sheetOpen: boolean;
}

export function UpdateNotice({ mapSettled, sheetOpen }: UpdateNoticeProps) {
  const ready = useSyncExternalStore(watchUpdate, isUpdateReady);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    if (!workerEnabled) return;
    keepLoadRecords();
    const timer = setTimeout(() => void startWorker(), latestStartMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (workerEnabled && mapSettled) whenIdle(() => void startWorker());
  }, [mapSettled]);

  if (!ready || sheetOpen || dismissed) return null;
  return (
    <div className="update" role="status">
      <span>{t('newVersion')}</span>
      <button type="button" className="update-reload" onClick={applyUpdate}>
        {t('reload')}
      </button>
      <button type="button" className="update-close" aria-label={t('close')} onClick={() => setDismissed(true)}>
        <Icon name="x" size={18} stroke="#fff" />
      </button>
    </div>
  );
}
