/*
 * Draws the page of the selected tab inside a Contained wrapper that holds the way back to the
 * map. PageHost settles the map tab first, and PageOf then picks the page and hands it just the
 * props it takes.
 */
import type { Plate } from '../catalogue/catalogue';
import type { PassportStats } from '../passport/stats';
import { BadgesPage } from './pages/BadgesPage';
import { ExplorePage } from './pages/ExplorePage';
import { LeadersPage } from './pages/LeadersPage';
import { PassportPage } from './pages/PassportPage';
import { Contained } from './Contained';
import type { CloseFn, GoMapFn, OpenFn } from './shellTypes';
import type { TabId } from './TabBar';

export interface PageHostProps {
  tab: TabId;
  stats: PassportStats;
  open: OpenFn;
  goMap: GoMapFn;
  /**
   * Reaches the explore page only; the other tabs ignore it.
   */
  plate?: Plate;
  /** Leaves a page that failed to draw, back to the map. */
  close: CloseFn;
}

/** The page of the selected tab; created afresh each time its tab is selected. */
export function PageHost(props: PageHostProps) {
  if (props.tab === 'map') return null;
  return (
    <Contained key={props.tab} as="page" close={props.close}>
      <PageOf {...props} />
    </Contained>
  );
}

function PageOf({ tab, stats, open, goMap, plate }: PageHostProps) {
  switch (tab) {
    case 'explore':
      return <ExplorePage stats={stats} open={open} goMap={goMap} plate={plate} />;
    case 'badges':
      return <BadgesPage stats={stats} open={open} />;
    case 'leaders':
      return <LeadersPage />;
    case 'passport':
      return <PassportPage stats={stats} open={open} />;
    // PageHost has already returned for the map; the case keeps the switch complete over TabId.
    case 'map':
      return null;
  }
}
