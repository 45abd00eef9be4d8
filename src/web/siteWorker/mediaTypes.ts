// The common web-server table, cut to what a web site ships.
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  js: 'text/javascript',
  mjs: 'text/javascript',
  json: 'application/json',
  map: 'application/json',
  webmanifest: 'application/manifest+json',
  txt: 'text/plain',
  xml: 'application/xml',
  wasm: 'application/wasm',
  pdf: 'application/pdf',
  zip: 'application/zip',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  eot: 'application/vnd.ms-fontobject',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/**
 * The media type of an entry by the text after its last "." (lower case); a name without one, or
 * ending in one, is looked up whole. Undefined when the table has no entry.
 */
export function mediaTypeFor(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  const key = dot === -1 || dot === name.length - 1 ? name : name.slice(dot + 1);
  return Object.hasOwn(MEDIA_TYPES, key.toLowerCase()) ? MEDIA_TYPES[key.toLowerCase()] : undefined;
}
