/*
 * Pins down how raw sponsor fields become links, photo lists and text lines. The functions are
 * pure, so the tests are mostly tables of input and expected output with no setup. Many rows hold
 * hostile or empty values, where the result must be undefined, an empty list or an address that
 * stays on the given host.
 */
import { describe, expect, it } from 'vitest';
import type { Sponsor } from '../catalogue/catalogue';
import { callHref, findSponsor, instagramHref, placeLine, sponsorPhotos, websiteHref, whatsappHref } from './links';

describe('sponsor contact links', () => {
  it.each([
    ['+90 242 836 00 00', 'tel:+90 242 836 00 00'],
    ['(0242) 836-0000', 'tel:(0242) 836-0000'],
    ['', undefined],
    [undefined, undefined],
  ])('call %j opens %j, unchanged', (phone, href) => {
    expect(callHref(phone)).toBe(href);
  });

  // Only the digits 0 to 9 survive, in order: "tel 0532 123" becomes 0532123 with its leading zero
  // kept. A text without digits gives undefined, not a bare host.
  it.each([
    ['+90 (532) 123-45-67', 'https://wa.me/905321234567'],
    ['tel 0532 123', 'https://wa.me/0532123'],
    ['+ ( ) - abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('WhatsApp %j opens %j', (whatsapp, href) => {
    expect(whatsappHref(whatsapp, 'https://wa.me')).toBe(href);
  });

  it.each([
    ['@kas.kahvalti', 'https://www.instagram.com/kas.kahvalti'],
    ['kas.kahvalti', 'https://www.instagram.com/kas.kahvalti'],
    // only the first "@" goes
    ['@@ada@sahil', 'https://www.instagram.com/%40ada%40sahil'],
    // a handle cannot add path segments, a query or a fragment
    ['../../evil.example/x', 'https://www.instagram.com/..%2F..%2Fevil.example%2Fx'],
    ['a?next=//evil#b', 'https://www.instagram.com/a%3Fnext%3D%2F%2Fevil%23b'],
    ['', undefined],
  ])('Instagram %j opens %j', (instagram, href) => {
    expect(instagramHref(instagram, 'https://www.instagram.com')).toBe(href);
  });

  it('keeps an encoded handle on the Instagram host', () => {
    // Dropping the "@" leaves "//evil.example", which is encoded to "%2F%2Fevil.example" and so
    // stays a single path segment.
    const href = instagramHref('@//evil.example', 'https://www.instagram.com')!;
    expect(new URL(href).host).toBe('www.instagram.com');
  });

  // An accepted address comes back as written, capitals included, since the parsed URL is used
  // only to read the scheme. The parser lowercases the scheme and strips the leading blank, so "
  // JavaScript:" is still recognised and refused. "kas.example" and "//kas.example" have no scheme
  // and no base to resolve against, so parsing throws and they are refused too.
  it.each([
    ['https://kas-pansiyon.example/tr?x=1', 'https://kas-pansiyon.example/tr?x=1'],
    ['http://kas.example', 'http://kas.example'],
    ['HTTPS://KAS.EXAMPLE', 'HTTPS://KAS.EXAMPLE'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['kas.example', undefined],
    ['//kas.example', undefined],
    ['', undefined],
  ])('website %j opens %j', (website, href) => {
    expect(websiteHref(website)).toBe(href);
  });
});

describe('sponsorPhotos', () => {
  it('takes the first three, dropping addresses that are not on the web', () => {
    const five = ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg', 'https://a/4.jpg', 'https://a/5.jpg'];
    expect(sponsorPhotos(five)).toEqual(five.slice(0, 3));
    // The number 42 is dropped by the type check before it reaches the URL parser.
    expect(sponsorPhotos(['javascript:x', 'http://a/2.jpg', 42])).toEqual(['http://a/2.jpg']);
    // A valid fourth stands in for an invalid one among the first three.
    expect(sponsorPhotos(['https://a/1.jpg', 'javascript:x', null, 'https://a/4.jpg', 'https://a/5.jpg', 'https://a/6.jpg'])).toEqual([
      'https://a/1.jpg',
      'https://a/4.jpg',
      'https://a/5.jpg',
    ]);
    expect(sponsorPhotos(undefined)).toEqual([]);
    // A lone string is not taken as a list of one photo.
    expect(sponsorPhotos('https://a/1.jpg')).toEqual([]);
  });
});

describe('findSponsor and placeLine', () => {
  // The number 7 stands before the text "7", so a strict comparison would find "second seven" and
  // fail the test below.
  const sponsors = [
    { id: 7, name: 'seven' },
    { id: '7', name: 'second seven' },
    { id: 'x1', name: 'x' },
  ] as Sponsor[];

  it('compares ids as text and takes the first match', () => {
    expect(findSponsor(sponsors, '7')?.name).toBe('seven');
    expect(findSponsor(sponsors, 'x1')?.name).toBe('x');
    expect(findSponsor(sponsors, '8')).toBeUndefined();
  });

  // Empty parts are filtered out before joining, so a missing city or country leaves no stray
  // comma.
  it.each([
    ['Kaş', 'Türkiye', 'Kaş, Türkiye'],
    ['Kaş', undefined, 'Kaş'],
    ['', 'Türkiye', 'Türkiye'],
    [undefined, undefined, ''],
  ])('%j and %j read %j', (city, country, line) => {
    expect(placeLine(city, country)).toBe(line);
  });
});
