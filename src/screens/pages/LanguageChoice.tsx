// The interface language, chosen by the user: a Turkish speaker with a phone set to English
// (or the other way round) is not held to the device's language. The choice is kept on the
// device and the app starts again in it, since every name was given in the old language.
import { keepLangChoice, lang, type Lang } from '../../lang';
import { returnToTabAfterReload } from '../returnTab';
import { t, type TextKey } from '../texts';

const choices: readonly { lang: Lang; label: TextKey; tag: string }[] = [
  { lang: 'tr', label: 'langTr', tag: 'tr' },
  { lang: 'en', label: 'langEn', tag: 'en' },
];

export function LanguageChoice({ reload = () => window.location.reload() }: { reload?: () => void }) {
  function choose(next: Lang) {
    if (next === lang) return;
    keepLangChoice(storageOrNothing(), next);
    returnToTabAfterReload('passport');
    reload();
  }
  return (
    <section className="langchoice" aria-labelledby="langchoice-title">
      <h2 id="langchoice-title" className="heading">
        {t('language')}
      </h2>
      <div className="chips" role="group" aria-labelledby="langchoice-title">
        {choices.map((c) => (
          <button
            key={c.lang}
            type="button"
            lang={c.tag}
            className={c.lang === lang ? 'chip on' : 'chip'}
            aria-pressed={c.lang === lang}
            onClick={() => choose(c.lang)}
          >
            {t(c.label)}
          </button>
        ))}
      </div>
    </section>
  );
}

function storageOrNothing(): Storage | undefined {
  try {
    return localStorage;
  } catch {
    return undefined;
  }
}
