// A lasting, non-blocking word whenever the marks on screen are not kept on this device,
// with the way out: a backup file. It goes once a save succeeds again.
import { getSaveStatus, setSaveStatus, type SaveStatus } from '../passport/saveState';
import { useSaveStatus } from '../passport/usePassport';
import { downloadBackup, unreadableFileName } from './pages/backup';
import { saveFile } from './pages/saveFile';
import { t } from './texts';
import './notices.css';

function hasNews({ state, unreadable }: SaveStatus): boolean {
  return state !== 'saved' || unreadable !== null;
}

/** Whether there is anything to tell: then the notice takes its strip above the tab bar. */
export function useSaveNoticeShown(): boolean {
  return hasNews(useSaveStatus());
}

function takeUnreadable(text: string): void {
  saveFile(new Blob([text], { type: 'application/octet-stream' }), unreadableFileName(new Date()));
  // Once taken, the word about it goes; the copy itself stays under its side key.
  if (getSaveStatus().state === 'saved') setSaveStatus({ unreadable: null });
}

export function SaveNotice() {
  const status = useSaveStatus();
  if (!hasNews(status)) return null;
  const { state, unreadable } = status;
  const message = state === 'refused' ? 'notSaved' : state === 'read-only' ? 'readOnly' : 'unreadableKept';
  return (
    <aside className="savenotice" role="status">
      <p>{t(message)}</p>
      {state !== 'saved' && (
        <button type="button" className="white" onClick={downloadBackup}>
          {t('backUp')}
        </button>
      )}
      {unreadable !== null && (
        <button type="button" className="white" onClick={() => takeUnreadable(unreadable)}>
          {t('downloadUnreadable')}
        </button>
      )}
    </aside>
  );
}
