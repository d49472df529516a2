// A data file whose records mostly fail to decode is a broken file, not a short one: the load
// counts as failed, so the copy served with the app is tried, and then the user is told.

/** Whether a file that held `total` records and gave `kept` of them is taken. */
export function enoughKept(kept: number, total: number): boolean {
  if (total > 0 && kept === 0) return false;
  return total <= 10 || kept * 2 >= total;
}

/** The decoded records of a list, or an error when too few of them decode. */
export function decodeEnough<T>(list: readonly unknown[], decode: (value: unknown) => T | undefined, what: string): T[] {
  const out: T[] = [];
  for (const value of list) {
    const record = decode(value);
    if (record !== undefined) out.push(record);
  }
  if (!enoughKept(out.length, list.length)) {
    throw new Error(`${what}: ${list.length - out.length} of ${list.length} records could not be read`);
  }
  return out;
}
