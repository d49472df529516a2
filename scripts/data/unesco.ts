import type { WorldHeritageRecord } from './sources.ts';

/**
 * World Heritage listings in Turkey whose list item is not the item of the
 * place itself, with the heritage items that the listing names (the site,
 * or its component parts). Listings that are whole districts stand for no
 * single place and are left out; a town a visitor goes to as such
 * (Safranbolu) stands for its listing.
 */
const componentsInTurkey: Record<string, string[]> = {
  Q64699469: ['Q47611', 'Q43018'], // Ephesus: Efes and the Artemision, both in the listed site
  Q64705254: ['Q192501'], // City of Safranbolu: the town
  Q64705007: ['Q18986'], // Pergamon
  Q64699201: ['Q618495'], // Aphrodisias
  Q64705367: ['Q620593'], // Göreme National Park and the Rock Sites of Cappadocia
  Q64699502: ['Q181007'], // Hattusha
  Q207917: ['Q19802324'], // Mount Nemrut
  Q16912661: ['Q464936', 'Q703480'], // Xanthos-Letoon
  Q15924669: ['Q7428276', 'Q105893254'], // Hierapolis-Pamukkale
  Q5773394: ['Q12506', 'Q170495', 'Q80541', 'Q178643'], // Historic Areas of Istanbul
  Q64735123: ['Q6033876', 'Q2494934', 'Q21526534', 'Q31188753', 'Q54860576'], // Wooden Hypostyle Mosques
};

/** The ids of Turkish heritage items that are World Heritage sites or their parts. */
export function unescoIdsInTurkey(list: readonly WorldHeritageRecord[]): Set<string> {
  const ids = new Set<string>();
  for (const site of list) {
    if (
      !site.states
        .split(',')
        .map((s) => s.trim())
        .includes('TR')
    )
      continue;
    ids.add(site.id);
    for (const id of componentsInTurkey[site.id] ?? []) ids.add(id);
  }
  return ids;
}
