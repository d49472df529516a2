import { describe, expect, it } from 'vitest';
import { stepName } from './BadgeLadder';

describe('stepName', () => {
  it.each([
    ['Adana Misafiri', 'Adana', 'Misafiri'],
    // only the first occurrence goes
    ['Van Van Kâşifi', 'Van', 'Van Kâşifi'],
    ['Büyük Adana Adana Ustası', 'Adana', 'Büyük Adana Ustası'],
    // without the prefix and a blank the name stays whole
    ['Kapadokya Gezgini', 'Adana', 'Kapadokya Gezgini'],
    ['AdanaMisafiri', 'Adana', 'AdanaMisafiri'],
    ['Adanalı Yolcu', 'Adana', 'Adanalı Yolcu'],
    ['İzmir Üstadı', undefined, 'İzmir Üstadı'],
  ])('%s on the %s ladder reads %s', (tr, province, shown) => {
    expect(stepName(tr, province)).toBe(shown);
  });
});
