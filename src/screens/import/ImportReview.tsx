// The review list: countries, their provinces and places, each with a tick, the earliest
// visit and how often it was found. Nothing is marked until the add button is pressed.
import { counted, t } from '../texts';
import type { ReviewCountry, ReviewRow } from '../../import/review';
import { formatDay } from './format';

interface Props {
  tree: readonly ReviewCountry[];
  ticked: ReadonlySet<string>;
  toggle(key: string): void;
}

function Row({ row, ticked, toggle, level }: { row: ReviewRow; ticked: boolean; toggle(key: string): void; level: number }) {
  return (
    <li className={`importrow level${level}`}>
      <label>
        <input type="checkbox" checked={ticked} onChange={() => toggle(row.key)} />
        <span className="text">
          <b>{row.name}</b>
          <small>
            {row.first !== null ? `${formatDay(row.first)} · ` : ''}
            {t(counted.importFoundBy(row.count))}
          </small>
        </span>
      </label>
    </li>
  );
}

export function ImportReview({ tree, ticked, toggle }: Props) {
  const row = (r: ReviewRow, level: number) => <Row key={r.key} row={r} ticked={ticked.has(r.key)} toggle={toggle} level={level} />;
  return (
    <ul className="importreview">
      {tree.map((c) => [row(c, 0), ...c.provinces.flatMap((p) => [row(p, 1), ...p.places.map((pl) => row(pl, 2))]), ...c.places.map((pl) => row(pl, 1))])}
    </ul>
  );
}
