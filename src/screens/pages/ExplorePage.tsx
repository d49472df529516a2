// The explore tab: what to see next in one province, and what is near the device.
import { useState } from 'react';
import { catalogue, useCatalogue, type Place, type Plate, type Sponsor } from '../../catalogue/catalogue';
import { counted, t } from '../texts';
import { topCount } from '../../passport/stats';
import type { Passport } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import type { GoMapFn, OpenFn, PageProps } from '../shellTypes';
import { useProvincePlaces, type ProvincePlaces } from '../useProvincePlaces';
import { RetryNote } from '../widgets/RetryNote';
import { Icon } from '../widgets/Icon';
import { photoUrl } from '../widgets/photoUrl';
import { PlaceRow, rowLine } from '../widgets/PlaceRow';
import { ProgressBar } from '../widgets/ProgressBar';
import { Tag } from '../widgets/Tag';
import { distanceText } from './distance';
import { nearPlaces, nextStops, sponsorsOf, type NearPlace } from './explore';
import './pages.css';

export interface ExplorePageProps extends PageProps {
  goMap: GoMapFn;
  /** The plate under the map's centre as last reported; absent at world level. */
  plate?: Plate;
}

/**
 * Taken when the shell reports no plate, or an empty one.
 */
const DEFAULT_PLATE: Plate = '34';

/** The geolocation request: a bound on the wait and nothing else. */
export const POSITION_OPTIONS: PositionOptions = { timeout: 8000 };

/** The near list's state: the places found, or why there are none. */
export type Near =
  | { places: NearPlace[] }
  /** `blocked`: the user or the browser refused the position, which a retry alone cannot mend. */
  | { failed: 'blocked' | 'unavailable' };

/** The value of the province picker while the near list shows: the list comes from the position. */
const NEAR_VALUE = '';

/**
 * One of two bodies is drawn: the near list while `near` is set, otherwise the province's. The
 * chosen plate is kept underneath, so a position request changes neither it nor the places loaded
 * for it.
 */
export function ExplorePage({ stats, open, goMap, plate: shellPlate }: ExplorePageProps) {
  const passport = usePassport();
  // The shell's plate is read on the first render alone; if the map moves later, the picker does
  // not follow.
  const [plate, setPlate] = useState<Plate>(shellPlate || DEFAULT_PLATE);
  // Null means the province view. A failed request is not null: it still counts as the near list,
  // so the button stays pressed and the picker names the position.
  const [near, setNear] = useState<Near | null>(null);
  const [locating, setLocating] = useState(false);
  // Called whichever body shows, since a hook may not be skipped between renders. The province's
  // places are therefore at hand when the near list closes.
  const places = useProvincePlaces(plate);

  // While the answer is awaited `near` stays as it was: an earlier list or failure remains on
  // screen below the locating notice.
  function askPosition() {
    // The typeof test covers an environment with no navigator at all, where reading the name would
    // throw.
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return;
    setLocating(true);
    // Not cancelled by choosing a province: whenever the answer comes, it shows.
    geo.getCurrentPosition(
      (pos) => {
        // Distances are worked out when the answer comes, from the places the catalogue holds at
        // that moment. The result is a snapshot, kept until the next answer or until a province is
        // chosen.
        setLocating(false);
        setNear({ places: nearPlaces(catalogue.places.values(), pos.coords.latitude, pos.coords.longitude) });
      },
      (err) => {
        setLocating(false);
        // Code 1 is the standard's "permission denied". The others, such as 3 for a timeout,
        // become `unavailable`, which shows the retry without the hint about permissions.
        setNear({ failed: err?.code === 1 ? 'blocked' : 'unavailable' });
      },
      POSITION_OPTIONS,
    );
  }

  return (
    <main className="page explore">
      <h1 className="title">{t('explore')}</h1>
      <div className="controls">
        <select
          className="select"
          aria-label={t('chooseProvince')}
          // While the near list shows, the picker says where it comes from, not a province.
          value={near ? NEAR_VALUE : plate}
          onChange={(e) => {
            // The position's option is no plate: passing its value on would choose a province that
            // does not exist.
            if (e.target.value === NEAR_VALUE) return;
            setPlate(e.target.value);
            // Clearing `near` brings the province back, even when it was chosen after a failed
            // request. React draws both changes together, so the old province does not flash up in
            // between.
            setNear(null);
          }}
        >
          {near && <option value={NEAR_VALUE}>{t('myPosition')}</option>}
          {catalogue.provinces.map((p) => (
            <option key={p.plate} value={p.plate}>
              {p.name}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={near ? 'white near on' : 'white near'}
          aria-pressed={near !== null}
          aria-busy={locating || undefined}
          onClick={askPosition}
        >
          <Icon name="gps" size={16} /> {t('nearMe')}
        </button>
      </div>
      {locating && (
        <p className="fine" role="status">
          {t('locating')}
        </p>
      )}
      {near ? (
        <NearList near={near} passport={passport} open={open} retry={askPosition} />
      ) : (
        <ProvinceBody plate={plate} places={places} passport={passport} stats={stats} open={open} goMap={goMap} />
      )}
    </main>
  );
}

/**
 * Three outcomes share this section: a failure gives an alert with a retry, an answer with no near
 * place gives the no-location text, and a filled list gives the note on its source.
 */
function NearList({ near, passport, open, retry }: { near: Near; passport: Passport; open: OpenFn; retry: () => void }) {
  // A failure has no `places`, so it yields an empty list and the rows below need no case of their
  // own.
  const list = 'places' in near ? near.places : [];
  return (
    <section aria-label={t('placesNearYou')}>
      <h2 className="heading">{t('placesNearYou')}</h2>
      {'failed' in near ? (
        <div className="retry" role="alert">
          <p className="fine">{t('noLocation')}</p>
          {near.failed === 'blocked' && <p className="fine">{t('locationBlocked')}</p>}
          <button type="button" className="white" onClick={retry}>
            {t('tryAgain')}
          </button>
        </div>
      ) : (
        <p className="fine">{list.length > 0 ? t('nearSource') : t('noLocation')}</p>
      )}
      <ul className="list">
        {list.map(({ place, km }) => (
          <PlaceRow
            key={place.id}
            // The row's sub line joins district and year, so the distance stands in the district's place.
            place={{ ...place, district: distanceText(km) }}
            passport={passport}
            thumb={photoUrl(place.photo, 120)}
            onPress={() => open('place', place.id)}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * The places are handed down rather than loaded here: this body is unmounted while the near list
 * shows, and the parent's hook keeps them.
 */
interface ProvinceBodyProps extends PageProps {
  plate: Plate;
  places: ProvincePlaces;
  passport: Passport;
  goMap: GoMapFn;
}

/**
 * The progress card and the sponsors do not wait for the places: they come from the statistics and
 * the catalogue. The stops and the map button do, and stay away while the list is null.
 */
function ProvinceBody({ plate, places, passport, stats, open, goMap }: ProvinceBodyProps) {
  const { list, failed, retry } = places;
  const { sponsors } = useCatalogue();
  // May be undefined for a plate the catalogue does not hold; the card then shows the plate
  // itself.
  const province = catalogue.provByPlate.get(plate);
  // A province with nothing seen may have no entry, which counts as 0.
  const seen = stats.perProv.get(plate) ?? 0;
  const top = topCount(province);
  const stops = list ? nextStops(list, passport.seen) : [];
  // Taken from the whole list, not from the stops, so the map button remains when everything has
  // been seen. An empty list gives undefined and hides it.
  const first = list?.[0];

  return (
    <>
      <button type="button" className="card link" onClick={() => open('province', plate)}>
        <span className="text">
          <small>{province?.name ?? plate}</small>
          <b>{t(counted.topSeen(seen, top))}</b>
          <ProgressBar a={seen} b={top} />
        </span>
      </button>
      {sponsorsOf(sponsors, plate).map((s) => (
        <SponsorCard key={String(s.id)} sponsor={s} open={open} />
      ))}
      <h2 className="heading">{t('nextStops')}</h2>
      {list === null && <p className="fine">{t('loading')}</p>}
      {failed && <RetryNote text="provinceFailed" retry={retry} />}
      {stops.length > 0 && (
        <ul className="stops">
          {stops.map((p) => (
            <li key={p.id}>
              <StopCard place={p} wished={passport.wish.has(p.id)} onPress={() => open('place', p.id)} />
            </li>
          ))}
        </ul>
      )}
      {first && (
        <button type="button" className="ink" onClick={() => goMap(first.lon, first.lat, 11, { kind: 'province', id: plate })}>
          <Icon name="map" stroke="#fff" /> {t('showOnMap')}
        </button>
      )}
    </>
  );
}

/**
 * The id is turned into a string both for the key and for opening, as ids need not be strings in
 * the data.
 */
function SponsorCard({ sponsor, open }: { sponsor: Sponsor; open: OpenFn }) {
  return (
    <button type="button" className="card link sponsored" onClick={() => open('sponsor', String(sponsor.id))}>
      <span className="text">
        <small>{t('sponsored') + ' · ' + (sponsor.category ?? '')}</small>
        <b>{sponsor.name}</b>
        {sponsor.description && <span className="desc">{sponsor.description}</span>}
      </span>
    </button>
  );
}

/**
 * The failed flag belongs to one place: the list keys its items by place id, so a different place
 * gets a new card that tries its own photo.
 */
function StopCard({ place, wished, onPress }: { place: Place; wished: boolean; onPress: () => void }) {
  const src = photoUrl(place.photo, 320);
  // A photo that cannot be fetched (a bad network) shows the same plain tile as no photo.
  const [failed, setFailed] = useState(false);
  // The description is blanked in a copy, which keeps it out of the line and leaves the place
  // itself untouched.
  const line = rowLine({ ...place, desc: undefined });
  return (
    <button type="button" className="stop" onClick={onPress}>
      {src && !failed ? <img src={src} loading="lazy" alt="" onError={() => setFailed(true)} /> : <span className="noimg" />}
      <span className="text">
        <b>{place.name}</b>
        {line && <small>{line}</small>}
        {wished && <Tag kind="wish">{t('tagWish')}</Tag>}
      </span>
    </button>
  );
}
