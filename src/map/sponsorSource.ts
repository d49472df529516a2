// The sponsor pins: one point per sponsor with a position, in the source `sponsors`.
import type { Feature, Point } from 'geojson';
import type { Sponsor } from '../catalogue/catalogue';
import type { PointSource } from './placeSource';

type SponsorPoint = Feature<Point, { id: string | number; n: string }>;

export class SponsorSource {
  private builtFrom: readonly Sponsor[] | undefined;

  constructor(private readonly source: () => Pick<PointSource, 'setData'>) {}

  /** Builds the pins again when the list is another one (a published list is never edited). */
  sync(list: readonly Sponsor[]): void {
    if (list === this.builtFrom) return;
    const points: SponsorPoint[] = [];
    for (const sponsor of list) {
      // A coordinate of 0 means the position was never filled in.
      if (!sponsor.lat || !sponsor.lon) continue;
      points.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [sponsor.lon, sponsor.lat] },
        properties: { id: sponsor.id, n: sponsor.name },
      });
    }
    this.builtFrom = list;
    this.source().setData({ type: 'FeatureCollection', features: points });
  }
}
