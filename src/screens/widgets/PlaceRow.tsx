/*
 * Draws one place as a pressable list row: picture or pin, name, a detail line and a tag. The two
 * helpers work out the tag's kind and the detail line from the place and the passport, and the row
 * keeps no state.
 */
import type { Place } from '../../catalogue/catalogue';
import type { Passport } from '../../passport/store';
import { t } from '../texts';
import { Icon } from './Icon';
import { Tag, type TagKind } from './Tag';

/** Seen wins over wish. */
export function placeStatus(id: string, passport: Passport): TagKind {
  // Tested first, so an id in both sets reads as seen.
  if (passport.seen.has(id)) return 'seen';
  if (passport.wish.has(id)) return 'wish';
  return 'none';
}

/** District and year joined; the description when both are empty. */
export function rowLine(place: Place): string {
  // Empty parts go before joining, so a place with only a year reads "1890", with no stray dot.
  const parts = [place.district, place.year].filter((s): s is string => !!s);
  return parts.length > 0 ? parts.join(' · ') : place.desc || '';
}

export interface PlaceRowProps {
  place: Place;
  passport: Passport;
  /**
   * Without it the row shows a pin in the picture's place.
   */
  thumb?: string;
  onPress: () => void;
}

export function PlaceRow({ place, passport, thumb, onPress }: PlaceRowProps) {
  const status = placeStatus(place.id, passport);
  const line = rowLine(place);
  return (
    <li>
      <button type="button" className="row" onClick={onPress}>
        {thumb ? (
          <img className="thumb" src={thumb} loading="lazy" alt="" />
        ) : (
          <span className="thumb none">
            <Icon name="pin" stroke="#5B6170" />
          </span>
        )}
        <span className="text">
          <b>{place.name}</b>
          {line && <small>{line}</small>}
        </span>
        <Tag kind={status}>
          {status === 'seen' ? t('tagSeen') : status === 'wish' ? t('tagWish') : place.tier}
        </Tag>
      </button>
    </li>
  );
}
