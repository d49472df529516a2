// The badges earned so far as a row of stamps on the passport page; each opens its province,
// whose sheet holds the list of places that earned it.
import { catalogue, type CityBadge } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';
import { t } from '../texts';
import type { OpenFn } from '../shellTypes';
import { badgeName } from '../widgets/BadgeLadder';
import { edgeFade } from '../widgets/edgeFade';
import { Stamp } from '../widgets/Stamp';

/** Earned badges in the badge file's order, which keeps each province's steps together. */
export function earnedBadges(badges: readonly CityBadge[], perProv: PassportStats['perProv']): CityBadge[] {
  return badges.filter((b) => (perProv.get(b.plate) ?? 0) >= b.n);
}

export function EarnedStamps({ stats, open }: { stats: PassportStats; open: OpenFn }) {
  const earned = earnedBadges(catalogue.cityBadges, stats.perProv);
  return (
    <section className="earned" aria-labelledby="earned-title">
      <h2 id="earned-title" className="heading">
        {t('earnedStamps')}
      </h2>
      {earned.length === 0 ? (
        <p className="fine">{t('noStampsYet')}</p>
      ) : (
        <ul className="stamprow" ref={edgeFade}>
          {earned.map((b) => (
            <li key={b.id}>
              <button type="button" aria-label={badgeName(b)} title={badgeName(b)} onClick={() => open('province', b.plate)}>
                <Stamp id={b.id} size={64} lazy />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
