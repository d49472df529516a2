import type { Place } from '../../catalogue/catalogue';
import type { Passport } from '../../passport/store';
import { t, yearTexts, type TextKey } from '../texts';
import { Icon } from './Icon';
import { Tag, type TagKind } from './Tag';

/** Seen wins over wish. */
export function placeStatus(id: string, passport: Passport): TagKind {
  // Tested first, so an id in both sets reads as seen.
  if (passport.seen.has(id)) return 'seen';
  if (passport.wish.has(id)) return 'wish';
  return 'none';
}

/**
 * District and year joined, the year marked as one ("Fatih · 532 yapımı" / "Fatih · built 532");
 * the description when both are empty.
 */
export function rowLine(place: Place): string {
  const parts = [place.district, place.year ? t(yearTexts.builtIn(place.year)) : ''].filter((s): s is string => !!s);
  return parts.length > 0 ? parts.join(' · ') : place.desc || '';
}

/** The word of a place's importance; B places, the many, carry none. */
const tierWords: Partial<Record<string, TextKey>> = { S: 'tierS', A: 'tierA' };

/** The row's tag: seen or wished, else how important the place is (a word, not its letter). */
function tagText(status: TagKind, tier: string | undefined): string | undefined {
  if (status === 'seen') return t('tagSeen');
  if (status === 'wish') return t('tagWish');
  const word = tier ? tierWords[tier] : undefined;
  return word && t(word);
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
  const tag = tagText(status, place.tier);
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
        {tag && (
          <Tag kind={status} tier={status === 'none' ? place.tier : undefined}>
            {tag}
          </Tag>
        )}
      </button>
    </li>
  );
}
