// Reading a PNG the app made: its size from the file's header, its pixels through the
// browser's own decoder, and where a place lies on the share picture.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dataFolder, type Page } from '../support/browser';
import { CARD, fitProjection, shapesOf } from '../../src/screens/pages/shareProjection';

const PNG_SIGNATURE = '89504e470d0a1a0a';

export interface PngInfo {
  isPng: boolean;
  width: number;
  height: number;
  bytes: number;
}

export function pngInfo(file: Buffer): PngInfo {
  return {
    isPng: file.subarray(0, 8).toString('hex') === PNG_SIGNATURE,
    width: file.readUInt32BE(16),
    height: file.readUInt32BE(20),
    bytes: file.length,
  };
}

/** The colours at the given pixel positions, as "#rrggbb". */
export async function pixelColours(page: Page, file: Buffer, points: [number, number][]): Promise<string[]> {
  return page.evaluate(
    async ({ base64, points }) => {
      // Decoded here rather than fetched: the page's Content-Security-Policy allows no data: fetch.
      const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const [r, g, b] = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
      });
    },
    { base64: file.toString('base64'), points },
  );
}

/** Where a longitude and latitude fall on the share picture, drawn from the province shapes served. */
export function onPicture(lon: number, lat: number): [number, number] {
  const provinces = shapesOf(JSON.parse(readFileSync(resolve(dataFolder(), 'tr/provinces.geo.json'), 'utf8')));
  const [x, y] = fitProjection(provinces, CARD.map)([lon, lat]);
  return [x, y];
}
