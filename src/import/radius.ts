// How far from a place a photo or a visit may be and still count as seeing it, by kind of
// place. A photo of a building is taken from across the street; an ancient city, a park or a
// canyon is walked through, and its one point is only its middle.

/** Metres, by category id. */
export const matchRadius: Readonly<Record<string, number>> = {
  // Single buildings and small things
  mosque: 250,
  church: 250,
  synagogue: 200,
  turbe: 200,
  tekke: 250,
  madrasa: 250,
  hammam: 200,
  water: 200,
  civil: 250,
  monument: 200,
  bridge: 300,
  museum: 300,
  // Larger buildings and complexes
  kulliye: 400,
  palace_mansion: 400,
  caravanserai_bazaar: 400,
  castle: 500,
  monastery: 500,
  cemetery: 400,
  military_modern: 400,
  // Sites walked through
  temple: 600,
  ancient_public: 600,
  ancient_tomb: 700,
  rock_monument: 700,
  hoyuk: 700,
  shipwreck: 800,
  underground: 800,
  archaeological_site: 1200,
  historic_area: 1500,
  ancient_city: 2000,
  nature: 4000,
};

/** A kind of place not in the table. */
export const defaultRadius = 300;

/** The widest radius of the table: how far the index is searched around a point. */
export const widestRadius = Math.max(defaultRadius, ...Object.values(matchRadius));

/** A match beyond this share of its radius is only at the edge: shown, but not ticked. */
export const edgeShare = 0.75;

/** A point matches at most this many places, the nearest. */
export const placesPerPoint = 3;

export function radiusOf(cat: string | undefined): number {
  return (cat && matchRadius[cat]) || defaultRadius;
}
