/*
 * Draws the sheet of one place from two live sources, the catalogue snapshot and the passport, so
 * a new mark or a newly published record redraws it. A layout effect asks for the province's
 * detail file when the place still lacks its details. The loaded data is not taken from that call:
 * it comes back as a new snapshot through the hook. Local state holds only the id whose load
 * failed, which ends the waiting state. The smaller components below it get the place or the stats
 * as props and draw nothing when their part is absent.
 */
import { useLayoutEffect, useState } from 'react';
import { getCatalogue, useCatalogue, type Catalogue, type Place, type Province } from '../../catalogue/catalogue';
import { loadProvince } from '../../catalogue/loadProvince';
import { t, yearTexts } from '../texts';
import { badgeLadder, type PassportStats } from '../../passport/stats';
import { toggleMark } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import type { OpenFn, SheetProps } from '../shellTypes';
import { Icon } from '../widgets/Icon';
import { photoPageUrl, photoUrl } from '../widgets/photoUrl';
import { ProgressBar } from '../widgets/ProgressBar';
import { Sheet, SheetTitle } from '../widgets/Sheet';
import { Stamp } from '../widgets/Stamp';
import { badgeName } from '../widgets/BadgeLadder';
import { formatNumber } from '../format';
import { Tag } from '../widgets/Tag';
import { MarkDate } from './MarkDate';
import { needsDetail } from '../sheetContent';

export function PlaceSheet({ id, stats, close, goMap, open }: SheetProps) {
  const passport = usePassport();
  const snapshot = useCatalogue();
  // A detail load publishes the completed record, which draws the sheet again; a failed one
  // keeps what the place already has, and the sheet stops waiting for it.
  const [failedFor, setFailedFor] = useState<string | null>(null);

  // Asked for before the sheet's first paint, not after it: a frame can take long on a slow phone.
  useLayoutEffect(() => {
    // Reads the current catalogue directly instead of the rendered snapshot, so the effect depends
    // on the id alone and does not run again at each publish.
    const place = getCatalogue().places.get(id);
    if (!needsDetail(place) || getCatalogue().provLoaded.has(place.plate)) return;
    let live = true;
    // Cleanup clears the flag when the id changes or the sheet closes, so a late failure for the
    // old place changes no state. The load itself is not cancelled.
    loadProvince(place.plate).catch(() => live && setFailedFor(id));
    return () => {
      live = false;
    };
  }, [id]);

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // each render.
  const place = snapshot.places.get(id);
  if (!place) return null;
  const province = place.plate ? snapshot.provByPlate.get(place.plate) : undefined;
  const seen = passport.seen.has(id);
  const wished = passport.wish.has(id);
  // An empty wiki text falls through to the description. The credit line at the bottom tests wiki
  // alone, so a description is shown without it.
  const body = place.wiki || place.desc;
  // The failure is compared by id, so nothing has to be reset between places: after a failure for
  // Q1, opening Q2 waits for its own load as usual.
  const waitsForDetail = needsDetail(place) && !snapshot.provLoaded.has(place.plate) && failedFor !== id;

  return (
    <Sheet close={close} tall waiting={waitsForDetail}>
      <Photo place={place} />
      <SheetTitle>{place.name}</SheetTitle>
      <p className="sub">{subLine(snapshot, place, province)}</p>
      <FactTags place={place} cats={snapshot.cats} />
      {body && <p className="body">{body}</p>}
      <div className="pair">
        <button type="button" className={seen ? 'green' : 'ink'} onClick={() => toggleMark('seen', id)}>
          <Icon name="check" stroke="#fff" strokeWidth={3} />
          {seen ? t('placeSeen') : t('markSeen')}
        </button>
        <button type="button" className={wished ? 'amber on' : 'amber'} disabled={seen} onClick={() => toggleMark('wish', id)}>
          <Icon name="star" stroke="#E08A00" fill={wished ? '#E08A00' : 'none'} />
          {wished ? t('onWishlist') : t('addWish')}
        </button>
      </div>
      <MarkDate id={id} />
      {province && <BadgeCard plate={province.plate} stats={stats} open={open} />}
      <button type="button" className="white" onClick={() => goMap(place.lon, place.lat, 15)}>
        <Icon name="map" />
        {t('showOnMap')}
      </button>
      {place.wiki && <p className="fine">{t('wikiCredit')}</p>}
    </Sheet>
  );
}

/**
 * Gives "District, Province", or the province alone when there is no district. A place whose plate
 * is missing or not in the catalogue takes the country's name instead, and an unknown country code
 * leaves the line empty.
 */
function subLine(catalogue: Catalogue, place: Place, province: Province | undefined): string {
  if (province) return place.district ? `${place.district}, ${province.name}` : province.name;
  return catalogue.countryByCode.get(place.country ?? '')?.name ?? '';
}

function Photo({ place }: { place: Place }) {
  const src = photoUrl(place.photo, 800);
  if (!src) return null;
  return (
    <figure className="photo">
      <img src={src} alt={place.name} />
      {/* Never a photo without its credit: with no author known, the file's Commons page names them. */}
      <figcaption>
        {t('photo')}:{' '}
        {place.artist ? (
          `${place.artist}${place.license ? ` · ${place.license}` : ''} · Wikimedia Commons`
        ) : (
          <a href={photoPageUrl(place.photo)} target="_blank" rel="noopener noreferrer">
            Wikimedia Commons
          </a>
        )}
      </figcaption>
    </figure>
  );
}

/**
 * A category without a name in the catalogue is shown by its raw id. The architect gets a tag only
 * as a non-empty string; a value of another type is passed over.
 */
function FactTags({ place, cats }: { place: Place; cats: Catalogue['cats'] }) {
  const architect = typeof place.architect === 'string' && place.architect !== '' ? place.architect : undefined;
  return (
    <div className="tags">
      {place.year && <Tag>{t(yearTexts.builtTag(place.year))}</Tag>}
      {place.cat && <Tag>{cats.get(place.cat) ?? place.cat}</Tag>}
      {architect && <Tag>{architect}</Tag>}
      {place.unesco && <Tag>UNESCO</Tag>}
    </div>
  );
}

/** The first badge step not yet earned, in ladder order (not by size). */
function BadgeCard({ plate, stats, open }: { plate: string; stats: PassportStats; open: OpenFn }) {
  // With steps at 3 and 10 and 5 places seen, the first step is done, so the card shows the second
  // as 5 / 10. Once each step is earned, or when the ladder is empty, there is no card.
  const step = badgeLadder(plate, stats).find((s) => !s.done);
  if (!step) return null;
  return (
    <button type="button" className="card link badge" onClick={() => open('province', plate)}>
      <Stamp id={step.id} size={52} />
      <span className="text">
        <small>{t('countsToward')}</small>
        <b>
          {badgeName(step)} · {formatNumber(step.have)} / {formatNumber(step.n)}
        </b>
        <ProgressBar a={step.have} b={step.n} />
      </span>
    </button>
  );
}
