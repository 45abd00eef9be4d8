import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { DemoEnv } from '../hostRouter';
import { bannerPng, hslToRgb } from './pictureDrawing';
import { escapeHtml } from '../html';

/** "lobby/slot/pgs-slot-017-en.png" -> "PGS SLOT 017 EN"; "zorvel_01" -> "ZORVEL 01". */
const captionOf = (path: string): string =>
  (path.split('/').pop() ?? '')
    .replace(/\.(svg|png)$/, '')
    .split(/[-_]/)
    .join(' ')
    .toUpperCase();

const colours = (path: string) => {
  const digest = createHash('sha256').update(path).digest();
  const hue = (digest[0]! * 360) / 256;
  return { hue, second: (hue + 40 + (digest[1]! % 80)) % 360, radius: 40 + (digest[2]! % 40) };
};

/**
 * A picture drawn from its path as SVG (logos, payment icons): two colours and a caption, the
 * same on every run. The demo never fetches pictures from elsewhere.
 */
export function companyPicture(path: string): string {
  const { hue, second, radius } = colours(path);
  const caption = escapeHtml(captionOf(path));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="702" height="272" viewBox="0 0 702 272">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,42%)"/>` +
    `<stop offset="1" stop-color="hsl(${second.toFixed(0)},70%,22%)"/>` +
    '</linearGradient></defs>' +
    '<rect width="702" height="272" rx="24" fill="url(#g)"/>' +
    `<circle cx="600" cy="70" r="${radius}" fill="#ffffff" fill-opacity="0.12"/>` +
    '<text x="40" y="160" font-family="sans-serif" font-size="44" font-weight="700" ' +
    `fill="#ffffff">${caption}</text></svg>`
  );
}

const drawn = new Map<string, Buffer>();

/**
 * A game picture drawn from its path, as a PNG like the pictures operators upload: the same
 * colours and caption as a company picture. The last few hundred are kept.
 */
export function lobbyPicture(path: string): Buffer {
  const kept = drawn.get(path);
  if (kept) return kept;
  const { hue, second, radius } = colours(path);
  const png = bannerPng({
    width: 702,
    height: 272,
    from: hslToRgb(hue, 0.7, 0.42),
    to: hslToRgb(second, 0.7, 0.22),
    cornerRadius: 24,
    disc: { x: 600, y: 70, radius },
    caption: captionOf(path),
  });
  if (drawn.size >= 500) drawn.delete(drawn.keys().next().value!);
  drawn.set(path, png);
  return png;
}

/**
 * The media store's pictures: any path under /lobby/ ending in ".png" (game pictures) or ".svg"
 * (payment icons), and the company's logos.
 */
export function lobbyPictureService(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/lobby/*', (c) => {
    const path = c.req.path.replace(/^\//, '');
    const cache = { 'Cache-Control': 'public, max-age=86400' };
    if (/^lobby\/[a-z0-9/_-]+\.png$/.test(path)) {
      return c.body(new Uint8Array(lobbyPicture(path)), 200, {
        'Content-Type': 'image/png',
        ...cache,
      });
    }
    if (/^lobby\/[a-z0-9/_-]+\.svg$/.test(path)) {
      return c.body(companyPicture(path), 200, { 'Content-Type': 'image/svg+xml', ...cache });
    }
    return c.text('no such picture', 404);
  });
  // The company's logos, drawn the same way.
  app.get('/company/*', (c) => {
    const path = c.req.path.replace(/^\//, '');
    if (!/^company\/[a-z0-9/_-]+\.svg$/.test(path)) return c.text('no such picture', 404);
    return c.body(companyPicture(path), 200, { 'Content-Type': 'image/svg+xml' });
  });
  return app;
}

/** The media store with the lobby pictures beside what it already serves. */
export function withLobbyPictures(store: Hono<DemoEnv>): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.route('/', lobbyPictureService());
  app.route('/', store);
  return app;
}
