/*
 * Pins down both directions between the form's texts and the table's values. Drafts with faults
 * must give exactly the expected messages and no values, while a good draft must give trimmed,
 * converted values and no errors. Stored rows are turned into drafts and, in one case, checked
 * again, so that opening a row and saving it untouched changes nothing. No backend is involved:
 * the functions are called directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import { checkDraft, draftFromRow, emptyDraft, MESSAGES, tooLong, type SponsorDraft } from './sponsorForm';

/**
 * The name is filled in so that a case shows only its own faults; the typed fields are spread
 * last, so a case can still blank it.
 */
const draft = (typed: Partial<SponsorDraft>): SponsorDraft => ({ ...emptyDraft(), name: 'Kaş Pansiyon', ...typed });

describe('checkDraft', () => {
  // The notation 1e2 would convert to 100, inside the longitude range, so it is the pattern that
  // refuses it. Latitude 95 comes back as undefined, not null, which keeps the pair message off
  // the empty longitude. The web address has 20 + 2029 = 2049 characters, one over the limit, and
  // the length message set first is kept.
  it.each<[string, Partial<SponsorDraft>, Record<string, string>]>([
    ['no name', { name: ' ' }, { name: MESSAGES.name }],
    ['a latitude that is not a number', { lat: 'kırk', lon: '29' }, { lat: MESSAGES.lat }],
    ['a longitude in another notation', { lat: '36', lon: '1e2' }, { lon: MESSAGES.lon }],
    ['a latitude without its longitude', { lat: '36,2' }, { lon: MESSAGES.pair }],
    ['a longitude without its latitude', { lon: '29,6' }, { lat: MESSAGES.pair }],
    ['a bad latitude and no longitude: only the range is reported', { lat: '95' }, { lat: MESSAGES.lat }],
    ['texts longer than their columns', { name: 'a'.repeat(201), description: 'a'.repeat(2001) }, { name: tooLong(200), description: tooLong(2000) }],
    ['an over-long web address: only its length is reported', { website: 'https://kas.example/' + 'a'.repeat(2029) }, { website: tooLong(2048) }],
    ['eleven photos', { photos: Array.from({ length: 11 }, (_, i) => `https://a.example/${i}.jpg`).join('\n') }, { photos: MESSAGES.photoCount }],
    [
      'several faults at once',
      { name: '', plate: '90', website: 'www.kas.example', photos: 'foto.jpg' },
      { name: MESSAGES.name, plate: MESSAGES.plate, website: MESSAGES.website, photos: MESSAGES.photos },
    ],
  ])('%s: a message next to each field at fault', (_, typed, errors) => {
    // The whole errors object is compared, so a message on a further field fails the case as well.
    expect(checkDraft(draft(typed))).toEqual({ values: null, errors });
  });

  it('sends trimmed texts, nothing for empty fields, numbers with either decimal sign, one photo per line', () => {
    const checked = checkDraft(
      draft({
        name: '  Kaş Pansiyon ',
        city: ' Kaş ',
        country: '',
        lat: '36,2',
        lon: ' 29.64 ',
        plate: '07',
        photos: ' https://a.example/1.jpg \n\n https://a.example/2.jpg\n',
        instagram: '@kaspansiyon',
        published: true,
      }),
    );
    expect(checked).toEqual({
      errors: null,
      values: {
        name: 'Kaş Pansiyon',
        category: null,
        description: null,
        city: 'Kaş',
        country: null,
        plate: '07',
        lat: 36.2,
        lon: 29.64,
        photos: ['https://a.example/1.jpg', 'https://a.example/2.jpg'],
        phone: null,
        whatsapp: null,
        instagram: '@kaspansiyon',
        website: null,
        published: true,
      },
    });
  });
});

describe('draftFromRow', () => {
  it('fills every field from a stored row, and checking it gives the row back', () => {
    // Each column is filled, and the negative longitude takes the sign through the trip: -29.5
    // becomes the text "-29.5" and then the number again.
    const row = {
      id: 5,
      created_at: '2026-12-01T10:00:00Z',
      name: 'Kaş Pansiyon',
      category: 'Pansiyon',
      description: 'Deniz kenarında.',
      city: 'Kaş',
      country: 'Türkiye',
      plate: '07',
      lat: 36.2,
      lon: -29.5,
      photos: ['https://a.example/1.jpg', 'https://a.example/2.jpg'],
      phone: '+90 242 000 00 00',
      whatsapp: '+90 555 000 00 00',
      instagram: '@kas',
      website: 'https://kas.example',
      published: true,
    };
    // The id and the creation time are not among the values sent, so they are taken off before
    // comparing.
    const { id: _id, created_at: _created, ...values } = row;
    expect(checkDraft(draftFromRow(row))).toEqual({ errors: null, values });
  });

  it('shows absent and null fields as empty, and an unpublished row unticked', () => {
    // Columns left out and columns holding null both become empty text, null photos included, and
    // a missing published counts as false.
    expect(draftFromRow({ id: 1, name: 'Yalın', lat: null, photos: null })).toEqual({ ...emptyDraft(), name: 'Yalın' });
  });
});
