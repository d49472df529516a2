import { photoHost } from '../../settings';

/** The Commons file-path address of a photo scaled to `width`; none without a file name. */
export function photoUrl(file: string | null | undefined, width = 640): string | undefined {
  if (!file) return undefined;
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped.
  return `${photoHost}/wiki/Special:FilePath/${encodeURIComponent(file)}?width=${width}`;
}

/** The photo's own page on Commons, where its author and licence stand; none without a file name. */
export function photoPageUrl(file: string | null | undefined): string | undefined {
  if (!file) return undefined;
  return `${photoHost}/wiki/File:${encodeURIComponent(file.replace(/ /g, '_'))}`;
}
