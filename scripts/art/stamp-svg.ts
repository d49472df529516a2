import { levelRank, levelWord, provinceName, type BadgeRow } from './badge-row.ts';
import { hashId, rarityInk, stampTilt } from './stamp-style.ts';
import { trUpper } from '../../src/turkishCase.ts';
import { escapeXml } from './xml.ts';

// Drawn on a 120 unit square around (60, 60). The outer ring and the plate
// carry the stamp at 52 px; the ring texts only need to be read when larger.
// References carry both href forms: older WebKit resolves only xlink:href.
const C = 60;
const OUTER_R = 55;
const INNER_R = 39;
const TOP_R = 43; // baseline of the province name, letters grow outward
const BOTTOM_R = 51; // baseline of the level word, letters grow inward
const FONT = "Manrope,'DejaVu Sans',Arial,sans-serif";
// Advance of a bold capital, in em, a little on the wide side so that text
// measured with it fits in every font of the stack.
const CAP_EM = 0.76;

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** Font size at which a text of `chars` capitals fits into `room` units. */
export function fitFontSize(chars: number, room: number, max: number, spacing: number): number {
  const size = (room - Math.max(0, chars - 1) * spacing) / (Math.max(1, chars) * CAP_EM);
  return Math.round(Math.min(max, size) * 10) / 10;
}

function star(cx: number, cy: number, r: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    d += `${i ? 'L' : 'M'}${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** Toothed rim of the legendary stamps, like a seal: a dashed thick ring. */
function toothedRim(r: number, teeth: number): string {
  const period = (2 * Math.PI * r) / teeth;
  return (
    `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke-width="4.4" stroke-dasharray="${n(period * 0.55)} ${n(period * 0.45)}"/>` +
    `<circle cx="${C}" cy="${C}" r="${r - 2.6}" fill="none" stroke-width="1.6"/>`
  );
}

// Top arc: from 15° below the left horizon, over the top, to 15° below the
// right one. Bottom arc: left to right under the centre.
const TOP_DROP = (15 * Math.PI) / 180;
const TOP_ARC =
  `M${n(C - TOP_R * Math.cos(TOP_DROP))} ${n(C + TOP_R * Math.sin(TOP_DROP))}` +
  `A${TOP_R} ${TOP_R} 0 1 1 ${n(C + TOP_R * Math.cos(TOP_DROP))} ${n(C + TOP_R * Math.sin(TOP_DROP))}`;
const TOP_ROOM = TOP_R * (Math.PI + 2 * TOP_DROP) - 10;
const BOTTOM_ARC = `M${C - BOTTOM_R} ${C}A${BOTTOM_R} ${BOTTOM_R} 0 0 0 ${C + BOTTOM_R} ${C}`;
const STAR = star(0, 0, 3.6);
const BOTTOM_ROOM = BOTTOM_R * Math.PI * 0.55;

export function stampSvg(row: BadgeRow): string {
  const ink = rarityInk(row.r);
  const h = hashId(row.id);
  const name = escapeXml(trUpper(provinceName(row)));
  const word = escapeXml(trUpper(levelWord(row)));
  const nameChars = [...trUpper(provinceName(row))].length;
  const wordChars = [...trUpper(levelWord(row))].length;
  const nameSize = fitFontSize(nameChars, TOP_ROOM, 12.5, 1);
  const wordSize = fitFontSize(wordChars, BOTTOM_ROOM, 11.5, 1);
  const plate = escapeXml(row.plate);
  const plateSize = [...row.plate].length > 2 ? 30 : 38;

  const rank = levelRank(row);
  const uses: string[] = [];
  const symbolAt = (x: number, y: number, scale: number): string => `<use href="#s" xlink:href="#s" transform="translate(${n(x)} ${n(y)}) scale(${scale})"/>`;
  for (let i = 0; i < rank; i++) uses.push(symbolAt(C + (i - (rank - 1) / 2) * 9, 35, 1));
  // Side marks between the two ring texts.
  const side = (40 * Math.PI) / 180;
  const sx = 47 * Math.cos(side);
  const sy = C + 47 * Math.sin(side);
  uses.push(symbolAt(C - sx, sy, 0.95), symbolAt(C + sx, sy, 0.95));

  const rim = row.r === 'legendary' ? toothedRim(OUTER_R + 1, 56) : `<circle cx="${C}" cy="${C}" r="${OUTER_R}" fill="none" stroke-width="4.5"/>`;
  const innerRings =
    row.r === 'epic' || row.r === 'legendary'
      ? `<circle cx="${C}" cy="${C}" r="${INNER_R}" fill="none" stroke-width="2"/><circle cx="${C}" cy="${C}" r="${INNER_R - 3.5}" fill="none" stroke-width="1"/>`
      : `<circle cx="${C}" cy="${C}" r="${INNER_R}" fill="none" stroke-width="2"/>`;

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 120 120" width="120" height="120">` +
    `<defs><path id="t" d="${TOP_ARC}"/><path id="b" d="${BOTTOM_ARC}"/><path id="s" d="${STAR}"/>` +
    // Rubber-stamp wear: fine noise knocks small holes out of the ink and a
    // coarser one roughens the edges. The seed follows the badge.
    `<filter id="w" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feTurbulence type="fractalNoise" baseFrequency=".45" numOctaves="2" seed="${h % 997}" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -16 0 0 0 11.2" result="m"/>` +
    `<feComposite in="SourceGraphic" in2="m" operator="in" result="s"/>` +
    `<feTurbulence type="fractalNoise" baseFrequency=".09" seed="${(h >>> 10) % 997}" result="e"/>` +
    `<feDisplacementMap in="s" in2="e" scale="2.2" xChannelSelector="R" yChannelSelector="G"/>` +
    `</filter></defs>` +
    `<g transform="rotate(${stampTilt(row.id)} ${C} ${C})" fill="${ink}" stroke="${ink}" filter="url(#w)" opacity=".92">` +
    rim +
    innerRings +
    `<g stroke="none" font-family="${FONT}" font-weight="bold" text-anchor="middle">` +
    `<text font-size="${nameSize}" letter-spacing="1"><textPath href="#t" xlink:href="#t" startOffset="50%">${name}</textPath></text>` +
    `<text font-size="${wordSize}" letter-spacing="1"><textPath href="#b" xlink:href="#b" startOffset="50%">${word}</textPath></text>` +
    `<text x="${C}" y="${C + plateSize * 0.36}" font-size="${plateSize}" letter-spacing="-1">${plate}</text>` +
    uses.join('') +
    `</g>` +
    `<path d="M40 84h40M46 88h28" fill="none" stroke-width="1.6" stroke-linecap="round"/>` +
    `</g></svg>\n`
  );
}
