/*
 * Pins the wording of place descriptions in Turkish and English, and of the helpers they draw on,
 * through tables of inputs and expected texts. The description cases start from one plain set of
 * facts and override what each rule is about. The other groups call their helper directly with
 * literal values. No case changes shared state, so they can run in any order or alone. A change in
 * wording has to be made in the expected texts as well.
 */
import { describe, expect, it } from 'vitest';
import type { DescriptionFacts } from './describe.ts';
import { architectTr, describePlace, genitive, periodOf, yearText, yearTexts } from './describe.ts';

/**
 * A preserved mosque without style, architect or World Heritage listing. The overrides are spread
 * last so that they win. The heritage flag and the year are left out on purpose of the base: a
 * case that sets neither shows what their absence means, and the first one, with no overrides,
 * still reads "Historic mosque".
 */
const facts = (f: Partial<DescriptionFacts>): DescriptionFacts => ({
  category: 'mosque',
  typeEn: 'mosque',
  nameTr: 'Ulu Camii',
  styleEn: '',
  architectTr: '',
  architectEn: '',
  state: 'preserved',
  unesco: false,
  ...f,
});

describe('describePlace', () => {
  // Each row holds a title, the overrides, the Turkish text and the English text. The rows also
  // fix word order and precedence. A style that is used replaces "historic": "Ottoman mosque", not
  // "Historic Ottoman mosque". The architect leads in Turkish, in the genitive, and closes the
  // English after "by". The place's name can refine the category, so "Koza Hanı" gives a han, and
  // in "Konak Pier" the pier wins over the mansion word before it.
  it.each<[string, Partial<DescriptionFacts>, string, string]>([
    ['kind alone', {}, 'Tarihî cami', 'Historic mosque'],
    [
      'style and architect',
      { styleEn: 'Ottoman architecture', architectTr: 'Mimar Sinan', architectEn: 'Mimar Sinan' },
      "Mimar Sinan'ın eseri Osmanlı camisi",
      'Ottoman mosque by Mimar Sinan',
    ],
    [
      'an adjective style',
      { category: 'civil', typeEn: 'historic building', nameTr: 'Eski Postane', styleEn: 'Neoclassical architecture' },
      'Neoklasik yapı',
      'Neoclassical building',
    ],
    [
      'a ruin',
      { category: 'church', typeEn: 'church building', nameTr: 'Aya Nikola Kilisesi', styleEn: 'Byzantine architecture', state: 'ruinous' },
      'Harabe hâlindeki Bizans kilisesi',
      'Ruined Byzantine church',
    ],
    [
      'a World Heritage site',
      { category: 'ancient_city', typeEn: 'ancient city', nameTr: 'Efes', unesco: true },
      'UNESCO Dünya Mirası listesindeki antik kent',
      'Ancient city, a UNESCO World Heritage site',
    ],
    [
      'the kind word of the name',
      { category: 'caravanserai_bazaar', typeEn: 'historic building', nameTr: 'Koza Hanı', styleEn: 'Ottoman architecture' },
      'Osmanlı hanı',
      'Ottoman han (inn)',
    ],
    ['a type more specific than its category', { category: 'nature', typeEn: 'cave', nameTr: 'Damlataş' }, 'Mağara', 'Cave'],
    [
      'an English architect label',
      { category: 'church', typeEn: 'church building', nameTr: 'Kilise', architectTr: 'Miletli İsidoros', architectEn: 'Isidore of Miletus' },
      "Miletli İsidoros'un eseri tarihî kilise",
      'Historic church by Isidore of Miletus',
    ],
    ['a state that is no ruin says nothing', { state: 'structure under restoration' }, 'Tarihî cami', 'Historic mosque'],
    ['a style the table lacks is left out', { styleEn: 'Some unknown style' }, 'Tarihî cami', 'Historic mosque'],
    [
      'a place not from the heritage list is not called historic',
      { category: 'bridge', typeEn: '', nameTr: 'Bosphorus Bridge', heritage: false },
      'Köprü',
      'Bridge',
    ],
    [
      'no word said twice',
      { category: 'ancient_public', typeEn: 'greek theatre', nameTr: 'Aspendos Tiyatrosu', styleEn: 'ancient Greek architecture' },
      'Antik Yunan tiyatrosu',
      'Ancient Greek theatre',
    ],
    [
      'an ancient style on a modern building is left out',
      {
        category: 'ancient_public',
        typeEn: 'performing arts center',
        nameTr: 'Cemil Topuzlu Açıkhava Tiyatrosu',
        styleEn: 'ancient Greek architecture',
        architectTr: 'Nahit Uysal',
        architectEn: 'Nahit Uysal',
      },
      "Nahit Uysal'ın eseri antik yapı",
      'Ancient public building by Nahit Uysal',
    ],
    ['an old style on a place dated after 1800 is left out', { styleEn: 'Byzantine architecture', year: 1890 }, 'Tarihî cami', 'Historic mosque'],
    [
      'a site is not called a ruin',
      { category: 'archaeological_site', typeEn: 'archaeological site', nameTr: 'Nerik', state: 'ruinous' },
      'Ören yeri',
      'Archaeological site',
    ],
    [
      'a pier by its name, not a mansion by its first word',
      { category: 'palace_mansion', typeEn: 'commercial building', nameTr: 'Konak Pier', architectTr: 'Gustave Eiffel', architectEn: 'Gustave Eiffel' },
      "Gustave Eiffel'in eseri tarihî iskele",
      'Historic pier by Gustave Eiffel',
    ],
    [
      'a government house by its name',
      { category: 'palace_mansion', typeEn: 'historic building', nameTr: 'Bergama Eski Hükûmet Konağı' },
      'Tarihî hükûmet konağı',
      'Historic government house',
    ],
  ])('%s', (_, f, ds, de) => {
    // The title only feeds the test name. Both languages are compared together, so a rule that
    // works in just one of them fails.
    expect(describePlace(facts(f))).toEqual({ ds, de });
  });
});

// The ending follows the last vowel of the name: a gives ın (Sinan), e gives in (Tek), o and u
// give un (Satyros, Taut). Earlier vowels do not count, so Öztan takes ın. A name ending in a
// vowel gets an n in between, as in Paşa'nın, and é and a final y count as vowels. Proper names
// take an apostrophe, while a closing common noun such as "ailesi" does not.
describe('genitive', () => {
  it.each([
    ['Mimar Sinan', "Mimar Sinan'ın"],
    ['Vedat Tek', "Vedat Tek'in"],
    ["Raimondo D'Aronco", "Raimondo D'Aronco'nun"],
    ['Hacı İvaz Paşa', "Hacı İvaz Paşa'nın"],
    ['Turgut Cansever', "Turgut Cansever'in"],
    ['Balyan ailesi', 'Balyan ailesinin'],
    ['Fossati kardeşler', 'Fossati kardeşlerin'],
    ['Bruno Taut', "Bruno Taut'un"],
    ['Necmettin Emre', "Necmettin Emre'nin"],
    ['Şevki Balmumcu', "Şevki Balmumcu'nun"],
    ['Mimar Mehmet Tahir', "Mimar Mehmet Tahir'in"],
    ['Seyfi Arkan', "Seyfi Arkan'ın"],
    ['Dalgıç Mehmed Ağa', "Dalgıç Mehmed Ağa'nın"],
    ['Keğam Kavafyan', "Keğam Kavafyan'ın"],
    ['Cengiz Bektaş', "Cengiz Bektaş'ın"],
    ['Gustave Eiffel', "Gustave Eiffel'in"],
    ['Mimar Kemaleddin Bey', "Mimar Kemaleddin Bey'in"],
    ['Hermogenes', "Hermogenes'in"],
    ['Orhan Arda', "Orhan Arda'nın"],
    ['Kirkor Balyan', "Kirkor Balyan'ın"],
    ['Osep Aznavur', "Osep Aznavur'un"],
    ['Sedad Hakkı Eldem', "Sedad Hakkı Eldem'in"],
    ['Yüksel Öztan', "Yüksel Öztan'ın"],
    ['Martin Elsaesser', "Martin Elsaesser'in"],
    ['Bedri Kökten', "Bedri Kökten'in"],
    ['Cevat Ülger', "Cevat Ülger'in"],
    ['Raymond Charles Péré', "Raymond Charles Péré'nin"],
    ['Aleksandre Vallaury', "Aleksandre Vallaury'nin"],
    ['Paroslu Satyros', "Paroslu Satyros'un"],
  ])('%s → %s', (name, form) => {
    expect(genitive(name)).toBe(form);
  });
});

// Years are counted with a year 0, which is 1 BC, so a year BC is 1 minus the number: 1 - (-2999)
// = 3000. Zero is therefore a real year and must not be treated like null or undefined, which give
// an empty text.
describe('yearText', () => {
  it.each([
    [532, '532'],
    [1575, '1575'],
    [-2999, 'MÖ 3000'],
    [-9999, 'MÖ 10000'],
    [0, 'MÖ 1'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (year, text) => {
    expect(yearText(year)).toBe(text);
  });
});

// Round years stand for a whole period. A negative full hundred is read as it stands, without the
// shift by one: -1000 is the 10th century BC, -9000 the 9th millennium, and -8400 stays 8400 BC,
// while -2999 still becomes 3000 BC. After Christ the first year of a century stands for it, as
// 1001 for the 11th, yet 1901 remains a year. A plain year AD leaves the English text empty.
describe('yearTexts', () => {
  it.each([
    [-1000, 'MÖ 10. yüzyıl', '10th century BC'],
    [-800, 'MÖ 8. yüzyıl', '8th century BC'],
    [-1100, 'MÖ 11. yüzyıl', '11th century BC'],
    [-9000, 'MÖ 9. binyıl', '9th millennium BC'],
    [-8400, 'MÖ 8400', '8400 BC'],
    [-2999, 'MÖ 3000', '3000 BC'],
    [1001, '11. yüzyıl', '11th century'],
    [901, '10. yüzyıl', '10th century'],
    [1901, '1901', ''],
    [1575, '1575', ''],
  ])('%j reads %j / %j', (year, tr, en) => {
    expect(yearTexts(year)).toEqual({ tr, en });
  });
});

describe('architectTr', () => {
  // The Turkish label is the first argument and the English one the second. The last case guards
  // the ordinary path: where both labels agree, the name comes back unchanged.
  it('names the architect the English label names, where the Turkish label names another', () => {
    expect(architectTr('Koca Sinan Paşa', 'Sinan the Great')).toBe('Mimar Sinan');
    expect(architectTr('Paralı Satyrus', 'Satyros of Paros')).toBe('Paroslu Satyros');
    expect(architectTr('Vedat Tek', 'Vedat Tek')).toBe('Vedat Tek');
  });
});

describe('periodOf', () => {
  // Finding a period word inside the style is not enough: "Byzantine Revival architecture" has no
  // period, and "Ottoman Baroque" has its own key instead of plain ottoman. Styles without a
  // period, and an empty style, give undefined.
  it.each([
    ['Ottoman architecture', 'ottoman'],
    ['Byzantine architecture', 'byzantine'],
    ['Anatolian Seljuk architecture', 'anatolian_seljuk'],
    ['Ottoman Baroque', 'ottoman_baroque'],
    ['Neoclassical architecture', undefined],
    ['Byzantine Revival architecture', undefined],
    ['', undefined],
  ])('%j → %j', (style, period) => {
    expect(periodOf(style)).toBe(period);
  });
});
