import '../notices.css';
import { t, type TextKey } from '../texts';

/** A load that failed: a short word and the button that asks again. */
export function RetryNote({ text, retry, className = 'fine' }: { text: TextKey; retry: () => void; className?: string }) {
  return (
    <div className="retry" role="alert">
      <p className={className}>{t(text)}</p>
      <button type="button" className="white" onClick={retry}>
        {t('tryAgain')}
      </button>
    </div>
  );
}
