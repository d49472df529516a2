/** The fetcher's settings, from the command line first, then the environment, then defaults. */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { repoRoot, sourcesDir } from '../config.ts';

/**
 * The order here is the order of `Settings.only`: readSettings filters this list by the names
 * given, so `--only credits,heritage` yields heritage, then credits. StepName is derived from it,
 * so a name added here widens the type too.
 */
export const stepNames = ['heritage', 'abroad', 'texts', 'credits'] as const;
export type StepName = (typeof stepNames)[number];

export interface Endpoints {
  sparql: string;
  /** Wikipedia's REST root with "{lang}" for the language. */
  wikipedia: string;
  commons: string;
}

export interface Settings {
  contact: string;
  repository: string;
  outDir: string;
  cacheDir: string;
  only: StepName[];
  /**
   * Null means a full run. A number makes the steps cut their work list to that length, and the
   * item steps then merge into the existing file instead of replacing it.
   */
  limit: number | null;
  rate: number;
  /**
   * Held in milliseconds although the option takes seconds: the default 90 becomes 90000.
   */
  timeoutMs: number;
  retries: number;
  concurrency: number;
  minSitelinks: number;
  sparqlBatch: number;
  endpoints: Endpoints;
}

export const defaultEndpoints: Endpoints = {
  sparql: 'https://query.wikidata.org/sparql',
  wikipedia: 'https://{lang}.wikipedia.org/api/rest_v1',
  commons: 'https://commons.wikimedia.org/w/api.php',
};

/** Politeness bound: the services ask for a few requests per second at most. */
export const maxRate = 5;

export const usage = `Usage: npm run data:fetch -- --contact <e-mail or web address> [options]

Refreshes the raw source files from Wikidata, Wikipedia and Wikimedia Commons.
  --contact <text>        who runs the fetch (required; or ZV_FETCH_CONTACT), sent in the User-Agent
  --repository <url>      the project's repository address for the User-Agent (or ZV_FETCH_REPOSITORY)
  --only <steps>          comma-separated: ${stepNames.join(', ')} (default: all, in that order)
  --limit <n>             trial run: at most n items per step, merged into the existing files
  --out <dir>             raw source folder (default data/sources, or ZV_DATA_SOURCES)
  --cache <dir>           answer cache (default node_modules/.cache/zelvora-fetch, or ZV_FETCH_CACHE)
  --rate <n>              requests per second, at most ${maxRate} (default 3)
  --timeout <seconds>     bound on each request (default 90)
  --min-sitelinks <n>     places abroad need at least this many Wikipedia articles (default 30)
`;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * A missing or empty text gives the fallback without a range check. Anything else must be a finite
 * number within min and max, both inclusive: with the default bounds for rate, "5" passes and
 * "5.1" throws. Fractions are accepted. The message names the option even when the text came from
 * an environment variable.
 */
function numberSetting(name: string, text: string | undefined, fallback: number, min: number, max: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n < min || n > max) throw new SettingsError(`--${name} must be a number from ${min} to ${max}, not "${text}"`);
  return n;
}

/** A contact the services can reach: an e-mail address or a web address. */
export function isContact(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) || /^https?:\/\/\S+$/.test(text);
}

/**
 * Each option is looked up before its environment variable, where it has one. Bad input surfaces
 * as a SettingsError.
 */
export function readSettings(argv: string[], env: Record<string, string | undefined>): Settings | 'help' {
  let values;
  try {
    // Strict parsing throws on unknown options and on stray positional words. Numbers arrive as
    // strings and are checked further down by numberSetting.
    ({ values } = parseArgs({
      args: argv,
      options: {
        contact: { type: 'string' },
        repository: { type: 'string' },
        only: { type: 'string' },
        limit: { type: 'string' },
        out: { type: 'string' },
        cache: { type: 'string' },
        rate: { type: 'string' },
        timeout: { type: 'string' },
        'min-sitelinks': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (e) {
    // Rethrown so that a caller has a single error class to tell wrong usage from other failures.
    throw new SettingsError((e as Error).message);
  }
  // Must come before the contact check, or asking for help would itself demand a contact.
  if (values.help) return 'help';
  const contact = (values.contact ?? env.ZV_FETCH_CONTACT ?? '').trim();
  if (!contact) throw new SettingsError('a contact is required: --contact you@example.org (or ZV_FETCH_CONTACT); the services ask every client to name one');
  if (!isContact(contact)) throw new SettingsError(`--contact must be an e-mail address or a web address, not "${contact}"`);
  // An absent or empty `--only` selects all steps. Blank parts are dropped, so "texts, ,credits"
  // gives two names.
  const only = values.only
    ? values.only
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [...stepNames];
  const unknown = only.filter((s) => !(stepNames as readonly string[]).includes(s));
  // A value such as "," names nothing unknown but leaves an empty list; it is refused as well, and
  // the message then quotes the raw value.
  if (unknown.length > 0 || only.length === 0) throw new SettingsError(`--only takes ${stepNames.join(', ')}; not "${unknown.join(',') || values.only}"`);
  const limitText = values.limit;
  return {
    contact,
    repository: (values.repository ?? env.ZV_FETCH_REPOSITORY ?? '').trim(),
    outDir: values.out ? resolve(values.out) : sourcesDir(),
    cacheDir: resolve(values.cache ?? env.ZV_FETCH_CACHE ?? resolve(repoRoot, 'node_modules/.cache/zelvora-fetch')),
    only: stepNames.filter((s) => only.includes(s)),
    limit: limitText === undefined ? null : numberSetting('limit', limitText, 0, 1, Number.MAX_SAFE_INTEGER),
    rate: numberSetting('rate', values.rate ?? env.ZV_FETCH_RATE, 3, 0.1, maxRate),
    timeoutMs: numberSetting('timeout', values.timeout, 90, 1, 600) * 1000,
    retries: 5,
    concurrency: 2,
    minSitelinks: numberSetting('min-sitelinks', values['min-sitelinks'] ?? env.ZV_FETCH_MIN_SITELINKS, 30, 1, 1000),
    sparqlBatch: 100,
    endpoints: {
      sparql: env.ZV_FETCH_SPARQL ?? defaultEndpoints.sparql,
      wikipedia: env.ZV_FETCH_WIKIPEDIA ?? defaultEndpoints.wikipedia,
      commons: env.ZV_FETCH_COMMONS ?? defaultEndpoints.commons,
    },
  };
}

/**
 * An empty repository is filtered out before joining, so the parentheses hold just the contact
 * with no leading semicolon.
 */
export function userAgent(s: Pick<Settings, 'contact' | 'repository'>): string {
  const about = [s.repository, s.contact].filter(Boolean).join('; ');
  return `Zelvora-data-fetch/0.1 (${about}) node/${process.versions.node}`;
}
