// The passport page's opening picture: Turkey's provinces, the visited ones filled as on the
// share card, with the four figures beneath.
import { useEffect, useMemo, useState } from 'react';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../../passport/goals';
import type { PassportStats } from '../../passport/stats';
import { formatNumber } from '../format';
import { counted, units, t } from '../texts';
import { ProgressBar } from '../widgets/ProgressBar';
import { provincePaths, provinceShapes } from './provinceShapes';
import type { Shape } from './shareProjection';

/** The picture's own units; the SVG scales to the page's width. */
const BOX = { x: 4, y: 4, w: 312, h: 142 };
/**
 * BOX sits inside this view with a margin of 4 units on each side: 4 + 312 + 4 = 320 across and 4
 * + 142 + 4 = 150 down, so change the two together.
 */
const VIEW = '0 0 320 150';

/**
 * Gives null until the shapes arrive and stays null if loading fails: the empty rejection handler
 * leaves the map frame blank while the figures beneath still draw.
 */
function useShapes(): Shape[] | null {
  const [shapes, setShapes] = useState<Shape[] | null>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so cleanup clears this flag and a result that comes after
    // unmounting is dropped.
    let live = true;
    provinceShapes().then(
      (list) => live && setShapes(list),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return shapes;
}

export function PassportPicture({ stats }: { stats: PassportStats }) {
  const shapes = useShapes();
  // The outlines depend on the shapes alone; a new visit changes only class names below, so they
  // are not built again.
  const paths = useMemo(() => (shapes ? provincePaths(shapes, BOX) : []), [shapes]);
  const visited = stats.provinces;
  return (
    <section className="card passpic">
      <svg
        viewBox={VIEW}
        className="provmap"
        role="img"
        aria-label={t(counted.provincesFilled(visited.size))}
        // Until the shapes arrive the frame keeps its place, so nothing below it moves.
        data-ready={shapes ? '' : undefined}
      >
        {paths.map((p) => (
          <path key={p.plate} d={p.d} className={visited.has(p.plate) ? 'seen' : undefined} fillRule="evenodd" />
        ))}
      </svg>
      <Figures stats={stats} />
      <ProgressBar a={stats.countries.size} b={COUNTRY_GOAL} />
    </section>
  );
}

function Figures({ stats }: { stats: PassportStats }) {
  // An entry with `of` words its caption for the goal, the number printed last beside it; the
  // others word it for their own count.
  const figures: { key: string; n: number; of?: number; caption: string }[] = [
    { key: 'countries', n: stats.countries.size, of: COUNTRY_GOAL, caption: t(units.countries(COUNTRY_GOAL)) },
    { key: 'provinces', n: stats.provinces.size, of: PROVINCE_GOAL, caption: t(units.provinces(PROVINCE_GOAL)) },
    { key: 'places', n: stats.places, caption: t(units.places(stats.places)) },
    { key: 'wishes', n: stats.wish, caption: t(units.wishes(stats.wish)) },
  ];
  return (
    <ul className="figures">
      {figures.map((f) => (
        <li key={f.key}>
          <b>
            {formatNumber(f.n)}
            {f.of !== undefined && <span> / {formatNumber(f.of)}</span>}
          </b>
          <small>{f.caption}</small>
        </li>
      ))}
    </ul>
  );
}
