import { trLower } from '../../src/turkishCase.ts';

export { trCapitalize, trLower, trUpper } from '../../src/turkishCase.ts';

/**
 * A key for matching names from different sources: Turkish lower case,
 * then the Turkish letters folded to their plain forms, so "Muğla", "MUĞLA"
 * and "Mugla" meet. Blanks and punctuation are dropped.
 */
export function nameKey(text: string): string {
  return trLower(text.normalize('NFC'))
    .replace(/[çćč]/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/[ıî]/g, 'i')
    .replace(/[öô]/g, 'o')
    .replace(/ş/g, 's')
    .replace(/[üû]/g, 'u')
    .replace(/[âà]/g, 'a')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}
