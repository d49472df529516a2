// A tab to come back to after the app reloads itself (a change of language): the user stays
// where they made the choice instead of landing on the map.
import type { TabId } from './TabBar';

const KEY = 'zv_return_tab';
const tabs: readonly TabId[] = ['map', 'explore', 'badges', 'leaders', 'passport'];

/** Notes the tab for the next start in this browser tab only. */
export function returnToTabAfterReload(tab: TabId): void {
  try {
    sessionStorage.setItem(KEY, tab);
  } catch {
    // Without session storage the reload simply starts on the map.
  }
}

/** The noted tab, once: it is forgotten as it is read. */
export function takeReturnTab(): TabId | undefined {
  try {
    const tab = sessionStorage.getItem(KEY);
    sessionStorage.removeItem(KEY);
    return tabs.find((t) => t === tab);
  } catch {
    return undefined;
  }
}
