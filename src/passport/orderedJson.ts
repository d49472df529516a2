// A JSON reader that keeps the member order of objects as written.
// JSON.parse cannot: it puts integer-like names ("10".."81") before all others, which would
// reorder the plates of the provinces list on every load.

/** A JSON object as read: its members in text order. A repeated name keeps its first place and its last value. */
export type OrderedObject = Map<string, OrderedValue>;
export type OrderedValue = null | boolean | number | string | OrderedValue[] | OrderedObject;

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Reads a JSON text with JSON.parse's grammar; objects come back as Maps in text order. Throws SyntaxError. */
export function parseOrderedJson(text: string): OrderedValue {
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else return;
    }
  };
  const expect = (word: string) => {
    if (!text.startsWith(word, i)) fail('Unexpected token');
    i += word.length;
  };

  function readString(): string {
    i++; // opening quote
    let out = '';
    let start = i;
    for (;;) {
      if (i >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i++);
        return out;
      }
      if (c < 0x20) fail('Bad control character in string');
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const e = text[i + 1];
      if (e === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (e !== undefined && e in escapes) {
        out += escapes[e];
        i += 2;
      } else {
        fail('Bad escape');
      }
      start = i;
    }
  }

  function readValue(depth: number): OrderedValue {
    // Deep nesting would overflow the call stack; no passport comes near this.
    if (depth > 1000) fail('Too deeply nested');
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: OrderedObject = new Map();
      skipSpace();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        skipSpace();
        if (text[i] !== '"') fail('Expected a member name');
        const name = readString();
        skipSpace();
        if (text[i] !== ':') fail("Expected ':'");
        i++;
        obj.set(name, readValue(depth + 1));
        skipSpace();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return obj;
        } else fail("Expected ',' or '}'");
      }
    }
    if (c === '[') {
      i++;
      const arr: OrderedValue[] = [];
      skipSpace();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(readValue(depth + 1));
        skipSpace();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return arr;
        } else fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return readString();
    if (c === 't') return (expect('true'), true);
    if (c === 'f') return (expect('false'), false);
    if (c === 'n') return (expect('null'), null);
    numberPattern.lastIndex = i;
    const m = numberPattern.exec(text);
    if (!m) fail('Unexpected token');
    i += m![0].length;
    return Number(m![0]);
  }

  const value = readValue(0);
  skipSpace();
  if (i < text.length) fail('Unexpected text after JSON');
  return value;
}

/** The plain JavaScript value of an ordered value, as JSON.parse would give it. */
export function toPlain(value: OrderedValue): unknown {
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    const obj: Record<string, unknown> = {};
    for (const [k, v] of value) {
      // defineProperty, so a member named "__proto__" stays a member, as with JSON.parse.
      Object.defineProperty(obj, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
    }
    return obj;
  }
  return value;
}

/** The ordered value of a plain JSON value, in the order its members enumerate. */
export function fromPlain(value: unknown): OrderedValue {
  if (Array.isArray(value)) return value.map(fromPlain);
  if (typeof value === 'object' && value !== null) {
    return new Map(Object.entries(value).map(([k, v]) => [k, fromPlain(v)] as const));
  }
  return value as OrderedValue;
}
