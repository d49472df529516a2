/*
 * Turns the map's current view into a "have / total" button. `counterFigures` picks the numbers
 * and label by level, and `Counter` formats them and passes presses on. The catalogue is read at
 * each call and not subscribed to here, so a redraw comes from the parent.
 */
import { catalogue } from '../catalogue/catalogue';
import { t, units } from './texts';
import { formatNumber } from './format';
import { topCount, type PassportStats } from '../passport/stats';
import type { MapViewState } from '../map/types';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../passport/goals';

/** The figures of the level the map shows: countries, provinces, or one province's places. */
export function counterFigures(view: MapViewState, stats: PassportStats): { a: number; b: number; label: string } {
  if (view.level === 'country') {
    return { a: stats.provinces.size, b: PROVINCE_GOAL, label: t(units.provinces(PROVINCE_GOAL)) };
  }
  // A city view without a plate falls through to the country figures.
  if (view.level === 'city' && view.plate) {
    const province = catalogue.provByPlate.get(view.plate);
    const b = topCount(province);
    const label = t(units.places(b));
    // A province with no marks has no entry in `perProv` and counts as 0.
    return {
      a: stats.perProv.get(view.plate) ?? 0,
      b,
      // A plate the catalogue lacks has no name to show.
      label: province ? `${label} · ${province.name}` : label,
    };
  }
  return { a: stats.countries.size, b: COUNTRY_GOAL, label: t(units.countries(COUNTRY_GOAL)) };
}

export function Counter({ view, stats, onPress }: { view: MapViewState; stats: PassportStats; onPress: () => void }) {
  const { a, b, label } = counterFigures(view, stats);
  return (
    <button type="button" className="counter" data-map-cover onClick={onPress}>
      <b>
        {formatNumber(a)} / {formatNumber(b)}
      </b>{' '}
      <span>{label}</span>
    </button>
  );
}
