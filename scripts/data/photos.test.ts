/*
 * Pins which file names photoFault refuses and the reason it reports, with null for a file that
 * may stay.
 */
import { describe, expect, it } from 'vitest';
import { photoFault } from './photos.ts';

describe('photoFault', () => {
  // The first matching rule wins, so the coat of arms is a seal before its .svg ending can make it
  // a drawing. "Planet view" passes because "plan" counts only when no letter follows it.
  it.each([
    ['Karte Nikomedia.png', 'map'],
    ['Lampsacus map.jpg', 'map'],
    ['Ekran görüntüsü 2021-03-01.png', 'screen capture'],
    ['Samosata Philipp II Rv coin.JPG', 'coin'],
    ['Tetradrachm Lysimachus.jpg', 'coin'],
    ['Plan of the temple.jpg', 'plan'],
    ['Seal of Hattusili.jpg', 'seal'],
    ['Diagram of walls.png', 'diagram'],
    ['Coat of arms of Van.svg', 'seal'],
    ['Pergamon locator.svg', 'map'],
    ['Ahlat tombs.svg', 'drawing'],
    ['Temple of Apollo, Didyma 01.jpg', null],
    ['Planet view.jpg', null],
    ['Mappa mundi.jpg', 'map'],
  ])('%j is %j', (file, fault) => {
    expect(photoFault(file)).toBe(fault);
  });

  it('refuses an object held in a museum abroad only where asked', () => {
    expect(photoFault('Stele of X, Louvre.jpg', { heldElsewhere: true })).toBe('held elsewhere');
    expect(photoFault('Stele of X, Louvre.jpg')).toBeNull();
  });
});
