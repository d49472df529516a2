// The page that an app icon is photographed from: the logo centred on a
// full-bleed sea square. At 60 % the mark stays inside the circle that
// launchers keep when they mask an icon, so one picture serves both uses.
export const ICON_BACKGROUND = '#C9DEE6';
export const LOGO_SCALE = 0.6;

export function appIconPage(logoSvg: string, size: number): string {
  const logo = Math.round(size * LOGO_SCALE);
  const src = `data:image/svg+xml;base64,${Buffer.from(logoSvg).toString('base64')}`;
  return (
    `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;` +
    `background:${ICON_BACKGROUND};display:grid;place-items:center;overflow:hidden">` +
    `<img src="${src}" width="${logo}" height="${logo}" alt=""></body></html>`
  );
}

export const APP_ICONS = [
  { file: 'app-192.png', size: 192 },
  { file: 'app-512.png', size: 512 },
  { file: 'apple-touch-icon.png', size: 180 },
] as const;
