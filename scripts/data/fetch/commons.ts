/** Commons file information: author and licence of photos, 50 files per request. */
import { isObject } from '../validate/report.ts';
import { jsonObject } from './http.ts';
import type { Decoded, Request } from './http.ts';

export const filesPerRequest = 50;

export type Credit = { kind: 'credit'; author: string; licence: string } | { kind: 'missing' };

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text a reader sees in an HTML fragment: tags dropped, entities decoded, blanks folded. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return entities[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

export function fileInfoRequest(endpoint: string, files: readonly string[]): Request {
  return {
    url: endpoint,
    form: {
      action: 'query',
      format: 'json',
      formatversion: '2',
      prop: 'imageinfo',
      iiprop: 'extmetadata',
      iiextmetadatafilter: 'Artist|LicenseShortName',
      titles: files.map((f) => `File:${f}`).join('|'),
    },
  };
}

function metaValue(meta: Record<string, unknown>, key: string): string {
  const field = meta[key];
  return isObject(field) && typeof field.value === 'string' ? plainText(field.value) : '';
}

/**
 * The credits of the asked files by their names as we asked for them. The
 * service may rename a title (first letter, underscores); its `normalized`
 * list leads back. A file the answer does not mention is left out.
 */
export function decodeFileInfo(files: readonly string[]) {
  return (status: number, body: string): Decoded<Map<string, Credit>> => {
    const json = jsonObject(status, body);
    if (!json.ok) return json;
    const value = json.value;
    if (!isObject(value.query) || !Array.isArray(value.query.pages)) return { ok: false, reason: 'malformed answer: no query.pages list' };
    const renamed = new Map<string, string>();
    for (const n of Array.isArray(value.query.normalized) ? value.query.normalized : []) {
      if (isObject(n) && typeof n.from === 'string' && typeof n.to === 'string') renamed.set(n.from, n.to);
    }
    const byTitle = new Map<string, Credit>();
    for (const page of value.query.pages) {
      if (!isObject(page) || typeof page.title !== 'string') return { ok: false, reason: 'malformed answer: a page without a title' };
      if (page.missing === true || page.invalid === true) {
        byTitle.set(page.title, { kind: 'missing' });
        continue;
      }
      const info = Array.isArray(page.imageinfo) ? page.imageinfo[0] : undefined;
      const meta = isObject(info) && isObject(info.extmetadata) ? info.extmetadata : null;
      if (!meta) continue;
      byTitle.set(page.title, { kind: 'credit', author: metaValue(meta, 'Artist'), licence: metaValue(meta, 'LicenseShortName') });
    }
    const out = new Map<string, Credit>();
    for (const file of files) {
      const asked = `File:${file}`;
      const credit = byTitle.get(renamed.get(asked) ?? asked);
      if (credit) out.set(file, credit);
    }
    return { ok: true, value: out };
  };
}
