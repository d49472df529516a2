/**
 * Refreshes the raw source files from Wikidata, Wikipedia and Commons.
 * Run on a connected machine: `npm run data:fetch -- --contact you@example.org`.
 */
import { pathToFileURL } from 'node:url';
import { DiskCache } from './cache.ts';
import { Client, realClock } from './http.ts';
import type { Clock } from './http.ts';
import { formatDuration } from './progress.ts';
import type { Output } from './progress.ts';
import { readSettings, SettingsError, usage, userAgent } from './settings.ts';
import type { Settings } from './settings.ts';
import { steps } from './steps.ts';
import type { Context, StepResult } from './steps.ts';

/**
 * Replacements for the outside world, used to run without real time, terminal or network.
 * `fetchImpl` gets no default here and is handed to the client as it is.
 */
export interface Deps {
  clock?: Clock;
  out?: Output;
  fetchImpl?: typeof fetch;
}

/** Runs the chosen steps in order and prints the summary; ok is false when a request failed or a file was not written. */
export async function runFetch(settings: Settings, deps: Deps = {}): Promise<{ ok: boolean; results: StepResult[] }> {
  const clock = deps.clock ?? realClock;
  const out = deps.out ?? { write: (t: string) => process.stderr.write(t), isTTY: process.stderr.isTTY };
  const client = new Client({
    userAgent: userAgent(settings),
    cache: new DiskCache(settings.cacheDir),
    rate: settings.rate,
    timeoutMs: settings.timeoutMs,
    retries: settings.retries,
    clock,
    fetchImpl: deps.fetchImpl,
    // On a terminal the progress line has no line break yet, so it is erased first; otherwise the
    // notice would be appended to it.
    onWait: (ms, reason) => out.write(`${out.isTTY ? '\r\x1b[K' : ''}  ${reason}: waiting ${formatDuration(ms / 1000)} before trying again\n`),
  });
  const ctx: Context = { settings, client, out, clock };
  const results: StepResult[] = [];
  // Steps run one after another on the same client, so they share its rate and cache. An exception
  // from a step ends the run before the summary.
  for (const name of settings.only) results.push(await steps[name](ctx));
  out.write('\nSummary\n');
  for (const r of results) {
    out.write(`${r.tally.summary()}\n`);
    out.write(r.file ? `  wrote ${r.file}\n` : `  ${r.note ?? 'nothing written'}\n`);
  }
  // Skipped records don't count against the run; a step without a file does, even with no failed
  // request.
  return { ok: results.every((r) => r.file !== null && r.tally.failures === 0), results };
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (e) {
    // Only a mistake in the settings is answered with the usage text and exit code 2; other errors
    // keep their stack trace. A run that was not ok ends with 1.
    if (!(e instanceof SettingsError)) throw e;
    process.stderr.write(`data:fetch: ${e.message}\n\n${usage}`);
    process.exit(2);
  }
  if (settings === 'help') {
    process.stdout.write(usage);
    return;
  }
  const { ok } = await runFetch(settings);
  process.exitCode = ok ? 0 : 1;
}

// Starts the fetch only when this module is the script being run, so importing `runFetch` has no
// side effect.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
