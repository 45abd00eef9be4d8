import { Hono } from 'hono';
import type { DemoEnv } from '../../hostRouter';
import { intruderHtml, testPageHtml, type PageButton, type TestPageOptions } from './testPage';

/** The buttons every in-house game page has: the messages of the game pages' handler table. */
const gameButtons: readonly PageButton[] = [
  { label: 'Close', message: { type: 'close_window' } },
  { label: 'Landscape', message: { type: 'orientationchange', data: 'portrait' } },
  { label: 'Portrait', message: { type: 'orientationchange', data: 'landscape' } },
  { label: 'Open link', message: { type: 'WINDOW_OPEN', data: 'https://www.example.com/promo' } },
  { label: 'Open script link', message: { type: 'WINDOW_OPEN', data: 'javascript:alert(1)' } },
  { label: 'Customer service', message: { type: 'open_customer' } },
  {
    label: 'Scratch order',
    message: { type: 'jumpPage', data: { jumpPage: 'order', params: { id: 7 } } },
  },
];

/**
 * A page service. `/intruder` is a frame that posts to the app as if it were a page; every page
 * holds one from `intruderOrigin`. `/away` hands the frame on to the rocket game's origin.
 */
function pageService(options: TestPageOptions, intruderOrigin: string): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/intruder', (c) => c.html(intruderHtml()));
  app.get('/away', (c) => c.redirect(`${ROCKET}/?from=away`, 302));
  app.get('*', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(testPageHtml({ ...options, childFrame: `${intruderOrigin}/intruder` }));
  });
  return app;
}

const ROCKET = 'http://rocket-game.localhost:8787';
const CRASH = 'http://crash-game.localhost:8787';
const SCRATCH = 'http://scratch.localhost:8787';

/** The crash, rocket and scratch-card games of the browser tests. */
export const gamePage = (title: string, intruderOrigin = CRASH): Hono<DemoEnv> =>
  pageService({ title, buttons: gameButtons }, intruderOrigin);

export const crashGamePage = (): Hono<DemoEnv> => gamePage('Crash game', SCRATCH);

/** The zorvel race: it asks for the currency when it has loaded, as the real race does. */
export const zorvelRacePage = (): Hono<DemoEnv> =>
  pageService(
    {
      title: 'Zorvel race',
      buttons: [
        { label: 'Close', message: { type: 'closeWindow' } },
        { label: 'Landscape', message: { type: 'orientationchange', data: 'portrait' } },
        { label: 'Log-in time-out', message: { type: 'loginOutTime' } },
        { label: 'Open link', message: { type: 'WINDOW_OPEN', data: 'https://www.example.com/r' } },
        { label: 'Ask currency', message: { type: 'LOAD_INIT' } },
      ],
      onLoad: [{ type: 'LOAD_INIT' }],
    },
    CRASH,
  );

/** The customer-service chat and the help page, opened in the app's web view page. */
export const sitePage = (): Hono<DemoEnv> =>
  pageService(
    {
      title: 'Help',
      buttons: [
        { label: 'Close', message: { type: 'closeWindow' } },
        { label: 'Close (text)', message: JSON.stringify({ type: 'closeWindow' }) },
        { label: 'Log in', message: { type: 'requestLogin' } },
        { label: 'Time-out', message: { type: 'loginOutTime' } },
        { label: 'Landscape', message: { type: 'orientationchange', data: 'portrait' } },
        { label: 'Bad orientation', message: { type: 'orientationchange', data: 3 } },
        { label: 'Not JSON', message: '{not json' },
      ],
    },
    CRASH,
  );
