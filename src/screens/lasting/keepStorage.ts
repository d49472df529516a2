// Marks live in the browser's storage, which a browser may clear when space runs short. Once
// the user has a mark, the browser is asked to keep the site's storage; its answer is shown
// in the About section.
import { getPassport, subscribePassport, type Passport } from '../../passport/store';

export type KeepAnswer = 'granted' | 'denied' | 'unknown';

interface StorageManagerLike {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
}

const manager = (): StorageManagerLike | undefined => (typeof navigator === 'undefined' ? undefined : navigator.storage);

export function hasMarks(p: Passport): boolean {
  return p.seen.size + p.wish.size + p.countries.size + p.provinces.size > 0;
}

let asked: Promise<KeepAnswer> | null = null;

/** Asks once per run; a browser that cannot be asked answers "unknown". */
export function askToKeep(storage: StorageManagerLike | undefined = manager()): Promise<KeepAnswer> {
  asked ??= (async () => {
    if (typeof storage?.persist !== 'function') return 'unknown';
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'granted';
      return (await storage.persist()) ? 'granted' : 'denied';
    } catch {
      return 'unknown';
    }
  })();
  return asked;
}

/** What the browser says now, without asking. */
export async function keepAnswer(storage: StorageManagerLike | undefined = manager()): Promise<KeepAnswer> {
  if (asked) return asked;
  if (typeof storage?.persisted !== 'function') return 'unknown';
  try {
    return (await storage.persisted()) ? 'granted' : 'denied';
  } catch {
    return 'unknown';
  }
}

/** Asks as soon as the passport holds a mark, now or after a later change. */
export function keepStorageAfterFirstMark(): () => void {
  if (hasMarks(getPassport())) {
    void askToKeep();
    return () => {};
  }
  const stop = subscribePassport(() => {
    if (!hasMarks(getPassport())) return;
    stop();
    void askToKeep();
  });
  return stop;
}
