// The passport as a picture: Turkey's provinces with the visited ones filled, the three
// figures, the logo and the app's address, drawn on a canvas from the app's own boundary file.
// Shared as a file where the device can, else saved as a download, else the one-line text.
import { provinceShapes } from './provinceShapes';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../../passport/goals';
import type { PassportStats } from '../../passport/stats';
import { appOrigin } from '../../settings';
import { t, units } from '../texts';
import { formatNumber } from '../format';
import { publicAddress, shareSummary, shareText, type ShareHost } from './passport';
import { canSaveFiles, saveFile } from './saveFile';
import { CARD, fitProjection, type Box, type Shape } from './shareProjection';

const LOGO_PATH = '/logo.svg';
const PICTURE_NAME = 'zelvora-pasaport.png';

const colour = {
  paper: '#F7F5F0',
  sea: '#C9DEE6',
  land: '#EFE7D2',
  seen: '#3DAA72',
  ink: '#1C2230',
  muted: '#5B6170',
  white: '#FFFFFF',
} as const;

const font = (weight: number, size: number) => `${weight} ${size}px Manrope, system-ui, sans-serif`;

let logo: Promise<HTMLImageElement | null> | undefined;

/** The logo, or nothing: a card without it is still worth sharing. */
function logoImage(): Promise<HTMLImageElement | null> {
  logo ??= (async () => {
    const img = new Image();
    img.src = LOGO_PATH;
    try {
      await img.decode();
      return img;
    } catch {
      return null;
    }
  })();
  return logo;
}

/**
 * Starts the slow parts (the boundary file, the logo) when the page shows, so that the
 * picture is ready within the moment after a tap in which the share sheet may still open.
 */
export function prepareSharePicture(): void {
  provinceShapes().catch(() => {});
  void logoImage();
}

function roundRect(ctx: CanvasRenderingContext2D, box: Box, r: number): void {
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.w, box.h, r);
}

function drawProvinces(ctx: CanvasRenderingContext2D, list: readonly Shape[], visited: ReadonlySet<string>): void {
  const project = fitProjection(list, CARD.map);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = colour.white;
  for (const shape of list) {
    ctx.beginPath();
    for (const polygon of shape.polygons) {
      for (const ring of polygon) {
        ring.forEach((point, i) => {
          const [x, y] = project(point);
          if (i === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        });
        ctx.closePath();
      }
    }
    ctx.fillStyle = visited.has(shape.plate) ? colour.seen : colour.land;
    ctx.fill('evenodd');
    ctx.stroke();
  }
}

function drawFigures(ctx: CanvasRenderingContext2D, stats: PassportStats): void {
  const figures = [
    { n: formatNumber(stats.countries.size), of: ` / ${COUNTRY_GOAL}`, caption: t(units.countries(COUNTRY_GOAL)) },
    { n: formatNumber(stats.provinces.size), of: ` / ${PROVINCE_GOAL}`, caption: t(units.provinces(PROVINCE_GOAL)) },
    { n: formatNumber(stats.places), of: '', caption: t(units.places(stats.places)) },
  ];
  const column = CARD.width / figures.length;
  figures.forEach((f, i) => {
    const cx = column * i + column / 2;
    ctx.font = font(800, 88);
    const wn = ctx.measureText(f.n).width;
    ctx.font = font(700, 44);
    const wo = ctx.measureText(f.of).width;
    const left = cx - (wn + wo) / 2;
    ctx.textAlign = 'left';
    ctx.fillStyle = colour.ink;
    ctx.font = font(800, 88);
    ctx.fillText(f.n, left, 850);
    ctx.fillStyle = colour.muted;
    ctx.font = font(700, 44);
    ctx.fillText(f.of, left + wn, 850);
    ctx.textAlign = 'center';
    ctx.font = font(600, 36);
    ctx.fillText(f.caption, cx, 905);
  });
}

/** Draws the card; resolves with a PNG, or fails when a part of it cannot be had. */
async function drawSharePicture(stats: PassportStats, title: string, line?: string): Promise<Blob> {
  const [list, logoImg] = await Promise.all([provinceShapes(), logoImage()]);
  // Manrope is the app's own font; when it cannot load, the system's sans-serif draws instead.
  await Promise.all([font(800, 88), font(700, 44), font(600, 36)].map((f) => document.fonts?.load(f).catch(() => {})));

  const canvas = document.createElement('canvas');
  canvas.width = CARD.width;
  canvas.height = CARD.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');

  ctx.fillStyle = colour.paper;
  ctx.fillRect(0, 0, CARD.width, CARD.height);

  if (logoImg) ctx.drawImage(logoImg, 60, 64, 112, 112);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillStyle = colour.ink;
  ctx.font = font(800, 64);
  ctx.fillText('Zelvora', 196, 122);
  ctx.fillStyle = colour.muted;
  ctx.font = font(600, 36);
  ctx.fillText(title, 198, 168);

  ctx.fillStyle = colour.sea;
  roundRect(ctx, { x: 30, y: 206, w: CARD.width - 60, h: 508 }, 36);
  ctx.fill();
  drawProvinces(ctx, list, stats.provinces);

  drawFigures(ctx, stats);

  ctx.textAlign = 'center';
  ctx.fillStyle = colour.ink;
  ctx.font = font(700, 34);
  if (line) {
    // One line under the figures (a year's first visits), shortened to the card's width.
    ctx.fillStyle = colour.muted;
    ctx.font = font(600, 30);
    let text = line;
    while (text.length > 1 && ctx.measureText(text).width > CARD.width - 120) text = text.slice(0, -2) + '…';
    ctx.fillText(text, CARD.width / 2, 965);
    ctx.fillStyle = colour.ink;
    ctx.font = font(700, 34);
  }
  ctx.fillText(publicAddress(appOrigin), CARD.width / 2, 1020);

  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'));
}

/** The device services the share button may use; any of them may be missing. */
export interface PictureHost extends ShareHost {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { text: string; files?: File[] }) => Promise<unknown>;
}

function canShareFiles(host: PictureHost, file: File): boolean {
  try {
    return typeof host.share === 'function' && typeof host.canShare === 'function' && host.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/**
 * Shares the passport: as a picture through the share sheet where the device takes files,
 * else as a picture saved by the browser, else as the one-line text. A cancelled share sheet
 * ends it; a refusing one (the tap's moment gone, say) falls back to the saved picture.
 */
export async function sharePassport(stats: PassportStats, host: PictureHost, year?: { year: number; firsts: string }): Promise<void> {
  const text = shareText(stats, publicAddress(appOrigin));
  // One year's picture is drawn the same way, with the year for its title.
  const title = year === undefined ? t('myPassport') : `${t('myYear')} ${year.year}`;
  const name = year === undefined ? PICTURE_NAME : `zelvora-${year.year}.png`;
  let picture: Blob | null = null;
  try {
    picture = await drawSharePicture(stats, title, year?.firsts);
  } catch {
    picture = null;
  }
  if (picture) {
    const file = new File([picture], name, { type: 'image/png' });
    if (canShareFiles(host, file)) {
      try {
        await host.share!({ files: [file], text });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    if (canSaveFiles()) {
      saveFile(picture, name);
      return;
    }
  }
  shareSummary(text, host);
}
