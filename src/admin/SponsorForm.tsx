// The form of one sponsor, new or being edited. Nothing is sent until every field passes the
// same checks as the Supabase table; a fault is named next to its field.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { checkDraft, FIELDS, type FieldErrors, type FieldKey, type SponsorDraft, type SponsorValues } from './sponsorForm';

export interface SponsorFormProps {
  /** The name of the row being edited, or absent for a new sponsor. */
  editing?: string;
  initial: SponsorDraft;
  busy: boolean;
  /** Sends the values. The owner draws a fresh form once they are taken; a refusal keeps this one. */
  onSave: (values: SponsorValues) => Promise<unknown>;
  onCancel?: () => void;
}

export function SponsorForm({ editing, initial, busy, onSave, onCancel }: SponsorFormProps) {
  const [draft, setDraft] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors>({});
  const form = useRef<HTMLFormElement>(null);
  const title = editing === undefined ? 'Yeni sponsor' : `Sponsoru düzenle: ${editing}`;

  // A row chosen for editing brings the form into view, ready to type.
  const editingRow = editing !== undefined;
  useEffect(() => {
    if (!editingRow) return;
    const name = form.current?.querySelector<HTMLElement>('[name="name"]');
    name?.scrollIntoView?.({ block: 'center' });
    name?.focus();
  }, [editingRow]);

  async function submit(e: FormEvent) {
    e.preventDefault();
    const checked = checkDraft(draft);
    setErrors(checked.errors ?? {});
    if (checked.errors) {
      const first = FIELDS.find(({ key }) => checked.errors[key]);
      form.current?.querySelector<HTMLElement>(`[name="${first?.key}"]`)?.focus();
      return;
    }
    await onSave(checked.values);
  }

  const set = (key: FieldKey, value: string) => setDraft((d) => ({ ...d, [key]: value }));

  return (
    <form ref={form} className="grid" aria-label={title} noValidate onSubmit={submit}>
      <h2 className="wide">{title}</h2>
      {FIELDS.map(({ key, caption, hint, lines, wide, inputMode }) => {
        const error = errors[key];
        const props = {
          name: key,
          value: draft[key],
          placeholder: hint,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? `err-${key}` : undefined,
          'aria-required': key === 'name' ? true : undefined,
        };
        return (
          <div key={key} className={wide ? 'field wide' : 'field'}>
            <label>
              {caption}
              {lines ? (
                <textarea {...props} onChange={(e) => set(key, e.target.value)} />
              ) : (
                <input {...props} inputMode={inputMode} onChange={(e) => set(key, e.target.value)} />
              )}
            </label>
            {error && (
              <span className="err" id={`err-${key}`}>
                {error}
              </span>
            )}
          </div>
        );
      })}
      <label className="check wide">
        <input type="checkbox" checked={draft.published} onChange={(e) => setDraft((d) => ({ ...d, published: e.target.checked }))} />
        Yayında (uygulamada görünür)
      </label>
      <div className="row wide">
        <button type="submit" className="p" disabled={busy}>
          {editing === undefined ? 'Ekle' : 'Kaydet'}
        </button>
        {onCancel && (
          <button type="button" onClick={onCancel} disabled={busy}>
            Vazgeç
          </button>
        )}
      </div>
    </form>
  );
}
