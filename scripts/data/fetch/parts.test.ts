/*
 * Checks the fetcher's helpers against tables of literal inputs and expected outputs, then runs
 * the client and the progress bar on a clock moved by hand. The client tests replace fetch with a
 * local function, so answers come from the test itself and a wait of ten seconds costs no real
 * time. They share a cache folder, a virtual time and a log of request starts, all renewed before
 * each test. The queue of sleepers outlives a single test and empties as they wake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeFileInfo, plainText } from './commons.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DiskCache } from './cache.ts';
import { backoffMs, Client, retryAfterMs } from './http.ts';
import { encodeFileName, encodeTitle, slugOf } from './records.ts';
import { ProgressBar } from './progress.ts';
import { readSettings, SettingsError } from './settings.ts';
import { commonsFileName, parsePoint, yearText } from './sparql.ts';
import { cutOpening, decodeSummary } from './wikipedia.ts';

describe('cutOpening', () => {
  const words = (n: number) => Array.from({ length: n }, (_, k) => `söz${k % 10}`).join(' '); // 4 letters + blank each

  it('keeps a text of 700 characters or less as it is, blanks folded', () => {
    expect(cutOpening('  Bir  metin.\n')).toBe('Bir metin.');
    expect(cutOpening('a'.repeat(700))).toHaveLength(700);
  });

  it.each([
    ['many short words', words(300)],
    ['a comma before the cut', `${'kelime '.repeat(99)}son, ${'ek '.repeat(50)}`],
  ])('cuts %s at a word boundary, at most 700 characters with the ellipsis', (_, text) => {
    // In the comma case 99 × 7 = 693 characters come before "son,", so the limit falls inside the
    // first "ek". The cut must go back to "son" and drop the comma too.
    const cut = cutOpening(text);
    expect(cut.length).toBeLessThanOrEqual(700);
    // The lower bound catches a cut that goes back further than the last word or two.
    expect(cut.length).toBeGreaterThan(690);
    expect(cut).toMatch(/[^\s,]…$/);
    // Without its ellipsis, one UTF-16 unit, the cut must be an unchanged prefix of the text.
    expect(text.startsWith(cut.slice(0, -1))).toBe(true);
  });

  it('cuts a text without blanks mid-word rather than keep nothing', () => {
    expect(cutOpening('x'.repeat(900))).toBe(`${'x'.repeat(699)}…`);
  });

  it('never splits a character outside the basic plane', () => {
    // Each emoji takes two UTF-16 units, so the spread counts whole characters where length would
    // count halves. A limit applied to units would leave about 350 characters, not 700.
    const cut = cutOpening(`${'😀'.repeat(800)}`);
    expect([...cut]).toHaveLength(700);
  });
});

describe('yearText', () => {
  // Years count through zero, so -2999 is 3000 BC and -299 is 300 BC, in the 3rd century BC. A
  // century ends with its round year: 1000 still belongs to the 10th, 1050 to the 11th. The decade
  // suffix follows the vowels of the spoken number, hence 'lar after 1840 but 'ler after 1920. A
  // precision of 5 is too coarse and gives null.
  it.each([
    [1575, 9, '1575'],
    [537, 11, '537'],
    [-2999, 9, 'MÖ 3000'],
    [1000, 7, '10. yüzyıl'],
    [1050, 7, '11. yüzyıl'],
    [-299, 7, 'MÖ 3. yüzyıl'],
    [-9999, 6, 'MÖ 10. binyıl'],
    [1840, 8, "1840'lar"],
    [1920, 8, "1920'ler"],
    [1900, 8, "1900'ler"],
    [1500, 5, null],
  ])('year %i at precision %i is %s', (year, precision, text) => {
    expect(yearText({ year, precision })).toBe(text);
  });
});

describe('service values', () => {
  // The text puts longitude first, the result names both. A longitude of 200 is out of range, and
  // a leading globe URI means the point is not on Earth; both give null.
  it.each([
    ['Point(28.98 41.008333)', { lat: 41.008333, lon: 28.98 }],
    ['Point(-1.5e-2 -33)', { lat: -33, lon: -0.015 }],
    ['<http://www.wikidata.org/entity/Q405> Point(10 10)', null], // on the Moon
    ['Point(200 10)', null],
    ['', null],
  ])('point %s', (wkt, point) => {
    expect(parsePoint(wkt)).toEqual(point);
  });

  // Underscores and percent codes both turn back into plain characters. An incomplete UTF-8
  // sequence such as %E0%A4 must give null, not an exception.
  it.each([
    ['http://commons.wikimedia.org/wiki/Special:FilePath/Hagia%20Sophia%20Mars%202013.jpg', 'Hagia Sophia Mars 2013.jpg'],
    ['http://commons.wikimedia.org/wiki/Special:FilePath/%C3%87ifte_Minareli.JPG', 'Çifte Minareli.JPG'],
    ['http://commons.wikimedia.org/wiki/Special:FilePath/Broken%E0%A4', null],
    ['http://example.org/not-a-file', null],
  ])('Commons file of %s', (uri, name) => {
    expect(commonsFileName(uri)).toBe(name);
  });

  // Each row brings its own function. The two encoders differ on commas and brackets: file names
  // encode them, titles keep them. The letter ł has no decomposition into l plus a mark, so slugOf
  // needs its own replacement for it, while ó and ź lose their marks through NFD.
  it.each([
    [encodeFileName, "Gare d'Orsay (1).jpg", 'Gare%20d%27Orsay%20%281%29.jpg'],
    [encodeFileName, 'Taj Mahal, Agra.jpg', 'Taj%20Mahal%2C%20Agra.jpg'],
    [encodeTitle, "St. Peter's Basilica", 'St._Peter%27s_Basilica'],
    [encodeTitle, 'Old Jewish Cemetery, Prague', 'Old_Jewish_Cemetery,_Prague'],
    [encodeTitle, 'Saba (island)', 'Saba_(island)'],
    [encodeTitle, 'Musée d’Orsay', 'Mus%C3%A9e_d%E2%80%99Orsay'],
    [slugOf, 'Powązki Cemetery', 'powazki-cemetery'],
    [slugOf, 'Old Jewish Cemetery, Prague', 'old-jewish-cemetery-prague'],
    [slugOf, 'Łódź Kaliska', 'lodz-kaliska'],
  ])('%o writes %s as the compilation does', (encode, text, written) => {
    expect(encode(text)).toBe(written);
  });

  it('reads an author from HTML as plain text', () => {
    expect(plainText('<span class="fn"><a href="//x">Ali &amp; Ayşe</a></span><br/>&#8220;Ekip&#x201D;&nbsp; ')).toBe('Ali & Ayşe “Ekip”');
  });

  it('finds a credit under the title the service normalised', () => {
    const body = JSON.stringify({
      query: {
        normalized: [{ from: 'File:kale_surları.jpg', to: 'File:Kale surları.jpg' }],
        pages: [{ title: 'File:Kale surları.jpg', imageinfo: [{ extmetadata: { LicenseShortName: { value: 'CC0' } } }] }],
      },
    });
    // The map is keyed by the name asked for, not by the normalised title, so a caller can look up
    // its own spelling. A missing author becomes an empty string.
    expect(decodeFileInfo(['kale_surları.jpg'])(200, body)).toEqual({
      ok: true,
      value: new Map([['kale_surları.jpg', { kind: 'credit', author: '', licence: 'CC0' }]]),
    });
  });

  it.each([
    ['not JSON', '<html>', 'malformed answer: not JSON'],
    ['no type', '{"extract":"x"}', 'malformed answer: no "type"'],
    ['no extract', '{"type":"standard"}', 'malformed answer: no "extract"'],
  ])('refuses a summary with %s', (_, body, reason) => {
    expect(decodeSummary(200, body)).toEqual({ ok: false, reason });
  });
});

describe('waiting', () => {
  // With now at 10,000 ms, the date 30 s after the epoch leaves 20,000 ms. A "0" must stay 0 and
  // not become null, because the client falls back to its own backoff only on null.
  it.each([
    ['7', 7000],
    ['0', 0],
    ['Thu, 01 Jan 1970 00:00:30 GMT', 20_000],
    ['86400', 120_000], // capped
    ['soon', null],
    [null, null],
  ])('Retry-After %s waits %s ms', (header, ms) => {
    expect(retryAfterMs(header, 10_000)).toBe(ms);
  });

  it('backs off doubling from a second, up to two minutes', () => {
    // Attempt 10 would give 1000 × 2^10 = 1,024,000 ms, which the cap cuts to 120,000.
    expect([0, 1, 2, 3, 10].map(backoffMs)).toEqual([1000, 2000, 4000, 8000, 120_000]);
  });

  describe('the client', () => {
    let dir: string;
    let t: number;
    let starts: string[];
    // A fresh folder keeps an answer cached by one test from being served to the next, which would
    // leave its start log short.
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'zv-client-'));
      t = 0;
      starts = [];
    });
    afterEach(() => rmSync(dir, { recursive: true }));

    // Virtual time: once every caller has gone to sleep, the earliest sleeper wakes and the clock moves to its time.
    const timers: { wake: number; resolve: () => void }[] = [];
    // Wakes one sleeper per call. The sort is stable, so sleepers due at the same time wake in the
    // order they went to sleep, and Math.max keeps the clock from running backwards.
    const fire = () => {
      timers.sort((a, b) => a.wake - b.wake);
      const next = timers.shift();
      if (next) {
        t = Math.max(t, next.wake);
        next.resolve();
      }
    };
    // Each sleep queues exactly one fire, so no sleeper is left behind. setImmediate lets promise
    // callbacks that are already queued run first, which gives other callers the chance to
    // register their sleeps.
    const clock = { now: () => t, sleep: (ms: number) => new Promise<void>((resolve) => void (timers.push({ wake: t + ms, resolve }), setImmediate(fire))) };
    const echo = (status: number, body: string) => ({ ok: true as const, value: `${status} ${body}` });
    // A rate of 2 spaces starts 500 ms apart, and one retry allows two attempts.
    const client = (answer: (path: string) => Response, onWait?: () => void) =>
      new Client({
        userAgent: 'test',
        cache: new DiskCache(dir),
        rate: 2,
        timeoutMs: 1000,
        retries: 1,
        clock,
        onWait,
        fetchImpl: (async (url: string) => {
          const path = new URL(url).pathname;
          starts.push(`${path} ${t}`);
          return answer(path);
        }) as typeof fetch,
      });

    it('spaces requests evenly at the rate', async () => {
      const c = client(() => new Response('{}'));
      // The three calls start together, yet slot moves the next start on before it awaits, so they
      // reserve 0, 500 and 1000 in turn.
      await Promise.all(['/a', '/b', '/c'].map((p) => c.get({ url: `http://x${p}` }, echo)));
      expect(starts).toEqual(['/a 0', '/b 500', '/c 1000']);
    });

    // The 429 at time 0 moves the next start to 10,000 before onWait runs. The call for /b made
    // there takes that slot and moves the next one to 10,500, which is what /a gets when its own
    // wait ends.
    it('holds back every request, not only the refused one, while the service asks for a pause', async () => {
      let refused = false;
      let other: Promise<unknown> = Promise.resolve();
      const c = client(
        (path) =>
          path === '/a' && !refused ? ((refused = true), new Response('busy', { status: 429, headers: { 'Retry-After': '10' } })) : new Response('{}'),
        () => void (other = c.get({ url: 'http://x/b' }, echo)),
      );
      expect(await c.get({ url: 'http://x/a' }, echo)).toEqual({ ok: true, value: '200 {}', cached: false });
      // The second request must finish before the folder is removed and the log is compared.
      await other;
      expect(starts).toEqual(['/a 0', '/b 10000', '/a 10500']);
    });
  });

  it('shows counts, rate and time left', () => {
    let t = 0;
    const lines: string[] = [];
    const bar = new ProgressBar('texts', 40, { write: (s) => void lines.push(s) }, { now: () => t, sleep: async () => {} });
    t = 10_000;
    bar.tick(20);
    // 20 of 40 fills 12 of the 24 cells; 20 in 10 s is 2.0/s, so the other 20 need 10 s.
    expect(bar.line()).toMatch(/^texts +\[#{12}-{12}\] 20\/40 {2}2\.0\/s {2}10s left$/);
    bar.finish();
    expect(lines).toHaveLength(3); // start, half way, end
  });
});

describe('settings', () => {
  it.each([
    [[], {}, /a contact is required/],
    [['--contact', 'me'], {}, /e-mail address or a web address/],
    [['--contact', 'a@b.org', '--rate', '20'], {}, /--rate must be a number from 0.1 to 5/],
    [['--contact', 'a@b.org', '--only', 'texts,photos'], {}, /--only takes heritage, abroad, texts, credits; not "photos"/],
    [['--contact', 'a@b.org', '--limit', '0'], {}, /--limit must be/],
    [['--contact', 'a@b.org', '--colour'], {}, /Unknown option '--colour'/],
  ])('refuses %j', (argv, env, message) => {
    // The class and the message are checked apart, so an unknown option too must surface as a
    // SettingsError.
    expect(() => readSettings(argv, env)).toThrow(SettingsError);
    expect(() => readSettings(argv, env)).toThrow(message);
  });

  it('takes the contact from the environment and runs the chosen steps in their order', () => {
    // The steps are given in reverse to show that the result does not follow the order of the
    // argument. The rate is left out, so 3 is the default.
    const s = readSettings(['--only', 'credits,heritage', '--limit', '5'], { ZV_FETCH_CONTACT: 'https://example.org/contact' });
    expect(s).toMatchObject({ contact: 'https://example.org/contact', only: ['heritage', 'credits'], limit: 5, rate: 3 });
  });
});
