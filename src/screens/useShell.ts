import { useCallback, useRef, useState } from 'react';
import type { MapApi } from '../map/types';
import type { GoMapFn, OpenSheet, SheetKind } from './shellTypes';
import type { TabId } from './TabBar';
import { takeReturnTab } from './returnTab';
import { askSheetContent } from './sheetContent';

/** Before a flight the map tab must be showing again; the map needs a moment to lay out. */
const flyDelayMs = 60;

/** The shell's selections (tab, sheet) and the callbacks that pages and sheets act through. */
export function useShell() {
  const api = useRef<MapApi | null>(null);
  const [tab, setTab] = useState<TabId>(() => takeReturnTab() ?? 'map');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  const open = useCallback((kind: SheetKind, id: string) => {
    const next = { kind, id };
    // Its file is asked for before anything is drawn: the request is under way while React works.
    askSheetContent(next);
    setSheet(next);
  }, []);
  const close = useCallback(() => setSheet(null), []);
  const selectTab = useCallback((next: TabId) => {
    setTab(next);
    setSheet(null);
  }, []);
  const goMap = useCallback<GoMapFn>((lon, lat, zoom, area) => {
    setTab('map');
    setSheet(null);
    setTimeout(() => {
      const map = api.current;
      if (map && !(area && map.fitArea(area.kind, area.id))) map.flyTo(lon, lat, zoom);
    }, flyDelayMs);
  }, []);

  return { api, tab, setTab, sheet, open, close, selectTab, goMap };
}
