// The badges tab: what has been earned, and the ladder of every province with a seen place.
import { catalogue, type Plate } from '../../catalogue/catalogue';
import { counted, t } from '../texts';
import { topCount, type PassportStats } from '../../passport/stats';
import type { OpenFn, PageProps } from '../shellTypes';
import { earnedTotals, shownProvinces } from './badges';
import { BadgeLadder } from '../widgets/BadgeLadder';
import { formatNumber } from '../format';
import './pages.css';

export function BadgesPage({ stats, open }: PageProps) {
  const { count, points } = earnedTotals(catalogue.cityBadges, stats.perProv);
  return (
    <main className="page badges">
      <h1 className="title">{t('badges')}</h1>
      <p className="sub">{t(counted.badgesEarned(count, points))}</p>
      {shownProvinces(stats.perProv).map(({ plate, seen }) => (
        <ProvinceBadges key={plate} plate={plate} seen={seen} stats={stats} open={open} />
      ))}
      <p className="fine">{t('badgesLater')}</p>
    </main>
  );
}

interface ProvinceBadgesProps {
  plate: Plate;
  seen: number;
  stats: PassportStats;
  open: OpenFn;
}

/**
 * One province's card. A tap anywhere on it opens the province; the header is a real button
 * (its click bubbles to the card), so keyboards and screen readers reach it while the ladder
 * stays a readable list rather than the flattened content of a button.
 */
function ProvinceBadges({ plate, seen, stats, open }: ProvinceBadgesProps) {
  const province = catalogue.provByPlate.get(plate);
  const name = province?.name ?? plate;
  return (
    <article className="card provbadges" onClick={() => open('province', plate)}>
      <button type="button" className="hdr">
        <b>{name}</b>
        <span className="count">{`${formatNumber(seen)} / ${formatNumber(topCount(province))}`}</span>
      </button>
      <BadgeLadder plate={plate} provinceName={province?.name} stats={stats} />
    </article>
  );
}
