import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { DemoEnv } from '../hostRouter';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** "lobby/slot/pgs-slot-017-en.svg" -> "PGS SLOT 017 EN". */
const captionOf = (path: string): string =>
  (path.split('/').pop() ?? '')
    .replace(/\.svg$/, '')
    .split('-')
    .join(' ')
    .toUpperCase();

/**
 * A banner picture drawn from its path: two colours and a caption, the same on every run. The
 * demo never fetches pictures from elsewhere.
 */
export function lobbyPicture(path: string): string {
  const digest = createHash('sha256').update(path).digest();
  const hue = (digest[0]! * 360) / 256;
  const second = (hue + 40 + (digest[1]! % 80)) % 360;
  const caption = escapeXml(captionOf(path));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="702" height="272" viewBox="0 0 702 272">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,42%)"/>` +
    `<stop offset="1" stop-color="hsl(${second.toFixed(0)},70%,22%)"/>` +
    '</linearGradient></defs>' +
    '<rect width="702" height="272" rx="24" fill="url(#g)"/>' +
    `<circle cx="600" cy="70" r="${40 + (digest[2]! % 40)}" fill="#ffffff" fill-opacity="0.12"/>` +
    '<text x="40" y="160" font-family="sans-serif" font-size="44" font-weight="700" ' +
    `fill="#ffffff">${caption}</text></svg>`
  );
}

/** The media store's lobby pictures: any path under /lobby/ ending in ".svg". */
export function lobbyPictureService(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/lobby/*', (c) => {
    const path = c.req.path.replace(/^\//, '');
    if (!/^lobby\/[a-z0-9/-]+\.svg$/.test(path)) return c.text('no such picture', 404);
    return c.body(lobbyPicture(path), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  // The company's logos, drawn the same way.
  app.get('/company/*', (c) => {
    const path = c.req.path.replace(/^\//, '');
    if (!/^company\/[a-z0-9/_-]+\.svg$/.test(path)) return c.text('no such picture', 404);
    return c.body(lobbyPicture(path), 200, { 'Content-Type': 'image/svg+xml' });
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
