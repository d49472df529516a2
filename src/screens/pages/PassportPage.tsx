// The passport tab: the figures, the lists, sharing, reset, and a backup of the marks.
import { memo, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { catalogue, type Country, type Place } from '../../catalogue/catalogue';
import { loadMarkedProvinces } from '../../catalogue/loadMarkedProvinces';
import { counted, t } from '../texts';
import type { PassportStats } from '../../passport/stats';
import {
  replacePassport,
  resetPassport,
  type Passport,
} from '../../passport/store';
import { watchPassport } from '../../passport/usePassport';
import type { OpenFn, PageProps } from '../shellTypes';
import { Icon } from '../widgets/Icon';
import { photoUrl } from '../widgets/photoUrl';
import { PlaceRow } from '../widgets/PlaceRow';
import { Chips, type Chip } from '../widgets/Chips';
import { ProgressBar } from '../widgets/ProgressBar';
import { Tag } from '../widgets/Tag';
import { downloadBackup, readPassportBackup } from './backup';
import { filterCountries, placesNewestFirst } from './passport';
import { prepareSharePicture, sharePassport } from './shareCard';
import { About } from './About';
import './pages.css';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../../passport/goals';

type ListId = 'seen' | 'wish' | 'countries';

export function PassportPage({ stats, open }: PageProps) {
  const passport = watchPassport();
  const [list, setList] = useState<ListId>('seen');
  const [query, setQuery] = useState('');
  useEffect(prepareSharePicture, []);
  const [resetRefused, setResetRefused] = useState(false);

  const chips: Chip<ListId>[] = [
    { id: 'seen', label: t(counted.visitedTab(stats.places)) },
    { id: 'wish', label: t(counted.wishTab(stats.wish)) },
    { id: 'countries', label: t('countries') },
  ];

  return (
    <main className="page passport">
      <div className="pagehead">
        <h1 className="title">{t('myPassport')}</h1>
        <button
          type="button"
          className="fab"
          aria-label={t('share')}
          onClick={() => void sharePassport(stats, navigator)}
        >
          <Icon name="share" />
        </button>
      </div>
      <Figures stats={stats} />
      <ProgressBar a={stats.countries.size} b={COUNTRY_GOAL} />
      <Chips items={chips} selected={list} onSelect={setList} />
      {list === 'countries' ? (
        <CountryList query={query} setQuery={setQuery} stats={stats} open={open} />
      ) : (
        <PlaceList key={list} list={list} passport={passport} open={open} />
      )}
      <button
        type="button"
        className="white"
        onClick={() => {
          // A reset that could not be stored changes nothing, and says so.
          if (window.confirm(t('confirmReset'))) setResetRefused(!resetPassport());
        }}
      >
        {t('resetPassport')}
      </button>
      {resetRefused && (
        <p className="note bad" role="status">
          {t('resetNotStored')}
        </p>
      )}
      <Backup />
      <p className="fine">
        {t('storedHere')}
      </p>
      <About />
    </main>
  );
}

function Figures({ stats }: { stats: PassportStats }) {
  const figures: { n: number; of?: number; caption: string }[] = [
    { n: stats.countries.size, of: COUNTRY_GOAL, caption: t('unitCountries') },
    { n: stats.provinces.size, of: PROVINCE_GOAL, caption: t('unitProvinces') },
    { n: stats.places, caption: t('unitPlaces') },
    { n: stats.wish, caption: t('unitWishes') },
  ];
  return (
    <ul className="figures">
      {figures.map((f) => (
        <li key={f.caption}>
          <b>
            {f.n}
            {f.of !== undefined && <span> / {f.of}</span>}
          </b>
          <small>{f.caption}</small>
        </li>
      ))}
    </ul>
  );
}

/** Rows drawn at once when a list opens, and added in each later step until all are there. */
const firstRows = 60;
const rowsPerStep = 400;

/**
 * Every place of the list, newest first. A long list is drawn in steps, so that its top is
 * on screen at once and the rest follows without holding up the page.
 */
function PlaceList({ list, passport, open }: { list: 'seen' | 'wish'; passport: Passport; open: OpenFn }) {
  const marks = passport[list];
  const held = catalogue.places.size;
  // Sorted once per list and catalogue, not on every drawing.
  const places = useMemo(() => placesNewestFirst(marks, catalogue.places), [marks, held]);
  const [drawn, setDrawn] = useState(firstRows);
  useEffect(() => {
    if (drawn >= places.length) return;
    const timer = setTimeout(() => setDrawn((n) => n + rowsPerStep), 0);
    return () => clearTimeout(timer);
  }, [drawn, places.length]);

  if (places.length === 0) {
    return (
      <p className="fine empty">
        {list === 'seen'
          ? t('noSeenYet')
          : t('noWishYet')}
      </p>
    );
  }
  return (
    <ul className="list">
      {places.slice(0, drawn).map((p) => (
        <ListRow key={p.id} place={p} passport={passport} open={open} />
      ))}
    </ul>
  );
}

/** One row, drawn again only when its inputs change, so that each step draws only its new rows. */
const ListRow = memo(function ListRow({ place, passport, open }: { place: Place; passport: Passport; open: OpenFn }) {
  return <PlaceRow place={place} passport={passport} thumb={photoUrl(place.photo, 120)} onPress={() => open('place', place.id)} />;
});

interface CountryListProps {
  query: string;
  setQuery: (q: string) => void;
  stats: PassportStats;
  open: OpenFn;
}

function CountryList({ query, setQuery, stats, open }: CountryListProps) {
  const label = t('searchCountries');
  return (
    <>
      <div className="search countrysearch">
        <Icon name="search" stroke="#5B6170" />
        <input type="search" value={query} placeholder={label} aria-label={label} onChange={(e) => setQuery(e.target.value)} />
      </div>
      <ul className="list">
        {filterCountries(catalogue.countries, query).map((c) => (
          <CountryRow key={c.code} country={c} visited={stats.countries.has(c.code)} open={open} />
        ))}
      </ul>
    </>
  );
}

function CountryRow({ country, visited, open }: { country: Country; visited: boolean; open: OpenFn }) {
  return (
    <li>
      <button type="button" className="row" onClick={() => open('country', country.code)}>
        <span className="text">
          <b>{country.name}</b>
          {country.cont && <small>{country.cont}</small>}
        </span>
        {visited ? <Tag kind="seen">{t('countryGone')}</Tag> : <Tag>{t('countryOpen')}</Tag>}
      </button>
    </li>
  );
}

/**
 * Marks live on this device alone; a backup file is the user's way to keep them through a
 * lost phone or cleared browser data, and to carry them to another browser.
 */
function Backup() {
  const picker = useRef<HTMLInputElement>(null);
  const [note, setNote] = useState<{ text: string; bad: boolean } | null>(null);

  async function restore(e: ChangeEvent<HTMLInputElement>) {
    const file = e.target.files?.[0];
    // Cleared at once, so choosing the same file again still counts as a change.
    e.target.value = '';
    if (!file) return;
    setNote(null);
    let text: string;
    try {
      text = await file.text();
    } catch {
      text = '';
    }
    // Read once, by the reader whose record is stored: a file it cannot read whole is refused.
    const backup = readPassportBackup(text);
    if (!backup) {
      setNote({ text: t('notBackup'), bad: true });
      return;
    }
    if (!window.confirm(t('confirmRestore'))) return;
    if (replacePassport(backup)) {
      setNote({ text: t('restored'), bad: false });
      // Marks from the file on places of provinces not loaded yet show without opening them.
      void loadMarkedProvinces();
    } else {
      setNote({ text: t('restoreNotStored'), bad: true });
    }
  }

  return (
    <>
      <div className="pair backup">
        <button
          type="button"
          className="white"
          onClick={() => {
            setNote(null);
            downloadBackup();
          }}
        >
          {t('backUp')}
        </button>
        <button type="button" className="white" onClick={() => picker.current?.click()}>
          {t('restore')}
        </button>
      </div>
      <input
        ref={picker}
        type="file"
        accept="application/json,.json"
        hidden
        aria-label={t('backupFile')}
        onChange={restore}
      />
      {note && (
        <p className={note.bad ? 'note bad' : 'note'} role="status">
          {note.text}
        </p>
      )}
    </>
  );
}
