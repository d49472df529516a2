// Placeholder until the explore page lands.
import type { GoMapFn, PageProps } from '../shellTypes';
import type { Plate } from '../../catalogue/catalogue';

export interface ExplorePageProps extends PageProps {
  goMap: GoMapFn;
  /** The plate under the map's centre as last reported; absent at world level. */
  plate?: Plate;
}

export function ExplorePage(_props: ExplorePageProps) {
  return <main className="page" />;
}
