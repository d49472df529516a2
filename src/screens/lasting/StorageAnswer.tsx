// The browser's answer to keeping the site's storage, for the About section.
import { useEffect, useState } from 'react';
import { t, type TextKey } from '../texts';
import { keepAnswer, type KeepAnswer } from './keepStorage';

const words: Record<KeepAnswer, TextKey> = { granted: 'storageGranted', denied: 'storageDenied', unknown: 'storageUnknown' };

export function StorageAnswer() {
  const [answer, setAnswer] = useState<KeepAnswer | null>(null);
  useEffect(() => {
    let live = true;
    // An answer that comes after the component has gone is dropped, because the cleanup sets live
    // to false. A browser call that fails already arrives here as "unknown".
    void keepAnswer().then((a) => live && setAnswer(a));
    return () => {
      live = false;
    };
  }, []);
  // Nothing is drawn until the answer is in.
  if (!answer) return null;
  return (
    <p className="storageanswer">
      <b>{t('storageKept')}</b>: {t(words[answer])}
    </p>
  );
}
