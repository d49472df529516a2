// The two notices of the passport page that keep marks from being lost.
import { useState } from 'react';
import type { Passport } from '../../passport/store';
import { counted, t } from '../texts';
import { downloadBackup } from '../pages/backup';
import { hasMarks } from './keepStorage';
import { backupReminded, backupReminderDue, homeHintDue, homeHintSeen, isSafariOutsideHomeScreen, marksSinceBackup } from './reminders';

function standaloneDisplay(): boolean {
  try {
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    // A browser without matchMedia throws on the call above and counts as not standalone, which
    // leaves the hint to the user agent and Safari's own standalone flag.
    return false;
  }
}

export function LastingNotices({ passport }: { passport: Passport }) {
  // Decided once when the page opens: a notice does not come and go while the user reads.
  const [homeHint, setHomeHint] = useState(
    () => hasMarks(passport) && homeHintDue() && isSafariOutsideHomeScreen(navigator as Navigator & { standalone?: boolean }, standaloneDisplay()),
  );
  // The order matters: the due check has to run before backupReminded writes the current time,
  // because backupReminderDue would then answer false for a week. Noting it here, not in a button
  // handler, starts that week even when the user leaves the page without pressing anything.
  const [reminder, setReminder] = useState(() => {
    const due = backupReminderDue(passport);
    if (due) backupReminded();
    return due;
  });
  if (!homeHint && !reminder) return null;
  return (
    <section className="lasting">
      {homeHint && (
        <div className="note" role="status">
          <p>{t('homeScreenHint')}</p>
          <button
            type="button"
            className="white"
            onClick={() => {
              // Only this press stores the flag, so a hint left unanswered comes back at the next
              // opening.
              homeHintSeen();
              setHomeHint(false);
            }}
          >
            {t('gotIt')}
          </button>
        </div>
      )}
      {reminder && (
        <div className="note backupreminder" role="status">
          <p>{t(counted.backupReminder(marksSinceBackup(passport)))}</p>
          <div className="pair">
            <button
              type="button"
              className="ink"
              onClick={() => {
                downloadBackup();
                // Closing writes nothing about the reminder, since its week began when it was
                // decided.
                setReminder(false);
              }}
            >
              {t('backUp')}
            </button>
            <button type="button" className="white" onClick={() => setReminder(false)}>
              {t('later')}
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
