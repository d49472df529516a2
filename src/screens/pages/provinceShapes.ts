// Turkey's province shapes for the passport's pictures (the page's map and the share card),
// read from the map's own boundary file, which the browser's cache usually holds already.
import { loadJson } from '../../catalogue/loadJson';
import { PROVINCES_PATH } from '../../map/boundaries';
import { fitProjection, shapesOf, type Box, type Shape } from './shareProjection';

let shapes: Promise<Shape[]> | undefined;

/** The province shapes, read once; a failed read is tried again at the next call. */
export function provinceShapes(): Promise<Shape[]> {
  shapes ??= loadJson(PROVINCES_PATH).then((file) => {
    const list = shapesOf(file);
    if (list.length === 0) throw new Error('no province shapes');
    return list;
  });
  shapes.catch(() => {
    shapes = undefined;
  });
  return shapes;
}

export interface ProvincePath {
  plate: string;
  /** SVG path data, outlines and holes alike (drawn with the even-odd rule). */
  d: string;
}

/** Each province as SVG path data fitted into the box, to a tenth of a unit. */
export function provincePaths(list: readonly Shape[], box: Box): ProvincePath[] {
  const project = fitProjection(list, box);
  const r = (v: number) => Math.round(v * 10) / 10;
  return list.map(({ plate, polygons }) => {
    const parts: string[] = [];
    for (const polygon of polygons) {
      for (const ring of polygon) {
        if (ring.length === 0) continue;
        parts.push(
          ring
            .map((p, i) => {
              const [x, y] = project(p);
              return `${i === 0 ? 'M' : 'L'}${r(x)} ${r(y)}`;
            })
            .join('') + 'Z',
        );
      }
    }
    return { plate, d: parts.join('') };
  });
}
