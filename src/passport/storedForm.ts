// The Passport record and its stored text. Both directions keep the order of every list,
// so marks come back in the order they were made.
import { fromPlain, parseOrderedJson, toPlain, type OrderedValue } from './orderedJson';

export type ListName = 'seen' | 'wish' | 'countries' | 'provinces';
export type MarkList = ReadonlyMap<string, number>;

export interface Passport {
  readonly seen: MarkList;
  readonly wish: MarkList;
  readonly countries: MarkList;
  readonly provinces: MarkList;
  /** Other top-level members of the stored record, carried in their stored order. */
  readonly extra: ReadonlyArray<readonly [string, unknown]>;
}

export const listNames: readonly ListName[] = ['seen', 'wish', 'countries', 'provinces'];

const sealed = new WeakSet<object>();

/** A Map that refuses changes once built: a published list is never modified. */
class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries);
    sealed.add(this);
  }
  override set(key: K, value: V): this {
    if (sealed.has(this)) throw new TypeError('A published passport list cannot be changed');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('A published passport list cannot be changed');
  }
  override clear(): void {
    throw new TypeError('A published passport list cannot be changed');
  }
}

export function freezeList(entries: Iterable<readonly [string, number]>): MarkList {
  return new FrozenMap(entries);
}

const emptyList: MarkList = freezeList([]);

/** Builds a frozen record. Lists and carried members already frozen are shared, not copied. */
export function makePassport(parts: Partial<Record<ListName, MarkList>> & { extra?: Passport['extra'] }): Passport {
  const list = (l: MarkList | undefined) => (l === undefined ? emptyList : l instanceof FrozenMap ? l : freezeList(l));
  return Object.freeze({
    seen: list(parts.seen),
    wish: list(parts.wish),
    countries: list(parts.countries),
    provinces: list(parts.provinces),
    extra: frozenExtra(parts.extra),
  });
}

function frozenExtra(extra: Passport['extra'] | undefined): Passport['extra'] {
  if (extra && sealed.has(extra)) return extra;
  const out = Object.freeze((extra ?? []).filter(([k]) => !isListName(k)).map(([k, v]) => Object.freeze([k, v] as const)));
  sealed.add(out);
  return out;
}

export const emptyPassport: Passport = makePassport({});

function isListName(name: string): name is ListName {
  return (listNames as readonly string[]).includes(name);
}

/**
 * The record a stored text stands for. A text that does not parse, or is not an object,
 * gives the empty record. A list stored as anything but an object is taken as empty, since
 * every reader needs the four lists to be maps. A mark's stored value is kept as it stands.
 */
export function parseStoredPassport(text: string): Passport {
  return tryParseStoredPassport(text) ?? makePassport({});
}

/** As parseStoredPassport, but null for a text that does not parse. */
export function tryParseStoredPassport(text: string): Passport | null {
  const source = text === '' ? '{}' : text;
  let value: OrderedValue;
  try {
    value = parseOrderedJson(source);
  } catch {
    // Whatever JSON.parse can still read (nesting too deep for the ordered reader, say)
    // is taken in its order rather than lost.
    try {
      value = fromPlain(JSON.parse(source));
    } catch {
      return null;
    }
  }
  return passportFromValue(value);
}

/** The record an ordered JSON value stands for: a value that is not an object gives the empty record. */
export function passportFromValue(value: OrderedValue): Passport {
  if (!(value instanceof Map)) return makePassport({});
  const lists: Partial<Record<ListName, MarkList>> = {};
  const extra: [string, unknown][] = [];
  for (const [name, member] of value) {
    if (isListName(name)) {
      const entries: [string, number][] = [];
      if (member instanceof Map) for (const [id, t] of member) entries.push([id, toPlain(t) as number]);
      lists[name] = freezeList(entries);
    } else {
      extra.push([name, toPlain(member)]);
    }
  }
  return makePassport({ ...lists, extra });
}

function listText(list: MarkList): string {
  let out = '{';
  let first = true;
  for (const [id, t] of list) {
    out += (first ? '' : ',') + JSON.stringify(id) + ':' + (JSON.stringify(t) ?? 'null');
    first = false;
  }
  return out + '}';
}

/** The stored text: the four lists in their order, then the carried members, each list in Map order. */
export function passportToStoredText(p: Passport): string {
  let out = '{' + listNames.map((name) => JSON.stringify(name) + ':' + listText(p[name])).join(',');
  for (const [name, value] of p.extra) {
    const text = JSON.stringify(value);
    // A value JSON has no form for is left out, as JSON.stringify leaves it out of an object.
    if (text !== undefined) out += ',' + JSON.stringify(name) + ':' + text;
  }
  return out + '}';
}
