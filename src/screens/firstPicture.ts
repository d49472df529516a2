// The moment the map screen, the first screen the user waits for, has been painted. The files
// that picture does not need (the boundary files, then the world place list) are asked for
// after it, so that they never share the link with the files it does need.
import { afterPaint } from './afterPaint';

let shown: () => void = () => {};
let marked = false;

/** Resolves once the map screen has been painted for the first time. */
export const firstPicture: Promise<void> = new Promise((done) => (shown = done));

/** Called when the map screen is on the page; `firstPicture` follows its first frame. */
export function mapScreenShown(): void {
  if (marked) return;
  marked = true;
  void afterPaint().then(shown);
}
