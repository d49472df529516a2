// Category display names from the optional categories file.
import type { Lang } from '../lang';

function firstText(...values: unknown[]): string | undefined {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

/**
 * The (id, display name) pairs of a categories file, in file order. The file is either an
 * object with a `categories` list or a bare list; anything else gives no names. An entry
 * that is not an object, or has no id, is passed over: the file is optional and a bad
 * entry must not fail the start-up.
 */
export function readCategoryNames(file: unknown, lang: Lang): [string, string][] {
  const member = typeof file === 'object' && file !== null && !Array.isArray(file) ? (file as Record<string, unknown>).categories : undefined;
  const list = member !== undefined && member !== null ? member : file;
  if (!Array.isArray(list)) return [];
  const out: [string, string][] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const c = entry as Record<string, unknown>;
    const id = firstText(c.id);
    if (id === undefined) continue;
    const name = lang === 'tr' ? firstText(c.name_tr, c.tr, id) : firstText(c.name_en, c.en, id);
    out.push([id, name ?? id]);
  }
  return out;
}
