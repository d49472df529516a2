// The outside services' addresses, read from the build settings. Shared by the app (through
// settings.ts) and by the build, which writes the page's Content-Security-Policy from the
// same values, so the policy always names the hosts the app really talks to.

/** The build's environment: Vite's `import.meta.env`, or what `loadEnv` read. */
export type Env = Readonly<Record<string, unknown>>;

/** A setting's value without trailing slashes, or the fallback when it is unset or blank. */
export function setting(value: unknown, fallback: string): string {
  const v = typeof value === 'string' ? value.trim() : '';
  return (v || fallback).replace(/\/+$/, '');
}

export interface Hosts {
  /** Vector tile service (OpenMapTiles schema); its source document lives at "/planet". */
  tileHost: string;
  /** Glyph service; "/fonts/{fontstack}/{range}.pbf" is appended. */
  glyphHost: string;
  /** Wikimedia Commons, whose file-path service scales photos. */
  photoHost: string;
  /** Where the photo host's file addresses redirect to; the images come from there. */
  photoFileHost: string;
  /** Click-to-chat and profile hosts of the sponsor sheet's contact buttons. */
  whatsappHost: string;
  instagramHost: string;
}

export function hostsFrom(env: Env): Hosts {
  const tileHost = setting(env.VITE_TILE_HOST, 'https://tiles.openfreemap.org');
  return {
    tileHost,
    glyphHost: setting(env.VITE_GLYPH_HOST, tileHost),
    photoHost: setting(env.VITE_PHOTO_HOST, 'https://commons.wikimedia.org'),
    photoFileHost: setting(env.VITE_PHOTO_FILE_HOST, 'https://upload.wikimedia.org'),
    whatsappHost: setting(env.VITE_WHATSAPP_HOST, 'https://wa.me'),
    instagramHost: setting(env.VITE_INSTAGRAM_HOST, 'https://www.instagram.com'),
  };
}
