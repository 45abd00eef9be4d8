/*
 * Serves two small pages of the operator, an agent offer and a cinema, in one of four languages.
 * Each request goes the same way: pick a language, look up its texts, then let `demoPageHtml`
 * build the page with a line showing the path and query and with buttons that post to the given
 * app origins. The routes keep no state between requests. They can be mounted alone or put in
 * front of another site that shares the host.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../../hostRouter';
import { escapeHtml } from '../../html';
import { demoPageHtml, pageLanguage, type PageLanguage, webViewPageButtons } from './demoPage';

type Texts = Record<'title' | 'lead' | 'close' | 'landscape' | 'portrait', string>;

/**
 * Keyed by `PageLanguage`, so a language added there fails to compile until it has texts here. The
 * lookups below therefore need no fallback.
 */
const agentTexts: Record<PageLanguage, Texts> = {
  zh: {
    title: '代理合营',
    lead: '成为我们的代理，推荐会员即可获得佣金。',
    close: '关闭',
    landscape: '横屏',
    portrait: '竖屏',
  },
  en: {
    title: 'Agent cooperation',
    lead: 'Become our agent and earn commission on the members you bring.',
    close: 'Close',
    landscape: 'Landscape',
    portrait: 'Portrait',
  },
  ko: {
    title: '에이전트 제휴',
    lead: '에이전트가 되어 추천한 회원으로 수수료를 받으세요.',
    close: '닫기',
    landscape: '가로',
    portrait: '세로',
  },
  vi: {
    title: 'Hợp tác đại lý',
    lead: 'Trở thành đại lý và nhận hoa hồng từ hội viên bạn giới thiệu.',
    close: 'Đóng',
    landscape: 'Ngang',
    portrait: 'Dọc',
  },
};

const cinemaTexts: Record<PageLanguage, Texts> = {
  zh: {
    title: '影院',
    lead: '正在放映：演示影片',
    close: '关闭',
    landscape: '横屏',
    portrait: '竖屏',
  },
  en: {
    title: 'Cinema',
    lead: 'Now showing: the demo film',
    close: 'Close',
    landscape: 'Landscape',
    portrait: 'Portrait',
  },
  ko: {
    title: '시네마',
    lead: '상영 중: 데모 영화',
    close: '닫기',
    landscape: '가로',
    portrait: '세로',
  },
  vi: {
    title: 'Rạp phim',
    lead: 'Đang chiếu: phim demo',
    close: 'Đóng',
    landscape: 'Ngang',
    portrait: 'Dọc',
  },
};

/** "/path?a=1&b=2" as the page shows where the member is. */
const whereLine = (path: string, query: Record<string, string>): string =>
  `<p class="where" data-testid="where">${escapeHtml(
    [path, ...Object.entries(query).map(([key, value]) => `${key}=${value}`)].join(' · '),
  )}</p>`;

/**
 * The operator's H5 pages that the app opens in its web view page: the agent cooperation (its
 * address built by the app, with the status bar's height and the language) and the cinema (the
 * address the cinema switch hands out).
 */
export function operatorH5Pages(appOrigins: readonly string[]): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/pages/collaboration/collaboration', (c) => {
    // The query is used twice: for the settings below and, escaped as one joined string, for the
    // line that shows where the member is.
    const query = c.req.query();
    // A missing or unknown `lang` gives Chinese; "ko-KR" would give Korean, as only the first two
    // letters count.
    const language = pageLanguage(query.lang);
    const t = agentTexts[language];
    return c.html(
      demoPageHtml({
        language,
        title: t.title,
        body: `${whereLine(c.req.path, query)}<p class="card">${escapeHtml(t.lead)}</p>`,
        buttons: webViewPageButtons({ close: t.close }),
        appOrigins,
        headerBarHeight: Number(query.headerBarHeight),
      }),
    );
  });
  app.get('/cinema/index.html', (c) => {
    // Here the language comes from the browser's header, not from the query, and the first listed
    // language that the app has wins.
    const language = pageLanguage(c.req.header('accept-language'));
    const t = cinemaTexts[language];
    return c.html(
      demoPageHtml({
        language,
        title: t.title,
        body: `${whereLine(c.req.path, c.req.query())}<div class="card"><div class="figure">▶</div><p>${escapeHtml(t.lead)}</p></div>`,
        buttons: webViewPageButtons(t),
        appOrigins,
      }),
    );
  });
  return app;
}

/** The operator's H5 host with these pages ahead of whatever else it serves. */
export function withOperatorH5Pages(
  site: Hono<DemoEnv>,
  appOrigins: readonly string[],
): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The order matters: Hono tries handlers as they were registered, so a catch-all route in `site`
  // would answer these two paths if it were mounted first. Other paths match nothing here and go
  // on to `site`.
  app.route('/', operatorH5Pages(appOrigins));
  app.route('/', site);
  return app;
}
