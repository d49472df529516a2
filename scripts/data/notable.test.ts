/*
 * Pins the rules that sort notable places by their name, source category and short description:
 * which are left out and why, which category the others get, and which no longer exist. The rest
 * covers the text helpers for image file names, cutting and fitting descriptions, and finding the
 * noun a description is about. Most inputs are real descriptions picked because a simple word
 * search would misjudge them.
 */
import { describe, expect, it } from 'vitest';
import { commonsFile, cutAtWord, fitText, headNoun, isGone, notableCategory, notableFault, notableFaultInTurkey } from './notable.ts';

const rec = (name: string, cat: string, desc: string) => ({ name, cat, desc });

describe('notableFault', () => {
  // Null means the place is kept. A word alone does not decide: Ruapehu's text contains "North
  // Island" yet it is a volcano, and Loch Ness and Crater Lake stay although Lake Van and Lake
  // Superior are too large to be one place.
  it.each([
    [rec('Lake Van', 'natural', 'Largest lake in Turkey'), 'region'],
    [rec('Sicily', 'natural', 'Island in the Mediterranean Sea'), 'region'],
    [rec('Bosphorus', 'natural', 'Strait in Turkey'), 'region'],
    [rec('Sahara', 'natural', 'Desert in Africa'), 'region'],
    [rec('Wreck of the Titanic', 'macabre', 'Wreck of the RMS Titanic'), 'atSea'],
    [rec('Niagara Falls', 'waterfall', 'Waterfalls on the border of Canada and the United States'), null],
    [rec('Mount Fuji', 'volcanic', 'Active volcano in Japan'), null],
    [rec('Grand Canyon', 'natural', 'Steep-sided canyon carved by the Colorado River in Arizona'), null],
    [rec('Crater Lake', 'natural', 'Crater lake in Oregon'), null],
    [rec('Eiffel Tower', 'tower', 'Tower located on the Champ de Mars in Paris, France'), null],
    [rec('Auschwitz', 'macabre', 'Nazi German concentration and extermination camp'), null],
    [rec('Titanic', 'macabre', 'British transatlantic passenger liner, launched and foundered in 1912'), 'atSea'],
    [rec('Lake Superior', 'natural', 'Largest of the Great Lakes of North America'), 'region'],
    [rec('Dead Sea', 'natural', 'Lake with no outflow (sea) in Western Asia'), 'region'],
    [rec('Golden Horn', 'natural', 'Urban waterway and the primary inlet of the Bosphorus'), 'region'],
    [rec('Loch Ness', 'natural', 'Lake in Highland, Scotland, UK'), null],
    [rec('Mount Ruapehu', 'volcanic', 'Active stratovolcano in central North Island, New Zealand'), null],
    [rec('Ha Long Bay', 'natural', 'Bay in Quảng Ninh Province, Vietnam'), null],
    [rec('Heybeliada', 'natural', 'Mahalle (administrative quarter) in Adalar, İstanbul'), 'region'],
  ])('%j → %s', (r, fault) => {
    expect(notableFault(r)).toBe(fault);
  });
});

describe('notableCategory', () => {
  // The source category is not enough by itself: both 'sacred' rows differ only by description,
  // where "Cathedral" gives church and a plain "Building" gives temple.
  it.each([
    [rec('Eiffel Tower', 'tower', 'Tower in Paris'), 'civil'],
    [rec('Louvre', 'museum', 'Art museum in Paris'), 'museum'],
    [rec('Notre-Dame de Paris', 'sacred', 'Cathedral in Paris'), 'church'],
    [rec('Kaaba', 'sacred', 'Building at the centre of Islam'), 'temple'],
    [rec('Colosseum', 'ancient', 'Ancient amphitheatre in Rome'), 'archaeological_site'],
    [rec('Pompeii', 'ancient', 'Ancient Roman city, ruins near Naples'), 'archaeological_site'],
    [rec('Golden Gate Bridge', 'structure', 'Suspension bridge in San Francisco'), 'bridge'],
    [rec('Alhambra', 'castle', 'Palace and fortress in Granada'), 'castle'],
    [rec('Pripyat', 'abandoned', 'Abandoned city in Ukraine'), 'historic_area'],
  ])('%j → %s', (r, cat) => {
    expect(notableCategory(r)).toBe(cat);
  });
});

describe('commonsFile', () => {
  // Percent codes are decoded, a "File:" prefix goes and underscores become blanks. `%E0%A4` is an
  // incomplete UTF-8 sequence, so it gives an empty name, as does a file that is no image.
  it.each([
    ['Tour%20Eiffel%20Wikimedia%20Commons.jpg', 'Tour Eiffel Wikimedia Commons.jpg'],
    ['File:Colosseo_2020.jpg', 'Colosseo 2020.jpg'],
    ['S%C3%BCleymaniye.JPG', 'Süleymaniye.JPG'],
    ['Broken%E0%A4.jpg', ''],
    ['Map.pdf', ''],
    ['', ''],
  ])('%j → %j', (encoded, name) => {
    expect(commonsFile(encoded)).toBe(name);
  });
});

describe('cutAtWord', () => {
  // "Tower located on the" is exactly 20 characters and ends at a blank, so its last word stays.
  // The second cut also loses its trailing comma, and a single word longer than the limit is cut
  // inside.
  it.each([
    ['Short text', 20, 'Short text'],
    ['Tower located on the Champ de Mars in Paris', 20, 'Tower located on the'],
    ['Palace, museum, and former church', 16, 'Palace, museum'],
    ['Supercalifragilistic', 5, 'Super'],
    ['Exactly ten', 11, 'Exactly ten'],
  ])('%j at %d → %j', (text, max, cut) => {
    expect(cutAtWord(text, max)).toBe(cut);
  });
});

describe('headNoun', () => {
  // The noun wanted is the one before the first "in", "on" or "and", not the first known word:
  // "Mountain range in" gives range.
  it.each([
    ['Freshwater rift lake in southern Siberia', 'lake'],
    ['Polynesian island and special territory of Chile', 'island'],
    ['Active stratovolcano in central North Island, New Zealand', 'stratovolcano'],
    ['Mountain range in the Western Tatras', 'range'],
    ['Rock on the eastern bank of the River Rhine', 'rock'],
    ['', ''],
  ])('%j → %j', (desc, head) => {
    expect(headNoun(desc)).toBe(head);
  });
});

describe('fitText', () => {
  // Whole sentences are preferred. A semicolon can end the text too and turns into a full stop;
  // with neither within the limit, the cut falls between words and no stop is added.
  it.each([
    ['Short text.', 20, 'Short text.'],
    ['First sentence. Second one is longer.', 20, 'First sentence.'],
    ['A tower of iron; built for the 1889 fair.', 20, 'A tower of iron.'],
    ['One long sentence without a stop anywhere', 20, 'One long sentence'],
  ])('%j within %j characters is %j', (text, max, fitted) => {
    expect(fitText(text, max)).toBe(fitted);
  });
});

describe('places that are gone, ships and lakes in Turkey', () => {
  // The description "Memorial" says nothing of a ship, so USS Arizona has to be recognised by its
  // name.
  it.each([
    [rec('HMS Beagle', 'macabre', '1820 Cherokee-class brig-sloop'), 'atSea'],
    [rec('USS Arizona', 'macabre', 'Memorial'), 'atSea'],
    [rec('Lake Van', 'natural', 'Largest lake in Turkey'), 'region'],
    [rec('Mount Nemrut', 'natural', 'Mountain in Turkey'), null],
  ] as const)('%j is left out as %j abroad', (r, fault) => {
    expect(notableFault(r)).toBe(fault);
  });

  // The same Lake Van record is a 'region' for `notableFault` just above; only the rule for Turkey
  // lets it through, and a sea is still refused there.
  it('keeps a great lake or a basin in Turkey as a place', () => {
    expect(notableFaultInTurkey(rec('Lake Van', 'natural', 'Largest lake in Turkey'))).toBeNull();
    expect(notableFaultInTurkey(rec('Lake Tuz', 'natural', 'Endorheic basin'))).toBeNull();
    expect(notableFaultInTurkey(rec('Marmara Sea', 'natural', 'Inland sea'))).toBe('region');
  });

  // "Former" counts as gone for a lake but not for a residence, whose building can outlast its
  // use; "Abandoned" does not count either.
  it.each([
    ['Demolished highway bridge in Genoa, Italy', true],
    ['Collapsed viaduct', true],
    ['Former lake in Mexico', true],
    ['Former royal residence in Saint Petersburg', false],
    ['Abandoned Soviet coal mining settlement', false],
  ])('%j is gone: %j', (desc, gone) => {
    expect(isGone({ desc })).toBe(gone);
  });
});
