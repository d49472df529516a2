/**
 * JSON writers with a fixed layout, so that the same data always gives the
 * same bytes. Lists of records are written one record per line, which keeps
 * diffs of regenerated files readable; geometry is written compactly.
 */

export function compact(value: unknown): string {
  return JSON.stringify(value) + '\n';
}

export function listPerLine(items: readonly unknown[]): string {
  if (items.length === 0) return '[]\n';
  return '[\n' + items.map((item) => JSON.stringify(item)).join(',\n') + '\n]\n';
}

/** A column table `{f, p}` with one row per line. */
export function columnTable(f: readonly string[], rows: readonly unknown[][]): string {
  const body = rows.map((row) => JSON.stringify(row)).join(',\n');
  return `{"f":${JSON.stringify(f)},"p":[\n${body}\n]}\n`;
}

/** An object with one member per line, members in the given order. */
export function objectPerLine(entries: readonly [string, unknown][]): string {
  const body = entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',\n');
  return `{\n${body}\n}\n`;
}

/** A FeatureCollection with one feature per line. */
export function featureCollection(features: readonly unknown[]): string {
  const body = features.map((f) => JSON.stringify(f)).join(',\n');
  return `{"type":"FeatureCollection","features":[\n${body}\n]}\n`;
}
