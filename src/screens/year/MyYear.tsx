// "My year": a year picked on the passport page shows what that year brought (its countries,
// provinces and places, first visits all, since a mark's time is the visit's day) and shares
// it as a picture drawn like the passport's.
import { useMemo, useState } from 'react';
import { catalogue } from '../../catalogue/catalogue';
import { useCatalogue } from '../../catalogue/store';
import type { Passport } from '../../passport/store';
import { passportStats } from '../../passport/stats';
import { passportOfYear, yearsOf } from '../../passport/years';
import { counted, t } from '../texts';
import { sharePassport } from '../pages/shareCard';

export function MyYear({ passport }: { passport: Passport }) {
  const years = useMemo(() => yearsOf(passport), [passport]);
  const [picked, setPicked] = useState<number | null>(null);
  const year = picked !== null && years.includes(picked) ? picked : null;
  // Against the catalogue as it is now: a province loaded since counts its places of that year.
  const places = useCatalogue().places;
  const stats = useMemo(() => (year === null ? null : passportStats(passportOfYear(passport, year), { places })), [passport, year, places]);
  if (years.length === 0) return null;
  return (
    <section className="yearpick">
      <label>
        <b>{t('myYear')}</b>{' '}
        <select value={year ?? ''} onChange={(e) => setPicked(e.target.value === '' ? null : Number(e.target.value))}>
          <option value="">{t('allYears')}</option>
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </label>
      {stats && year !== null && (
        <>
          <span className="yearfigures">{t(counted.yearFigures(stats.countries.size, stats.provinces.size, stats.places))}</span>
          <button type="button" className="white" onClick={() => void sharePassport(stats, navigator, { year, firsts: firstVisits(passport, year) })}>
            {t('shareYear')}
          </button>
        </>
      )}
    </section>
  );
}

/** The year's first visits, earliest first, by name: the places the catalogue holds. */
function firstVisits(passport: Passport, year: number): string {
  const names: string[] = [];
  for (const [id] of [...passportOfYear(passport, year).seen].sort((a, b) => a[1] - b[1])) {
    const name = catalogue.places.get(id)?.name;
    if (name) names.push(name);
    if (names.length === 4) break;
  }
  return names.join(' · ');
}
