// The passport tab: the picture and figures, the badges earned, the lists, sharing, a backup
// of the marks, the language, and at the very end the reset.
import { memo, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { catalogue, useCatalogue, type Country, type Place } from '../../catalogue/catalogue';
import { settleMarks } from '../../catalogue/loadMovedMarks';
import { continentName, counted, t } from '../texts';
import type { PassportStats } from '../../passport/stats';
import { replacePassport, resetPassport, type Passport } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import type { OpenFn, PageProps } from '../shellTypes';
import { Icon } from '../widgets/Icon';
import { useConfirm, type Question } from '../widgets/ConfirmDialog';
import { photoUrl } from '../widgets/photoUrl';
import { PlaceRow } from '../widgets/PlaceRow';
import { Chips, type Chip } from '../widgets/Chips';
import { Tag } from '../widgets/Tag';
import { downloadBackup, readPassportBackup } from './backup';
import { filterCountries, placesNewestFirst } from './passport';
import { prepareSharePicture, sharePassport } from './shareCard';
import { About } from './About';
import { EarnedStamps } from './EarnedStamps';
import { LanguageChoice } from './LanguageChoice';
import { PassportPicture } from './PassportPicture';
import { ImportPage } from './ImportPage';
import { ImportInvite } from '../import/ImportInvite';
import { LastingNotices } from '../lasting/LastingNotices';
import { MyYear } from '../year/MyYear';
import { groupByYear } from '../../passport/years';
import './pages.css';

type ListId = 'seen' | 'wish' | 'countries';

/** The page's one message about its last action; the next action replaces or clears it. */
export interface Note {
  text: string;
  bad: boolean;
  /** Shown beside the controls of the action it answers. */
  from: 'backup' | 'reset';
}

export function PassportPage({ stats, open }: PageProps) {
  const passport = usePassport();
  const [list, setList] = useState<ListId>('seen');
  const [query, setQuery] = useState('');
  useEffect(prepareSharePicture, []);
  const [importing, setImporting] = useState(false);
  const [note, setNote] = useState<Note | null>(null);
  const { dialog, ask } = useConfirm();

  async function reset() {
    setNote(null);
    const yes = await ask({
      title: t('confirmReset'),
      body: `${t(counted.resetLoses(stats.places, stats.wish, stats.countries.size))} ${t('cannotUndo')}`,
      yes: 'resetConfirm',
      danger: true,
    });
    if (!yes) return;
    // A reset that could not be stored changes nothing, and says so.
    setNote(resetPassport() ? { text: t('resetDone'), bad: false, from: 'reset' } : { text: t('resetNotStored'), bad: true, from: 'reset' });
  }

  if (importing) return <ImportPage close={() => setImporting(false)} />;

  const chips: Chip<ListId>[] = [
    { id: 'seen', label: t(counted.seenTab(stats.places)) },
    { id: 'wish', label: t(counted.wishTab(stats.wish)) },
    { id: 'countries', label: t('countries') },
  ];

  return (
    <main className="page passport">
      <div className="pagehead">
        <h1 className="title">{t('myPassport')}</h1>
        <ShareButton stats={stats} />
      </div>
      <PassportPicture stats={stats} />
      <EarnedStamps stats={stats} open={open} />
      <LastingNotices passport={passport} />
      <ImportInvite passport={passport} start={() => setImporting(true)} />
      <MyYear passport={passport} />
      <Chips items={chips} selected={list} onSelect={setList} />
      {list === 'countries' ? (
        <CountryList query={query} setQuery={setQuery} stats={stats} open={open} />
      ) : (
        <PlaceList key={list} list={list} passport={passport} open={open} />
      )}
      <Backup note={note} setNote={setNote} ask={ask} />
      <p className="fine">{t('storedHere')}</p>
      <LanguageChoice />
      <About />
      <section className="danger-zone">
        <button type="button" className="danger" onClick={() => void reset()}>
          {t('resetPassport')}
        </button>
      </section>
      <NoteLine note={note} from="reset" />
      {dialog}
    </main>
  );
}

/** The message of the page's last action, where a screen reader hears it too. */
function NoteLine({ note, from }: { note: Note | null; from: Note['from'] }) {
  const shown = note?.from === from ? note : null;
  return (
    <p className={shown?.bad ? 'note bad' : 'note'} role="status" hidden={!shown}>
      {shown?.text}
    </p>
  );
}

/** Drawing the share picture takes a moment: the button says it is at work and takes no second tap. */
function ShareButton({ stats }: { stats: PassportStats }) {
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className={busy ? 'fab busy' : 'fab'}
      aria-label={busy ? t('sharing') : t('share')}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        void sharePassport(stats, navigator).finally(() => live.current && setBusy(false));
      }}
    >
      <Icon name="share" />
    </button>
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
  const { places: held } = useCatalogue();
  // Sorted once per list and catalogue snapshot, not on every drawing.
  const places = useMemo(() => placesNewestFirst(marks, held), [marks, held]);
  const [drawn, setDrawn] = useState(firstRows);
  useEffect(() => {
    if (drawn >= places.length) return;
    const timer = setTimeout(() => setDrawn((n) => n + rowsPerStep), 0);
    return () => clearTimeout(timer);
  }, [drawn, places.length]);

  if (places.length === 0) {
    return <p className="fine empty">{list === 'seen' ? t('noSeenYet') : t('noWishYet')}</p>;
  }
  const shown = places.slice(0, drawn);
  if (list === 'seen') return <SeenByYear places={shown} passport={passport} open={open} />;
  return (
    <ul className="list">
      {shown.map((p) => (
        <ListRow key={p.id} place={p} passport={passport} open={open} />
      ))}
    </ul>
  );
}

/** The seen places, newest first, under the year of each visit. */
function SeenByYear({ places, passport, open }: { places: Place[]; passport: Passport; open: OpenFn }) {
  const groups = groupByYear(places, passport.seen);
  return (
    <>
      {groups.map(({ year, places: group }) => (
        <section key={year ?? 'undated'} className="yeargroup">
          <h2 className="yearhead">{year ?? t('undated')}</h2>
          <ul className="list">
            {group.map((p) => (
              <ListRow key={p.id} place={p} passport={passport} open={open} />
            ))}
          </ul>
        </section>
      ))}
    </>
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
  const found = useMemo(() => filterCountries(catalogue.countries, query), [query]);
  return (
    <>
      <div className="search countrysearch">
        <Icon name="search" stroke="#5B6170" />
        <input type="search" value={query} placeholder={label} aria-label={label} onChange={(e) => setQuery(e.target.value)} />
      </div>
      {found.length === 0 ? (
        <p className="fine empty" role="status">
          {t('noResults')}
        </p>
      ) : (
        <ul className="list">
          {found.map((c) => (
            <CountryRow key={c.code} country={c} visited={stats.countries.has(c.code)} open={open} />
          ))}
        </ul>
      )}
    </>
  );
}

function CountryRow({ country, visited, open }: { country: Country; visited: boolean; open: OpenFn }) {
  return (
    <li>
      <button type="button" className="row" onClick={() => open('country', country.code)}>
        <span className="text">
          <b>{country.name}</b>
          {country.cont && <small>{continentName(country.cont)}</small>}
        </span>
        {/* Only a visited country is tagged: a tag on the others would read like a button. */}
        {visited && <Tag kind="seen">{t('countryGone')}</Tag>}
      </button>
    </li>
  );
}

/**
 * Marks live on this device alone; a backup file is the user's way to keep them through a
 * lost phone or cleared browser data, and to carry them to another browser.
 */
function Backup({ note, setNote, ask }: { note: Note | null; setNote: (note: Note | null) => void; ask: (q: Question) => Promise<boolean> }) {
  const picker = useRef<HTMLInputElement>(null);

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
      setNote({ text: t('notBackup'), bad: true, from: 'backup' });
      return;
    }
    if (!(await ask({ title: t('confirmRestore'), yes: 'restore' }))) return;
    if (replacePassport(backup)) {
      setNote({ text: t('restored'), bad: false, from: 'backup' });
      // Marks from the file on places of provinces not loaded yet show without opening them,
      // and marks on ids that merges took out move to the places kept.
      void settleMarks();
    } else {
      setNote({ text: t('restoreNotStored'), bad: true, from: 'backup' });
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
      <input ref={picker} type="file" accept="application/json,.json" hidden aria-label={t('backupFile')} onChange={restore} />
      <NoteLine note={note} from="backup" />
    </>
  );
}
