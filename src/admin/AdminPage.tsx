// The sponsor admin page: Turkish only, and sharing nothing with the app.
import { useEffect, useState, type FormEvent } from 'react';
import { loadAdmin } from './loader';
import { SponsorForm } from './SponsorForm';
import { draftFromRow, emptyDraft, type SponsorValues } from './sponsorForm';
import type { AdminBackend, AdminConfig, AdminUser, Result, SponsorId, SponsorRow } from './types';

/**
 * Both props are dependencies of the effect that connects, so the caller should pass the same
 * object and function on each render. A new one would end the subscription and connect again.
 */
export interface AdminPageProps {
  config: AdminConfig | null;
  /** Builds the Supabase client; only called when the build names a Supabase project. */
  connect: (config: AdminConfig) => Promise<AdminBackend>;
}

const TITLE = 'Sponsor yönetimi';

/** The columns of the sponsor table: the fields an editor checks first. */
const COLUMNS: ReadonlyArray<readonly [key: string, caption: string]> = [
  ['id', 'No'],
  ['name', 'Ad'],
  ['category', 'Kategori'],
  ['plate', 'İl'],
  ['city', 'Şehir'],
  ['country', 'Ülke'],
  ['phone', 'Telefon'],
  ['whatsapp', 'WhatsApp'],
  ['instagram', 'Instagram'],
  ['website', 'Web sitesi'],
  ['published', 'Yayında'],
  ['created_at', 'Eklenme'],
];

/** Every value is drawn as plain text; nothing from the table becomes markup or a link. */
export function cellText(value: unknown): string {
  // The order of the checks matters: typeof gives "object" for null and for arrays, so both are
  // handled before the JSON case. Array items go through the same function, so ['a', null, true]
  // becomes "a, , evet". A zero isn't empty and shows as "0".
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'evet' : 'hayır';
  if (Array.isArray(value)) return value.map(cellText).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The page's own address, without a fragment, is where the sign-in link brings the user back. */
function ownAddress(): string {
  // The query is left out as well, so parameters from an earlier sign-in link don't end up in the
  // next one.
  return location.origin + location.pathname;
}

/**
 * Starts as undecided and is settled by the loader. Only "yes" shows the form and the row actions,
 * so they stay hidden while the check runs.
 */
type Flag = 'undecided' | 'yes' | 'no';

/**
 * A thrown value or a rejection needn't be an Error, so anything else is shown as a string.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The check for settings is a component of its own because hooks may not follow an early return.
 * ConnectedAdmin holds all the state and can count on a config.
 */
export function AdminPage({ config, connect }: AdminPageProps) {
  if (!config) {
    return (
      <main className="narrow">
        <h1>{TITLE}</h1>
        <p>Supabase bağlantısı tanımlı değil (VITE_SUPABASE_URL ve VITE_SUPABASE_KEY).</p>
      </main>
    );
  }
  return <ConnectedAdmin config={config} connect={connect} />;
}

/**
 * Works in two steps: the first effect connects and follows the signed-in user, the second loads
 * the flag and the rows for that user. The sign-in view shows until a user is present.
 */
function ConnectedAdmin({ config, connect }: { config: AdminConfig; connect: AdminPageProps['connect'] }) {
  // Null while the connection is being made, which the signed-out view uses to choose between the
  // waiting text and the sign-in form.
  const [backend, setBackend] = useState<AdminBackend | null>(null);
  const [user, setUser] = useState<AdminUser | null>(null);
  const [flag, setFlag] = useState<Flag>('undecided');
  const [rows, setRows] = useState<SponsorRow[]>([]);
  // The one message box of the page. Connecting, loading, signing in and out, and the changes to
  // the list all write here, so the latest message replaces the one before.
  const [msg, setMsg] = useState('');

  useEffect(() => {
    let live = true;
    // Does nothing until there is a subscription, so the cleanup can call it even when the
    // connection hasn't been made yet.
    let stop = () => {};
    connect(config).then(
      (b) => {
        // The page may be gone by the time the connection is ready. Returning here avoids opening
        // a subscription that nobody would end.
        if (!live) return;
        setBackend(b);
        stop = b.watchUser(setUser);
      },
      (e: unknown) => live && setMsg(errorText(e)),
    );
    // Covers both cases: clearing live stops a connection still under way, and stop ends a
    // subscription already made.
    return () => {
      live = false;
      stop();
    };
  }, [config, connect]);

  // The loader runs each time a signed-in user becomes present, not on token refreshes.
  const userId = user?.id;
  useEffect(() => {
    // Signing out makes the id undefined, so the effect ends here and the next sign-in loads
    // again, even for the same user.
    if (!backend || !userId) return;
    let live = true;
    // Without this reset, the previous user's flag would still hold while the new user's is being
    // read.
    setFlag('undecided');
    loadAdmin(backend).then((loaded) => {
      // Drops an answer that arrives after the user has changed or signed out, so one user's rows
      // and flag can't appear for another.
      if (!live) return;
      setFlag(loaded.admin ? 'yes' : 'no');
      // Missing rows mean that the sponsor read failed. An empty array is truthy, so a list
      // without sponsors counts as loaded and shows no message.
      if (loaded.rows) setRows(loaded.rows);
      else setMsg(loaded.message ?? '');
    });
    return () => {
      live = false;
    };
  }, [backend, userId]);

  if (!user) {
    return (
      <main className="narrow">
        <div className="hd">
          <h1>{TITLE}</h1>
          <small>Yalnız yöneticiler içindir</small>
        </div>
        {backend ? <SignIn backend={backend} setMsg={setMsg} /> : <p>Bağlanıyor…</p>}
        {msg && (
          <div className="msg" role="status">
            {msg}
          </div>
        )}
      </main>
    );
  }

  return (
    <main>
      <div className="hd">
        <h1>{TITLE}</h1>
        <small>{user.email ?? user.id}</small>
      </div>
      <div className="row">
        <span className="flag" data-flag={flag}>
          {flag === 'undecided' ? 'Yönetici: denetleniyor…' : flag === 'yes' ? 'Yönetici: evet' : 'Yönetici: hayır'}
        </span>
        <button
          type="button"
          onClick={() => {
            setMsg('');
            // Clears the list at once, since signing out doesn't reset it: the loading effect does
            // nothing without a user. The view itself changes when watchUser reports null.
            setRows([]);
            backend?.signOut().catch((e: unknown) => setMsg(errorText(e)));
          }}
        >
          Çıkış yap
        </button>
      </div>
      {msg && (
        <div className="msg" role="status">
          {msg}
        </div>
      )}
      {backend && <Sponsors backend={backend} admin={flag === 'yes'} rows={rows} setRows={setRows} setMsg={setMsg} />}
    </main>
  );
}

/**
 * The rows and the message belong to the parent because the loader writes them too. This component
 * replaces them through the setters.
 */
interface SponsorsProps {
  backend: AdminBackend;
  admin: boolean;
  rows: SponsorRow[];
  setRows: (rows: SponsorRow[]) => void;
  setMsg: (msg: string) => void;
}

/**
 * Row fields have no fixed type here, so the name goes through cellText; a missing one becomes an
 * empty string in labels and headings.
 */
const nameOf = (row: SponsorRow) => cellText(row.name);

/** The sponsor list and, for an administrator, the form and each row's actions. */
function Sponsors({ backend, admin, rows, setRows, setMsg }: SponsorsProps) {
  // True while a change is running. It disables the row buttons that start a change or open the
  // form, and is passed to the form as well.
  const [busy, setBusy] = useState(false);
  // The row as it was when its edit button was pressed. Null means that the form adds a new
  // sponsor.
  const [editing, setEditing] = useState<SponsorRow | null>(null);
  // The id of the one row whose delete question is open; asking about another row closes the first
  // question.
  const [asking, setAsking] = useState<SponsorId | null>(null);
  // A new key empties the new-sponsor form once a sponsor is added.
  const [added, setAdded] = useState(0);

  /** Runs one change, then reads the list again so it shows what Supabase now holds. */
  async function change(what: string, run: () => Promise<Result<null>>): Promise<boolean> {
    setBusy(true);
    setMsg('');
    try {
      // A change can fail in two ways: Supabase answers with an error, handled just below, or the
      // call throws and lands in the catch. Both show the same prefix and return false.
      const res = await run();
      if (res.error) {
        setMsg(`${what}: ${res.error.message}`);
        return false;
      }
      const list = await backend.readSponsors();
      // The change itself is already stored, so an error answer from this read only sets a
      // message. The result is still true, and the form doesn't keep a draft that has been saved.
      if (list.error) setMsg(`Liste yenilenemedi: ${list.error.message}`);
      else setRows(list.data);
      return true;
    } catch (e) {
      setMsg(`${what}: ${errorText(e)}`);
      return false;
    } finally {
      // Runs on every way out, the early return included, so the buttons can't stay disabled.
      setBusy(false);
    }
  }

  async function save(values: SponsorValues): Promise<boolean> {
    if (editing) {
      // The id is taken before the wait, so the update goes to the row that was open when the form
      // was sent.
      const id = editing.id as SponsorId;
      const done = await change('Kaydedilemedi', () => backend.updateSponsor(id, values));
      // Only a successful save closes the editor. After a refusal the row stays open with what was
      // typed.
      if (done) setEditing(null);
      return done;
    }
    const done = await change('Eklenemedi', () => backend.createSponsor(values));
    // Going from "new-0" to "new-1" as the form's key makes React mount a fresh, empty form. After
    // a failure the key stays, and so does the draft.
    if (done) setAdded((n) => n + 1);
    return done;
  }

  async function remove(row: SponsorRow) {
    const id = row.id as SponsorId;
    // The question closes before the deletion starts, so it can't be answered twice.
    setAsking(null);
    if (await change('Silinemedi', () => backend.deleteSponsor(id))) {
      // If the deleted row is open in the form, the form goes back to adding; otherwise it would
      // offer to save a row that no longer exists. The ids are compared as text, so 7 and "7"
      // match.
      if (editing && cellText(editing.id) === cellText(id)) setEditing(null);
    }
  }

  return (
    <>
      {admin && (
        <SponsorForm
          key={editing ? `edit-${cellText(editing.id)}` : `new-${added}`}
          editing={editing ? nameOf(editing) : undefined}
          initial={editing ? draftFromRow(editing) : emptyDraft()}
          busy={busy}
          onSave={save}
          onCancel={editing ? () => setEditing(null) : undefined}
        />
      )}
      <h2>Sponsorlar · {rows.length}</h2>
      {rows.length === 0 ? (
        <p className="fine">Gösterilecek sponsor yok.</p>
      ) : (
        <div className="tablebox">
          <table>
            <thead>
              <tr>
                {COLUMNS.map(([key, caption]) => (
                  <th key={key} scope="col">
                    {caption}
                  </th>
                ))}
                {admin && <th scope="col">İşlemler</th>}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, i) => (
                <tr key={cellText(row.id) || `row-${i}`}>
                  {COLUMNS.map(([key]) => (
                    <td key={key}>{cellText(row[key])}</td>
                  ))}
                  {admin && (
                    <td className="actions">
                      {asking !== null && cellText(asking) === cellText(row.id) ? (
                        <>
                          <span>“{nameOf(row)}” silinsin mi?</span>
                          <button type="button" className="danger" disabled={busy} onClick={() => remove(row)}>
                            Evet, sil
                          </button>
                          {/* The safe answer has the focus: a stray Enter keeps the row. */}
                          <button type="button" autoFocus onClick={() => setAsking(null)}>
                            Vazgeç
                          </button>
                        </>
                      ) : (
                        <>
                          <button type="button" aria-label={`Düzenle: ${nameOf(row)}`} disabled={busy} onClick={() => setEditing(row)}>
                            Düzenle
                          </button>
                          <button
                            type="button"
                            aria-label={`${row.published === true ? 'Yayından kaldır' : 'Yayınla'}: ${nameOf(row)}`}
                            disabled={busy}
                            onClick={() => change('Kaydedilemedi', () => backend.updateSponsor(row.id as SponsorId, { published: row.published !== true }))}
                          >
                            {row.published === true ? 'Yayından kaldır' : 'Yayınla'}
                          </button>
                          <button
                            type="button"
                            className="danger"
                            aria-label={`Sil: ${nameOf(row)}`}
                            disabled={busy}
                            onClick={() => setAsking(row.id as SponsorId)}
                          >
                            Sil
                          </button>
                        </>
                      )}
                    </td>
                  )}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </>
  );
}

/**
 * Asks for a sign-in link and reports the outcome through the parent's message box. The user isn't
 * signed in here: that happens when watchUser reports one.
 */
function SignIn({ backend, setMsg }: { backend: AdminBackend; setMsg: (m: string) => void }) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  async function submit(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    setBusy(true);
    setMsg('');
    try {
      // A refusal comes back as a value and is shown as it is; a call that throws is handled in
      // the catch below.
      const { error } = await backend.signIn(email.trim(), ownAddress());
      setMsg(error ? error.message : 'Giriş bağlantısı gönderildi. E-postanı kontrol et.');
    } catch (err) {
      setMsg(errorText(err));
    } finally {
      setBusy(false);
    }
  }

  // The button stays disabled for a blank address and while a request is running, so a double
  // click doesn't ask for two links.
  return (
    <form onSubmit={submit}>
      <label>
        E-posta
        <input type="email" required autoComplete="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <button type="submit" className="p" disabled={busy || !email.trim()}>
        Giriş bağlantısı gönder
      </button>
    </form>
  );
}
