// The import screen: photos, a location history or a GPX/KML file are read and matched on
// this device, in a worker; the user reviews what was found and adds the ticked marks, each
// dated by its visit. Nothing is sent anywhere, and nothing changes before the add.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { catalogue } from '../../catalogue/catalogue';
import { loadMarkedProvinces } from '../../catalogue/loadMarkedProvinces';
import { lang } from '../../lang';
import type { Findings } from '../../import/findings';
import type { Job, PhotoCounts, Progress } from '../../import/job';
import { ImportSession, loadImportFiles, readTrackFile, type Running } from '../../import/importer';
import { buildReview, initialTicks, marksOf, reviewRows, type ReviewCountry, type ReviewNames } from '../../import/review';
import { addMarks, getPassport } from '../../passport/store';
import { counted, t, type TextKey } from '../texts';
import { Icon } from '../widgets/Icon';
import { RetryNote } from '../widgets/RetryNote';
import { ProgressBar } from '../widgets/ProgressBar';
import { ImportReview } from '../import/ImportReview';
import { formatMegabytes } from '../import/format';
import '../import/import.css';

/**
 * Decides both the kind of job sent to the session and the wording of its progress: photos are
 * counted, the other two are measured in bytes.
 */
type Source = 'photos' | 'timeline' | 'track';

/**
 * What the screen shows, with the data that step needs. Preparing leads to `choose` or
 * `unprepared`; a choice leads to `working`, which ends in `review` or back at `choose`, with a
 * note when something went wrong. A review ends in `added` or, cancelled, at `choose`. Keeping the
 * data inside the phase means that leaving a step also drops its findings.
 */
type Phase =
  | { kind: 'preparing' }
  | { kind: 'unprepared' }
  | { kind: 'choose'; note?: TextKey }
  | { kind: 'working'; source: Source; progress: Progress | null }
  | { kind: 'review'; findings: Findings; photos?: PhotoCounts; tree: ReviewCountry[]; fresh: number }
  | { kind: 'added'; added: number };

/**
 * Unknown countries and provinces give undefined. A place has a last resort: the catalogue's name,
 * then the finding's own name in the interface language, then its key. The tests are for empty as
 * well as absent names, so in English an empty `en` beside a `tr` of "Efes" gives "Efes".
 */
const names: ReviewNames = {
  country: (code) => catalogue.countryByCode.get(code)?.name,
  province: (plate) => catalogue.provByPlate.get(plate)?.name,
  place: (f) => catalogue.places.get(f.key)?.name || (lang === 'tr' ? f.tr : f.en || f.tr) || f.key,
};

/** Rows found that the passport does not hold yet. */
function freshCount(tree: readonly ReviewCountry[]): number {
  // Read once, so that all rows are compared with the same passport. The row's `list` picks the
  // collection its id is looked up in: of three rows with one already held, 2 are fresh.
  const p = getPassport();
  return reviewRows(tree).filter((r) => !p[r.list].has(r.id)).length;
}

/**
 * Keyed by the reason a job gives for refusing a file. A reason not listed here falls back to the
 * general failure text in `start`.
 */
const refusals: Record<string, TextKey> = {
  notPhotos: 'importNotPhotos',
  notTimeline: 'importNotTimeline',
  malformed: 'importMalformed',
};

/**
 * Owns the whole course of an import; the components below it draw a phase and report back. State
 * that is drawn sits in `phase` and `ticked`, while the session and the running job sit in refs,
 * since changing them should redraw nothing.
 */
export function ImportPage({ close }: { close(): void }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'preparing' });
  // Keys of ticked rows. Filled afresh from each new review, so what is left over from a cancelled
  // one is never added.
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  const session = useRef<ImportSession | null>(null);
  // The job whose outcome may still be drawn. `start` compares against it after waiting, so an
  // older job finds another one here and stops.
  const running = useRef<Running | null>(null);

  // False once the screen is left; promises that settle later look at it before they touch any
  // state.
  const live = useRef(true);
  // Does not set the preparing phase itself: on the first load that is already the initial state,
  // and `retry` sets it before calling.
  function load() {
    loadImportFiles().then(
      (files) => {
        if (!live.current) return;
        // A session from an earlier load is closed before its place is taken, so no more than one
        // is held here.
        session.current?.close();
        session.current = new ImportSession(files);
        setPhase({ kind: 'choose' });
      },
      () => live.current && setPhase({ kind: 'unprepared' }),
    );
  }
  function retry() {
    setPhase({ kind: 'preparing' });
    load();
  }
  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's Strict Mode runs the clean-up
    // and then this effect once more with the same refs, and a flag left false would ignore the
    // files for good.
    live.current = true;
    load();
    // Leaving the screen stops whatever it was reading.
    return () => {
      live.current = false;
      session.current?.close();
      // Besides letting the session go, the null stops a `start` that is still reading a track
      // file, which looks here again after its wait.
      session.current = null;
    };
  }, []);

  // Runs one import from the chosen files to its review. Photos are taken together; a timeline or
  // a track uses the first file alone. Whatever ends early goes back to the choice.
  async function start(source: Source, files: File[]) {
    // A picker closed without a file gives an empty list, and the screen stays as it is.
    if (!session.current || files.length === 0) return;
    let job: Job | null;
    if (source === 'photos') job = { type: 'photos', files };
    else if (source === 'timeline') job = { type: 'timeline', file: files[0]! };
    else {
      // A track is read here, before the working phase begins. A file that throws and one that
      // yields no job get the same note.
      try {
        job = await readTrackFile(files[0]!);
      } catch {
        job = null;
      }
      if (!job) return setPhase({ kind: 'choose', note: 'importNotTrack' });
    }
    // Looked up again because reading the track may have outlasted the screen, whose clean-up
    // empties the ref.
    const s = session.current;
    if (!s) return;
    // Null stands for no report yet; the job's reports then replace the phase as they come.
    setPhase({ kind: 'working', source, progress: null });
    const run = s.run(job, (progress) => setPhase({ kind: 'working', source, progress }));
    running.current = run;
    let outcome;
    // A job that breaks off is turned into null, so that the check for a screen left or a job
    // replaced comes before any message.
    try {
      outcome = await run.outcome;
    } catch {
      outcome = null;
    }
    // A screen left meanwhile, or a job replaced, draws nothing more.
    if (!live.current || running.current !== run) return;
    running.current = null;
    if (!outcome) return setPhase({ kind: 'choose', note: 'importFailed' });
    if (outcome.type === 'cancelled') return setPhase({ kind: 'choose' });
    if (outcome.type === 'refused') return setPhase({ kind: 'choose', note: refusals[outcome.reason] ?? 'importFailed' });
    // The ticks are made from the very tree that is kept in the phase, so their keys match its
    // rows. The fresh count is fixed here and does not follow later ticking.
    const tree = buildReview(outcome.findings, names);
    setTicked(initialTicks(tree));
    setPhase({ kind: 'review', findings: outcome.findings, photos: outcome.photos, tree, fresh: freshCount(tree) });
  }

  function add(tree: readonly ReviewCountry[]) {
    const marks = marksOf(tree, ticked, Date.now());
    // Counted before the marks are added; afterwards they would all be held and the count would be
    // 0. With 5 marks of which 2 are held already, 3 is reported.
    const before = getPassport();
    const added = marks.filter((m) => !before[m.list].has(m.id)).length;
    addMarks(marks);
    // Places that only their province's file holds are counted once it is loaded.
    void loadMarkedProvinces();
    setPhase({ kind: 'added', added });
  }

  return (
    <main className="page importpage">
      <div className="pagehead">
        <h1 className="title">{t('importTitle')}</h1>
        <button type="button" className="fab" aria-label={t('close')} onClick={close}>
          <Icon name="x" />
        </button>
      </div>
      {phase.kind === 'preparing' && <p className="fine">{t('importPreparing')}</p>}
      {phase.kind === 'unprepared' && <RetryNote text="importPrepareFailed" retry={retry} className="note bad" />}
      {phase.kind === 'choose' && <Sources note={phase.note} start={start} />}
      {phase.kind === 'working' && (
        <Working
          phase={phase}
          stop={() => {
            // Asks for the stop and no more. The phase changes when the outcome arrives as
            // `cancelled`, which `start` takes back to the choice.
            running.current?.cancel();
          }}
        />
      )}
      {phase.kind === 'review' && (
        <Review phase={phase} ticked={ticked} setTicked={setTicked} add={() => add(phase.tree)} cancel={() => setPhase({ kind: 'choose' })} />
      )}
      {phase.kind === 'added' && (
        <>
          <p className="note" role="status">
            {t('importDone')} {t(counted.importAdded(phase.added))}
          </p>
          <div className="pair">
            <button type="button" className="white" onClick={() => setPhase({ kind: 'choose' })}>
              {t('importAgain')}
            </button>
            <button type="button" className="ink" onClick={close}>
              {t('importBack')}
            </button>
          </div>
        </>
      )}
    </main>
  );
}

function Sources({ note, start }: { note?: TextKey; start(source: Source, files: File[]): void }) {
  // Called with a source, gives the change handler for that source's input.
  const pick = (source: Source) => (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because clearing the input empties its own file list.
    const files = [...(e.target.files ?? [])];
    // Cleared at once, so choosing the same files again still counts as a change.
    e.target.value = '';
    start(source, files);
  };
  return (
    <>
      <p className="fine">{t('importIntro')}</p>
      {note && (
        <p className="note bad" role="alert">
          {t(note)}
        </p>
      )}
      <SourceCard title="importPhotos" how="importPhotosHow">
        {/* No accept filter: Chrome on Android hands files picked through an image/* picker
            over with their location stripped, and the location is all that is read. */}
        <FilePick label="importPhotos" multiple onChange={pick('photos')} />
      </SourceCard>
      <SourceCard title="importTimeline" how="importTimelineHow">
        <FilePick label="importTimeline" accept=".json,application/json" onChange={pick('timeline')} />
      </SourceCard>
      <SourceCard title="importTrack" how="importTrackHow">
        {/* No accept filter either: phones know no type for .gpx and .kml and grey them out. */}
        <FilePick label="importTrack" onChange={pick('track')} />
      </SourceCard>
    </>
  );
}

function SourceCard({ title, how, children }: { title: TextKey; how: TextKey; children: React.ReactNode }) {
  return (
    <section className="card importsource">
      <b>{t(title)}</b>
      <small>{t(how)}</small>
      {children}
    </section>
  );
}

function FilePick({
  label,
  multiple,
  accept,
  onChange,
}: {
  label: TextKey;
  multiple?: boolean;
  accept?: string;
  onChange(e: ChangeEvent<HTMLInputElement>): void;
}) {
  // The input is hidden, so the visible button passes its click on through this ref. The button
  // reads the same in each card, and the label names the input instead.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" className="white" onClick={() => input.current?.click()}>
        {t('importChoose')}
      </button>
      <input ref={input} type="file" hidden multiple={multiple} accept={accept} aria-label={t(label)} onChange={onChange} />
    </>
  );
}

function Working({ phase, stop }: { phase: Extract<Phase, { kind: 'working' }>; stop(): void }) {
  // Null until the first report: the text then says that reading has begun, and the bar stands at
  // 0 of 1. A reported total of 0 also becomes 1, so the bar's whole is never zero.
  const p = phase.progress;
  let text = t('importReading');
  if (p && phase.source === 'photos') text = t(counted.importPhotoCount(p.done, p.total));
  else if (p) text = t(counted.importBytes(formatMegabytes(p.done), formatMegabytes(p.total), p.found ?? 0));
  return (
    <section className="importworking">
      <ProgressBar a={p?.done ?? 0} b={p?.total || 1} />
      <p className="count" role="status">
        {text}
      </p>
      <button type="button" className="white" onClick={stop}>
        {t('importStop')}
      </button>
    </section>
  );
}

interface ReviewProps {
  phase: Extract<Phase, { kind: 'review' }>;
  ticked: Set<string>;
  setTicked(s: Set<string>): void;
  add(): void;
  cancel(): void;
}

/**
 * Keeps no state of its own: the ticks live in the page, which needs them when adding.
 */
function Review({ phase, ticked, setTicked, add, cancel }: ReviewProps) {
  const { findings: f, photos, tree } = phase;
  // The rows of all countries in one flat list, for selecting everything and for telling that
  // nothing was found.
  const all = reviewRows(tree);
  const toggle = (key: string) => {
    // A copy is changed, since React would take the same Set for no change and skip the redraw.
    // `delete` answers false for a key that was not there, which is then added: from {a, b}, b
    // gives {a}, and b again gives {a, b}.
    const next = new Set(ticked);
    if (!next.delete(key)) next.add(key);
    setTicked(next);
  };
  // Selecting all also ticks rows the passport already holds. The add button counts ticks, so its
  // number can be higher than the one reported after adding, which leaves out marks already held.
  return (
    <section className="importresult">
      <p className="summary" role="status">
        {t(counted.importSummary(f.read, f.located, f.matched, phase.fresh))}
      </p>
      {photos && photos.unlocated > 0 && (
        <p className="fine" title={t('importNoPositionWhy')}>
          {t(counted.importUnlocated(photos.unlocated))} {t('importNoPositionWhy')}
        </p>
      )}
      {photos && photos.notPhoto > 0 && <p className="fine">{t(counted.importNotPhotoCount(photos.notPhoto))}</p>}
      {all.length === 0 ? (
        <p className="note">{t('importNothing')}</p>
      ) : (
        <>
          <p className="fine">{t('importReviewHow')}</p>
          <button type="button" className="white selectall" onClick={() => setTicked(new Set(all.map((r) => r.key)))}>
            {t('importSelectAll')}
          </button>
          <ImportReview tree={tree} ticked={ticked} toggle={toggle} />
        </>
      )}
      <div className="pair importactions">
        <button type="button" className="white" onClick={cancel}>
          {t('importCancel')}
        </button>
        <button type="button" className="ink" disabled={ticked.size === 0} onClick={add}>
          {t(counted.importAdd(ticked.size))}
        </button>
      </div>
    </section>
  );
}
