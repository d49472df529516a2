// The sponsor form's fields and its checks. The checks are the Supabase table's own, so a
// form that passes here is one the table accepts; the messages sit next to their field.
import type { SponsorRow } from './types';

export type FieldKey =
  | 'name'
  | 'category'
  | 'description'
  | 'city'
  | 'country'
  | 'plate'
  | 'lat'
  | 'lon'
  | 'photos'
  | 'phone'
  | 'whatsapp'
  | 'instagram'
  | 'website';

export interface FieldSpec {
  key: FieldKey;
  caption: string;
  /** A hint under the caption, as a placeholder. */
  hint?: string;
  /** Several lines: the description, and the photo addresses one per line. */
  lines?: boolean;
  /** Spans every column of the form grid. */
  wide?: boolean;
  inputMode?: 'decimal' | 'numeric' | 'tel' | 'url';
}

/** Every field of a sponsor, in the form's order. */
export const FIELDS: readonly FieldSpec[] = [
  { key: 'name', caption: 'Ad' },
  { key: 'category', caption: 'Kategori', hint: 'ör. Pansiyon' },
  { key: 'description', caption: 'Açıklama', lines: true, wide: true },
  { key: 'city', caption: 'Şehir' },
  { key: 'country', caption: 'Ülke' },
  { key: 'plate', caption: 'İl plakası', hint: '01 ile 81 arası, ör. 07', inputMode: 'numeric' },
  { key: 'lat', caption: 'Enlem', hint: 'ör. 36,2', inputMode: 'decimal' },
  { key: 'lon', caption: 'Boylam', hint: 'ör. 29,6', inputMode: 'decimal' },
  { key: 'photos', caption: 'Fotoğraf adresleri', hint: 'her satıra bir https:// adresi', lines: true, wide: true },
  { key: 'phone', caption: 'Telefon', inputMode: 'tel' },
  { key: 'whatsapp', caption: 'WhatsApp', inputMode: 'tel' },
  { key: 'instagram', caption: 'Instagram', hint: '@hesap' },
  { key: 'website', caption: 'Web sitesi', hint: 'https://…', inputMode: 'url' },
];

/** What the editor typed: every field as text, and the publish box. */
export type SponsorDraft = Record<FieldKey, string> & { published: boolean };

/** A row as the table stores it, without the columns Supabase fills itself. */
export interface SponsorValues {
  name: string;
  category: string | null;
  description: string | null;
  city: string | null;
  country: string | null;
  plate: string | null;
  lat: number | null;
  lon: number | null;
  photos: string[];
  phone: string | null;
  whatsapp: string | null;
  instagram: string | null;
  website: string | null;
  published: boolean;
}

export type FieldErrors = Partial<Record<FieldKey, string>>;

export type Checked = { values: SponsorValues; errors: null } | { values: null; errors: FieldErrors };

export const MESSAGES = {
  name: 'Ad gerekli.',
  plate: 'Plaka 01 ile 81 arasında iki haneli olmalı (ör. 07).',
  lat: 'Enlem -90 ile 90 arasında bir sayı olmalı (ör. 36,2).',
  lon: 'Boylam -180 ile 180 arasında bir sayı olmalı (ör. 29,6).',
  pair: 'Enlem ve boylam birlikte girilmeli.',
  website: 'Web adresi http:// ya da https:// ile başlamalı; boşluk, kullanıcı adı ya da Türkçe harf içermemeli.',
  photos: 'Her fotoğraf adresi http:// ya da https:// ile başlamalı; boşluk, kullanıcı adı ya da Türkçe harf içermemeli.',
  photoCount: 'En çok 10 fotoğraf adresi girilebilir.',
} as const;

/** The message for a text longer than its column allows. */
export function tooLong(max: number): string {
  return `En çok ${max} karakter olabilir.`;
}

/** The table's length limits, in characters (code points, as PostgreSQL counts them). */
export const MAX_LENGTH: Readonly<Partial<Record<FieldKey, number>>> = {
  name: 200,
  category: 100,
  description: 2000,
  city: 100,
  country: 100,
  phone: 40,
  whatsapp: 40,
  instagram: 100,
  website: 2048,
};
/** Each photo address is limited like the web site; the list to this many. */
export const MAX_PHOTOS = 10;

/**
 * The one rule for web addresses, the table's `is_web_address` word for word (a test holds the
 * two together): http or https, a host name of letters, digits, dots and hyphens with an
 * optional port, then only visible ASCII. So no user name before the host
 * ("https://trusted@evil.example"), no blank and no control character anywhere.
 */
export const WEB_ADDRESS_PATTERN = '^https?://[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:[0-9]{1,5})?([/?#][!-~]*)?$';

// The same patterns as the table's checks.
const PLATE = /^(0[1-9]|[1-7][0-9]|80|81)$/;
const WEB_ADDRESS = new RegExp(WEB_ADDRESS_PATTERN, 'i');
// A decimal comma is what a Turkish keyboard types; a point is accepted as well.
const DECIMAL = /^[-+]?\d+([.,]\d+)?$/;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text) && [...text].length <= MAX_LENGTH.website!;
}

/** Characters as the table counts them: a letter outside the basic plane is one. */
function characters(text: string): number {
  return [...text].length;
}

export function emptyDraft(): SponsorDraft {
  const draft = { published: false } as SponsorDraft;
  for (const { key } of FIELDS) draft[key] = '';
  return draft;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The form filled from a stored row; numbers keep the point the table gives them. */
export function draftFromRow(row: SponsorRow): SponsorDraft {
  const draft = emptyDraft();
  for (const { key } of FIELDS) {
    draft[key] = key === 'photos' ? (Array.isArray(row.photos) ? row.photos.map(textOf).join('\n') : '') : textOf(row[key]);
  }
  draft.published = row.published === true;
  return draft;
}

function coordinate(text: string, limit: number): number | null | undefined {
  if (!text) return null;
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text.replace(',', '.'));
  return Math.abs(value) <= limit ? value : undefined;
}

/** Checks the draft; either the values to send, or a message for each field at fault. */
export function checkDraft(draft: SponsorDraft): Checked {
  const text = (key: FieldKey) => draft[key].trim();
  const optional = (key: FieldKey) => text(key) || null;
  const errors: FieldErrors = {};

  const name = text('name');
  if (!name) errors.name = MESSAGES.name;
  for (const [key, max] of Object.entries(MAX_LENGTH) as [FieldKey, number][]) {
    if (characters(text(key)) > max) errors[key] = tooLong(max);
  }

  const plate = optional('plate');
  if (plate !== null && !PLATE.test(plate)) errors.plate = MESSAGES.plate;

  const lat = coordinate(text('lat'), 90);
  const lon = coordinate(text('lon'), 180);
  if (lat === undefined) errors.lat = MESSAGES.lat;
  if (lon === undefined) errors.lon = MESSAGES.lon;
  if (lat === null && lon !== null && lon !== undefined) errors.lat = MESSAGES.pair;
  if (lon === null && lat !== null && lat !== undefined) errors.lon = MESSAGES.pair;

  const photos = draft.photos
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  if (!photos.every(isWebAddress)) errors.photos = MESSAGES.photos;
  else if (photos.length > MAX_PHOTOS) errors.photos = MESSAGES.photoCount;

  const website = optional('website');
  if (website !== null && !isWebAddress(website)) errors.website ??= MESSAGES.website;

  if (Object.keys(errors).length > 0) return { values: null, errors };
  return {
    values: {
      name,
      category: optional('category'),
      description: optional('description'),
      city: optional('city'),
      country: optional('country'),
      plate,
      lat: lat ?? null,
      lon: lon ?? null,
      photos,
      phone: optional('phone'),
      whatsapp: optional('whatsapp'),
      instagram: optional('instagram'),
      website,
      published: draft.published,
    },
    errors: null,
  };
}
