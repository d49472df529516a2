// The lite build of exifr (JPEG and HEIC, TIFF and XMP segments) has the full build's types.
declare module 'exifr/dist/lite.esm.mjs' {
  export * from 'exifr';
  export { default } from 'exifr';
}
