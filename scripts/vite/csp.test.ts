/*
 * Checks the policy text that each page gets for given build settings: first the exact defaults,
 * then single directives as settings change, then settings that try to slip in script keywords.
 * The last case compares the result with the sample nginx configuration on disk, so a change to
 * the default policy has to be made in both places. Settings are passed in as plain objects, and
 * the real environment plays no part.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headerPolicy, type PolicyPage } from './csp';

/** One directive's sources. */
function sources(page: PolicyPage, env: Record<string, string>, directive: string): string[] {
  // The space after the name keeps a longer directive name with the same beginning from matching.
  // A directive that is absent gives an empty list, which differs from one holding just 'self'.
  const found = contentSecurityPolicy(page, env)
    .split('; ')
    .find((d) => d.startsWith(`${directive} `));
  return found ? found.split(' ').slice(1) : [];
}

/**
 * The trailing slash is deliberate input: only the origin may reach the policy. The address counts
 * only together with the key, as the last table row shows.
 */
const backend = { VITE_SUPABASE_URL: 'https://abc.supabase.co/', VITE_SUPABASE_KEY: 'public-key' };

describe('content security policy', () => {
  it('by default lets the app reach only itself, the map service and Commons, and runs only its own scripts', () => {
    // The whole string is compared, so the order of directives matters too. Tiles and glyphs share
    // a default host, which the set of origins lists once.
    expect(contentSecurityPolicy('app', {})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; font-src 'self'; " +
        "img-src 'self' data: blob: https://commons.wikimedia.org https://upload.wikimedia.org; " +
        "connect-src 'self' https://tiles.openfreemap.org; worker-src 'self'; manifest-src 'self'; " +
        "object-src 'none'; base-uri 'self'; form-action 'self'",
    );
    expect(contentSecurityPolicy('admin', {})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; font-src 'self'; img-src 'self' data:; " +
        "connect-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
  });

  // Expected sources stand in the order the policy adds them. A port is part of an origin and
  // stays, while a path goes; "javascript:" parses as an address but is not http(s), and
  // "nonsense" does not parse.
  it.each<[string, PolicyPage, Record<string, string>, string, string[]]>([
    [
      'tile and glyph hosts of their own, paths dropped',
      'app',
      { VITE_TILE_HOST: 'https://tiles.example/base/', VITE_GLYPH_HOST: 'https://glyphs.example:8443' },
      'connect-src',
      ["'self'", 'https://tiles.example', 'https://glyphs.example:8443'],
    ],
    [
      'a data origin of its own',
      'app',
      { VITE_APP_ORIGIN: 'https://data.example' },
      'connect-src',
      ["'self'", 'https://data.example', 'https://tiles.openfreemap.org'],
    ],
    [
      'a photo host and the host its files come from',
      'app',
      { VITE_PHOTO_HOST: 'https://photos.example', VITE_PHOTO_FILE_HOST: 'https://files.example' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'https://photos.example', 'https://files.example'],
    ],
    [
      'sponsor photo hosts, separated by commas or spaces, bad entries left out',
      'admin',
      { VITE_SPONSOR_PHOTO_HOSTS: 'https://a.example, https://b.example/x javascript:alert(1) nonsense' },
      'img-src',
      ["'self'", 'data:', 'https://a.example', 'https://b.example'],
    ],
    ['a configured backend, on the admin page', 'admin', backend, 'connect-src', ["'self'", 'https://abc.supabase.co']],
    ['a configured backend, on the app page', 'app', backend, 'connect-src', ["'self'", 'https://tiles.openfreemap.org', 'https://abc.supabase.co']],
    ['a Supabase address without its key (no Supabase at all)', 'admin', { VITE_SUPABASE_URL: 'https://abc.supabase.co' }, 'connect-src', ["'self'"]],
  ])('with %s', (_what, page, env, directive, expected) => {
    expect(sources(page, env, directive)).toEqual(expected);
  });

  it('never lets inline or evaluated script in, whatever the settings', () => {
    // A space in the host makes the URL parser throw, and a bare keyword is no absolute address,
    // so both settings yield no origin.
    const env = { ...backend, VITE_TILE_HOST: "https://x.example 'unsafe-inline'", VITE_SPONSOR_PHOTO_HOSTS: "'unsafe-eval'" };
    for (const page of ['app', 'admin'] as const) {
      const policy = contentSecurityPolicy(page, env);
      expect(policy).not.toMatch(/unsafe|\*/);
      expect(sources(page, env, 'script-src')).toEqual(["'self'"]);
    }
  });

  it('is the policy that the sample server configuration sends, with what only a header can carry', () => {
    const conf = readFileSync(resolve(import.meta.dirname, '../../deploy/nginx.conf'), 'utf8');
    // The page policies are the entries of the map that the header is sent from.
    const policyMap = /map \$uri \$zv_policy \{([^}]*)\}/.exec(conf)?.[1] ?? '';
    // The key goes into the pattern unescaped, so callers escape its dots. An entry that is not
    // found gives undefined and fails the comparison.
    const entry = (key: string) => new RegExp(`^\\s*${key}\\s+"([^"]*)";$`, 'm').exec(policyMap)?.[1];
    expect(conf).toMatch(/add_header Content-Security-Policy \$zv_policy always;/);
    expect(entry('default')).toBe(headerPolicy('app', {}));
    expect(entry('/admin\\.html')).toBe(headerPolicy('admin', {}));
    expect(headerPolicy('app', {})).toMatch(/; frame-ancestors 'none'$/);
  });
});
