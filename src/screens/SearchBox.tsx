import { pickLang } from '../lang';
import { Icon } from './widgets/Icon';

export function SearchBox({ query, setQuery }: { query: string; setQuery: (q: string) => void }) {
  return (
    <div className="search">
      <Icon name="search" stroke="#5B6170" />
      <input
        type="search"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder={pickLang('Ülke, şehir ya da yer ara', 'Search country, city or place')}
        aria-label={pickLang('Ara', 'Search')}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
      />
      {query !== '' && (
        <button type="button" className="clear" aria-label={pickLang('Temizle', 'Clear')} onClick={() => setQuery('')}>
          ×
        </button>
      )}
    </div>
  );
}
