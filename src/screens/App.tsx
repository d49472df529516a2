// The shell: boot, then the map screen, the selected page, the open sheet and the tab bar.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { MapViewState } from '../map/types';
import { usePassportStats, usePassport } from '../passport/usePassport';
import { BootScreen } from './BootScreen';
import { BadgeToast, useBadgeNews } from './feedback/BadgeToast';
import { MapScreen } from './MapScreen';
import { PageHost } from './PageHost';
import { SaveNotice, useSaveNoticeShown } from './SaveNotice';
import { SheetHost } from './SheetHost';
import { TabBar } from './TabBar';
import { UpdateNotice } from './offline/UpdateNotice';
import { useBoot } from './useBoot';
import { useShell } from './useShell';
import { warmFonts } from './warmFonts';
import { whenIdle } from './whenIdle';
import { useLoadedMapView } from './lazyMapView';
import { removePageBoot } from './pageBoot';
import { testHooks } from '../testHooks';

/**
 * One shared object, because mapSettled below compares by reference: the map counts as settled
 * once onView has put any other object in its place, even one with equal values. Building it
 * inside App would make that comparison true from the second drawing on.
 */
const startView: MapViewState = { zoom: 1.4, level: 'world' };

export function App() {
  const [boot, retryBoot] = useBoot();
  const passport = usePassport();
  const stats = usePassportStats(passport);
  const shell = useShell();
  const [view, setView] = useState<MapViewState>(startView);
  const [query, setQuery] = useState('');
  const { setTab } = shell;
  const showPassport = useCallback(() => setTab('passport'), [setTab]);
  const { open } = shell;
  useEffect(() => {
    const hooks = testHooks();
    if (hooks) hooks.open = open;
  }, [open]);
  // The shell starts only once the page's boot screen has been on the screen (main.tsx), so it
  // never goes before anybody saw it.
  const ready = boot === 'ready';
  // Taken away in the same frame as the map screen is first drawn, never a frame before it.
  useLayoutEffect(() => {
    if (ready) removePageBoot();
  }, [ready]);
  useEffect(() => {
    const hooks = testHooks();
    if (hooks && ready) hooks.readyAt ??= performance.now();
  }, [ready]);
  const badgeNews = useBadgeNews(stats, shell.tab === 'badges');
  // The toast belongs to the sheet whose mark earned it; the badges tab's dot keeps the news.
  const { dismiss } = badgeNews;
  useEffect(() => {
    if (!shell.sheet) dismiss();
  }, [shell.sheet, dismiss]);
  const showMap = useCallback(() => setTab('map'), [setTab]);
  const unsaved = useSaveNoticeShown();

  const loadedMapView = useLoadedMapView();
  // The first settled view ends the start-up work; what can wait until then starts here.
  const mapSettled = view !== startView;
  useEffect(() => {
    if (mapSettled) whenIdle(() => warmFonts());
  }, [mapSettled]);

  if (boot === 'error') return <BootScreen failed retry={retryBoot} />;
  return (
    <div className={unsaved ? 'app unsaved' : 'app'}>
      {loadedMapView && (
        <MapScreen
          mapView={loadedMapView}
          booting={!ready}
          shown={ready && shell.tab === 'map'}
          api={shell.api}
          passport={passport}
          stats={stats}
          view={view}
          onView={setView}
          open={shell.open}
          query={query}
          setQuery={setQuery}
          showPassport={showPassport}
        />
      )}
      {ready ? (
        <>
          <PageHost tab={shell.tab} stats={stats} open={shell.open} goMap={shell.goMap} plate={view.plate} close={showMap} />
          <SheetHost sheet={shell.sheet} stats={stats} open={shell.open} close={shell.close} goMap={shell.goMap} />
          <SaveNotice />
          <BadgeToast news={badgeNews.news} />
          <TabBar tab={shell.tab} select={shell.selectTab} dot={badgeNews.dot ? 'badges' : undefined} />
          <UpdateNotice mapSettled={mapSettled} sheetOpen={shell.sheet !== null} />
        </>
      ) : (
        <BootScreen failed={false} retry={retryBoot} />
      )}
    </div>
  );
}
