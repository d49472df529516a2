/*
 * Draws the sheet of one country: its name and sub line, a visited button, a province card for
 * Turkey alone, and a list of its world places. Visited status joins two sources: the stats passed
 * in as a prop, and the hand marks read from the passport store. The button changes only the hand
 * mark, and the passport hook brings that change back into the drawing. Map moves and opening a
 * place are left to the callbacks in the props.
 */
import { useMemo } from 'react';
import { catalogue, type Country, type Place } from '../../catalogue/catalogue';
import { continentName, t, units } from '../texts';
import { formatNumber } from '../format';
import type { PassportStats } from '../../passport/stats';
import { toggleMark } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import type { SheetProps } from '../shellTypes';
import { Icon } from '../widgets/Icon';
import { photoUrl } from '../widgets/photoUrl';
import { PlaceRow } from '../widgets/PlaceRow';
import { ProgressBar } from '../widgets/ProgressBar';
import { Sheet, SheetTitle } from '../widgets/Sheet';
import { PROVINCE_GOAL } from '../../passport/goals';

const maxPlaces = 40;

/** The country's places from the world list, in catalogue order. */
export function worldPlacesOf(code: string, limit = maxPlaces): Place[] {
  // The limit is tested before each push, so a limit of 0 gives an empty list and the walk ends as
  // soon as the list is full. A place of the country without the `world` flag is skipped and does
  // not count towards the limit.
  const out: Place[] = [];
  for (const p of catalogue.places.values()) {
    if (out.length >= limit) break;
    if (p.country === code && p.world) out.push(p);
  }
  return out;
}

/** A seen place inside, or for Turkey any visited province, marks the country by itself. */
export function visitedThroughPlaces(code: string, stats: PassportStats): boolean {
  // A country absent from the map counts as 0. Visited provinces count for the code TR only: with
  // province 06 visited, TR is true and IT stays false.
  return (stats.perCountry.get(code) ?? 0) > 0 || (code === 'TR' && stats.provinces.size > 0);
}

export function CountrySheet({ id, stats, close, goMap, open }: SheetProps) {
  const passport = usePassport();
  // Fixed when the sheet opens for a code; later detail loads do not join it.
  const places = useMemo(() => worldPlacesOf(id), [id]);
  const country = catalogue.countryByCode.get(id);
  // This return must stay below the hooks, which have to run in the same order on every render,
  // even for an unknown code.
  if (!country) return null;

  const byPlaces = visitedThroughPlaces(id, stats);
  // Only `byPlaces` disables the button: removing the hand mark could not make such a country
  // unvisited. A hand mark made earlier stays in the passport and still counts if the seen places
  // go.
  const visited = byPlaces || passport.countries.has(id);
  // Undefined when the list is empty, which drops both the heading with its list and the map
  // button.
  const first = places[0];

  return (
    <Sheet close={close} tall>
      <SheetTitle>{country.name}</SheetTitle>
      <p className="sub">{countrySub(country)}</p>
      <button type="button" className={visited ? 'green' : 'ink'} disabled={byPlaces} onClick={() => toggleMark('countries', id)}>
        <Icon name="check" stroke="#fff" strokeWidth={3} />
        {visited ? t('countryVisited') : t('markVisited')}
      </button>
      {id === 'TR' && (
        <button type="button" className="card link" onClick={() => goMap(35.2, 39, 5.2, { kind: 'country', id: 'TR' })}>
          <span className="text">
            <small>{t('provincePassport')}</small>
            <b>{`${formatNumber(stats.provinces.size)} / ${PROVINCE_GOAL} ${t(units.provinces(PROVINCE_GOAL))}`}</b>
            <ProgressBar a={stats.provinces.size} b={PROVINCE_GOAL} />
          </span>
        </button>
      )}
      {/* A heading never stands alone: Turkey's world places may all be in the top list already. */}
      {first && (
        <>
          <h3 className="heading">{t('placesToSee')}</h3>
          <ul className="list">
            {places.map((p) => (
              <PlaceRow key={p.id} place={p} passport={passport} thumb={photoUrl(p.photo, 120)} onPress={() => open('place', p.id)} />
            ))}
          </ul>
        </>
      )}
      {first && (
        <button type="button" className="white" onClick={() => goMap(first.lon ?? 0, first.lat ?? 0, 5)}>
          <Icon name="map" />
          {t('showOnMap')}
        </button>
      )}
    </Sheet>
  );
}

function countrySub(country: Country): string {
  // An empty continent name is filtered out below, so a country with only a capital gets no
  // leading separator.
  const parts = [continentName(country.cont)];
  if (country.cap) parts.push(`${t('capital')}: ${country.cap}`);
  return parts.filter((s) => s !== '').join(' · ');
}
