// Placeholder until the passport store lands: signatures only.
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

const empty: Passport = { seen: new Map(), wish: new Map(), countries: new Map(), provinces: new Map(), extra: [] };
let current = empty;
export let passportVersion = 0;
const listeners = new Set<() => void>();

export function getPassport(): Passport {
  return current;
}
export function toggleMark(_list: ListName, _id: string): void {}
export function resetPassport(): void {
  current = empty;
  savePassport();
}
export function savePassport(): void {
  passportVersion += 1;
  for (const l of listeners) l();
}
export function subscribePassport(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
