/** Wikipedia's page-summary service: the article's opening, checked and cut to the data set's length. */
import { jsonObject } from './http.ts';
import type { Decoded } from './http.ts';

export const openingLimit = 700;
/** A cut never goes further back than this for a blank; a text without one is cut mid-word. */
const leastKept = 600;

/** The opening cut at a word boundary so that, with its "…", it holds at most 700 characters. */
export function cutOpening(text: string): string {
  const clean = text.replace(/\s+/g, ' ').trim();
  const chars = [...clean];
  if (chars.length <= openingLimit) return clean;
  const head = chars.slice(0, openingLimit).join('');
  let end = head.lastIndexOf(' ');
  if (end < leastKept) end = chars.slice(0, openingLimit - 1).join('').length;
  return head.slice(0, end).replace(/[\s,;:(–-]+$/u, '') + '…';
}

export type Summary = { kind: 'text'; text: string } | { kind: 'missing' } | { kind: 'none'; reason: string };

/** A page summary: its opening, a missing page (404), or a page with no usable text (a disambiguation page). */
export function decodeSummary(status: number, body: string): Decoded<Summary> {
  if (status === 404) return { ok: true, value: { kind: 'missing' } };
  const json = jsonObject(status, body);
  if (!json.ok) return json;
  const value = json.value;
  if (typeof value.type !== 'string') return { ok: false, reason: 'malformed answer: no "type"' };
  if (value.type === 'disambiguation') return { ok: true, value: { kind: 'none', reason: 'disambiguation page' } };
  if (typeof value.extract !== 'string') return { ok: false, reason: 'malformed answer: no "extract"' };
  const text = cutOpening(value.extract);
  if (text === '') return { ok: true, value: { kind: 'none', reason: 'empty opening' } };
  return { ok: true, value: { kind: 'text', text } };
}

/** The summary address of an article title on a language's Wikipedia. */
export function summaryUrl(base: string, lang: string, title: string): string {
  const root = base.replace('{lang}', lang).replace(/\/$/, '');
  return `${root}/page/summary/${encodeURIComponent(title.replace(/ /g, '_'))}`;
}
