// Test helper: parses SVG text as XML with the DOMParser of the jsdom test
// environment and returns its root, or throws on any well-formedness error.
export function parseSvg(text: string): Element {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed: ${error.textContent ?? ''}`);
  const root = doc.documentElement;
  if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg') {
    throw new Error(`root is not an SVG element: <${root.tagName}>`);
  }
  return root;
}
