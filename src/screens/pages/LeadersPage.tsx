// The leaders tab: rankings are announced, not yet kept.
import { t } from '../texts';
import './pages.css';

export function LeadersPage() {
  return (
    <main className="page leaders">
      <h1 className="title">{t('leaders')}</h1>
      <div className="card soon">
        <b>{t('leadersSoon')}</b>
        <p className="body">{t('leadersHow')}</p>
      </div>
    </main>
  );
}
