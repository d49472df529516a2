import type { Plate } from '../catalogue/catalogue';
import type { PassportStats } from '../passport/stats';
import { BadgesPage } from './pages/BadgesPage';
import { ExplorePage } from './pages/ExplorePage';
import { LeadersPage } from './pages/LeadersPage';
import { PassportPage } from './pages/PassportPage';
import type { GoMapFn, OpenFn } from './shellTypes';
import type { TabId } from './TabBar';

export interface PageHostProps {
  tab: TabId;
  stats: PassportStats;
  open: OpenFn;
  goMap: GoMapFn;
  plate?: Plate;
}

/** The page of the selected tab; created afresh each time its tab is selected. */
export function PageHost({ tab, stats, open, goMap, plate }: PageHostProps) {
  switch (tab) {
    case 'explore':
      return <ExplorePage stats={stats} open={open} goMap={goMap} plate={plate} />;
    case 'badges':
      return <BadgesPage stats={stats} open={open} />;
    case 'leaders':
      return <LeadersPage />;
    case 'passport':
      return <PassportPage stats={stats} open={open} />;
    case 'map':
      return null;
  }
}
