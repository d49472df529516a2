// Contact links of a sponsor sheet. Sponsor records come from outside the app, so nothing
// in them may choose a link's scheme or host: only the telephone number goes in as stored,
// and that behind a fixed "tel:".
import type { Sponsor } from '../catalogue/catalogue';

/** Only web addresses may become a link or an image source; `javascript:` and friends may not. */
export function isWebAddress(text: string | undefined): boolean {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function callHref(phone: string | undefined): string | undefined {
  return phone ? 'tel:' + phone : undefined;
}

/** Click-to-chat wants the number as digits alone: blanks, "+", brackets and letters all go. */
export function whatsappHref(whatsapp: string | undefined, host: string): string | undefined {
  const digits = (whatsapp ?? '').replace(/[^0-9]/g, '');
  return digits ? `${host}/${digits}` : undefined;
}

/**
 * The profile path is the handle without its first "@". It is encoded as one path segment,
 * so a handle holding "/", "?" or "#" cannot lead elsewhere on (or off) the host.
 */
export function instagramHref(instagram: string | undefined, host: string): string | undefined {
  if (!instagram) return undefined;
  return `${host}/${encodeURIComponent(instagram.replace('@', ''))}`;
}

export function websiteHref(website: string | undefined): string | undefined {
  return isWebAddress(website) ? website : undefined;
}

/** The first three photos that are web addresses: the others are dropped before counting. */
export function sponsorPhotos(photos: unknown): string[] {
  if (!Array.isArray(photos)) return [];
  return photos.filter((p): p is string => typeof p === 'string' && isWebAddress(p)).slice(0, 3);
}

/** The first sponsor whose id, as text, is the requested one: 7 and "7" are the same. */
export function findSponsor(sponsors: readonly Sponsor[], id: string): Sponsor | undefined {
  return sponsors.find((s) => String(s.id) === String(id));
}

/** "Kaş, Türkiye"; empty parts are left out. */
export function placeLine(city: string | undefined, country: string | undefined): string {
  return [city, country].filter((part) => part).join(', ');
}
