/*
 * Draws the search field and, while it holds text, a clear button. The caller owns the text:
 * typing and clearing both go through setQuery, and the field shows the query that comes back.
 */
import { t } from './texts';
import { Icon } from './widgets/Icon';

export function SearchBox({ query, setQuery }: { query: string; setQuery: (q: string) => void }) {
  return (
    <div className="search">
      <Icon name="search" stroke="#5B6170" />
      <input
        type="search"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder={t('searchPlaceholder')}
        aria-label={t('search')}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
      />
      {query !== '' && (
        <button type="button" className="clear" aria-label={t('clear')} onClick={() => setQuery('')}>
          ×
        </button>
      )}
    </div>
  );
}
