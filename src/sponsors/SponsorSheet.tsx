// The sheet of a sponsored business: who it is and how to reach it. No marks, no map.
import { useCatalogue } from '../catalogue/catalogue';
import { t } from '../screens/texts';
import { instagramHost, whatsappHost } from '../settings';
import type { CloseFn } from '../screens/shellTypes';
import { Icon, type IconName } from '../screens/widgets/Icon';
import { Sheet, SheetTitle } from '../screens/widgets/Sheet';
import { callHref, findSponsor, instagramHref, placeLine, sponsorPhotos, websiteHref, whatsappHref } from './links';
import './sponsor.css';

/**
 * The id is text even where the catalogue holds a number; findSponsor turns both sides into text
 * before it compares them.
 */
export interface SponsorSheetProps {
  id: string;
  close: CloseFn;
}

/** Outside links open in a new window and send no referring address. */
function OutLink({ href, icon, label }: { href: string; icon: IconName; label: string }) {
  // Without noopener the opened page could get a handle on this window, and noreferrer keeps the
  // app's address out of the request.
  return (
    <a className="white" href={href} target="_blank" rel="noopener noreferrer">
      <Icon name={icon} /> {label}
    </a>
  );
}

export function SponsorSheet({ id, close }: SponsorSheetProps) {
  // The record is looked up at each render and not kept in state, so a list that no longer holds
  // the id makes the sheet draw nothing.
  const sponsor = findSponsor(useCatalogue().sponsors, id);
  // A new hook must go above this return, since React needs the same hooks in the same order at
  // each render. Below it the sponsor is known to exist.
  if (!sponsor) return null;

  // Each of these four is undefined when its field is missing or unusable, and that alone drops
  // its link below. With all four undefined the contacts block is not drawn either.
  const call = callHref(sponsor.phone);
  const chat = whatsappHref(sponsor.whatsapp, whatsappHost);
  const insta = instagramHref(sponsor.instagram, instagramHost);
  const web = websiteHref(sponsor.website);
  // This is a list even when the record has no photos, so its length can be read without a check;
  // it holds three addresses at most.
  const photos = sponsorPhotos(sponsor.photos);

  // The photo key joins index and address, because a record may list the same address twice and
  // the address alone would then give duplicate keys.
  return (
    <Sheet close={close}>
      <div className="sponsorsheet">
        <p className="kicker">{t('sponsored') + ' · ' + (sponsor.category ?? '')}</p>
        <SheetTitle>{sponsor.name}</SheetTitle>
        <p className="sub">{placeLine(sponsor.city, sponsor.country)}</p>
        {photos.length > 0 && (
          <div className="photos">
            {photos.map((src, i) => (
              // A photo that cannot be fetched is left out rather than drawn as a broken image.
              <img key={`${i}-${src}`} src={src} loading="lazy" alt="" onError={(e) => (e.currentTarget.hidden = true)} />
            ))}
          </div>
        )}
        {sponsor.description && <p className="body">{sponsor.description}</p>}
        {(call || chat || insta || web) && (
          <div className="contacts">
            {call && (
              <a className="blue" href={call}>
                <Icon name="phone" stroke="#fff" /> {t('call')}
              </a>
            )}
            {chat && <OutLink href={chat} icon="chat" label="WhatsApp" />}
            {insta && <OutLink href={insta} icon="insta" label="Instagram" />}
            {web && <OutLink href={web} icon="globe" label={t('website')} />}
          </div>
        )}
        <p className="fine">{t('sponsorNote')}</p>
      </div>
    </Sheet>
  );
}
