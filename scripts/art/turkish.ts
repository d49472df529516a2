// Turkish casing rules: dotted i becomes İ and dotless ı becomes I. Done by
// hand rather than with toLocaleUpperCase so the result never depends on the
// ICU data of the machine that renders the stamps.
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
