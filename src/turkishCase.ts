// Letter case by the Turkish rules, shared by the app, the data tool and the
// stamp renderer. Done by hand rather than with the locale-aware methods so the
// result never depends on the ICU data of the machine that runs it.

/** Lower case: capital I becomes dotless ı, capital İ a plain i (plain toLowerCase would give "i" + a combining dot). */
export function trLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Upper case: dotted i becomes İ, dotless ı becomes I. */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** The text with its first letter in upper case ("çin" → "Çin", "ırak" → "Irak"); the rest is kept. */
export function trCapitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return trUpper(first) + rest.join('');
}
