// The browser fetches a weight of the interface font, and its Turkish-letter subset, only when
// some text first needs it. The first sheet to use one would then be laid out twice, in the
// fallback font and again in Manrope. Once the map has settled they are fetched ahead.

const WEIGHTS = [500, 600, 700, 800] as const;
/** Letters from both subsets the interface needs: Latin and the Turkish ones of Latin Extended. */
const SAMPLE = 'Aa ÇçĞğİıÖöŞşÜü';

/** Asks for every weight the styles use; a failure only means the fallback font shows. */
export function warmFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const weight of WEIGHTS) fonts.load(`${weight} 16px Manrope`, SAMPLE).catch(() => {});
}
