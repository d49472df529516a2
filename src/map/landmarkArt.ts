// The landmark pictures drawn inline. As `<img>` each picture would be an SVG document of its
// own, which the browser builds on the main thread (a few milliseconds each on a phone, twenty
// of them while the map first settles); inline they cost next to nothing.

const SVG_NS = 'http://www.w3.org/2000/svg';
/** What a picture may hold: shapes and their paint, nothing that runs or embeds. */
const allowed = new Set([
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
]);
/** Attributes of the file's root that its shapes inherit. */
const inherited = /^(viewBox|fill|stroke|stroke-width|stroke-linejoin|stroke-linecap|stroke-miterlimit|fill-rule)$/;

/**
 * The picture of an SVG file's text, cut down to `allowed` elements without event or link
 * attributes; undefined when the text is no SVG document.
 */
export function artFromText(text: string): SVGSVGElement | undefined {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) return undefined;
  const art = document.createElementNS(SVG_NS, 'svg');
  for (const { name, value } of root.attributes) if (inherited.test(name)) art.setAttribute(name, value);
  copyShapes(root, art);
  return art;
}

function copyShapes(from: Element, to: Element): void {
  for (const child of from.children) {
    if (child.namespaceURI !== SVG_NS || !allowed.has(child.localName)) continue;
    const copy = document.createElementNS(SVG_NS, child.localName);
    for (const { name, value } of child.attributes) if (!/^on|href$|^xmlns/i.test(name)) copy.setAttribute(name, value);
    copyShapes(child, copy);
    to.append(copy);
  }
}

const loaded = new Map<string, Promise<SVGSVGElement | undefined>>();

/**
 * The picture of `/icons/landmarks/{name}.svg`, fetched once per run; undefined when it cannot
 * be had, and then asked for again by the next marker that needs it.
 */
export function landmarkArt(name: string): Promise<SVGSVGElement | undefined> {
  let art = loaded.get(name);
  if (!art) {
    art = fetch(`/icons/landmarks/${encodeURIComponent(name)}.svg`)
      .then((res) => (res.ok ? res.text() : undefined))
      .then((text) => (text === undefined ? undefined : artFromText(text)))
      .catch(() => undefined)
      .then((result) => {
        if (!result) loaded.delete(name);
        return result;
      });
    loaded.set(name, art);
  }
  return art;
}

/** An empty picture element for a marker, filled with the named picture once it is in. */
export function landmarkPicture(name: string): SVGSVGElement {
  const pic = document.createElementNS(SVG_NS, 'svg');
  pic.setAttribute('class', 'pic');
  pic.setAttribute('aria-hidden', 'true');
  pic.dataset.icon = name;
  void landmarkArt(name).then((art) => {
    if (!art) return;
    for (const { name: attr, value } of art.attributes) pic.setAttribute(attr, value);
    pic.replaceChildren(...[...art.children].map((shape) => shape.cloneNode(true)));
  });
  return pic;
}
