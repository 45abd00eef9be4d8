/*
 * Answers any GET path with one of two small localized pages, the home page or the lottery
 * results. The path picks the page, the lang query or the Accept-Language header picks the
 * language, and demoPageHtml builds the document around the chosen texts. The close button carries
 * a closeWindow message along with the app's origins.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../../hostRouter';
import { escapeHtml } from '../../html';
import { demoPageHtml, pageLanguage, type PageLanguage } from './demoPage';

type Page = 'home' | 'results';
/**
 * Expands to home, results, homeLead, resultsLead and close, so a new Page value makes the
 * compiler ask for its title and lead in each language.
 */
type Texts = Record<Page | `${Page}Lead` | 'close', string>;

const texts: Record<PageLanguage, Texts> = {
  zh: {
    home: 'Talvern 官方网站',
    homeLead: '品牌、牌照与技术支持信息。',
    results: '开奖结果',
    resultsLead: '最近各期的开奖号码。',
    close: '关闭',
  },
  en: {
    home: 'Talvern official site',
    homeLead: 'The brand, its licences and technical support.',
    results: 'Lottery results',
    resultsLead: 'The winning numbers of the latest draws.',
    close: 'Close',
  },
  ko: {
    home: 'Talvern 공식 사이트',
    homeLead: '브랜드, 라이선스 및 기술 지원 안내.',
    results: '추첨 결과',
    resultsLead: '최근 회차의 당첨 번호.',
    close: '닫기',
  },
  vi: {
    home: 'Trang chính thức Talvern',
    homeLead: 'Thương hiệu, giấy phép và hỗ trợ kỹ thuật.',
    results: 'Kết quả xổ số',
    resultsLead: 'Số trúng thưởng của các kỳ gần nhất.',
    close: 'Đóng',
  },
};

/**
 * The brand's web site, where the footer's support link and the personal centre's lottery
 * results lead (deployment settings of the app).
 */
export function brandSiteService(appOrigins: readonly string[]): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('*', (c) => {
    // A prefix test, so deeper paths such as /kaijiang/1 show the results as well; any other path
    // falls back to home.
    const page: Page = c.req.path.startsWith('/kaijiang') ? 'results' : 'home';
    const language = pageLanguage(c.req.query('lang'), c.req.header('accept-language'));
    const t = texts[language];
    return c.html(
      demoPageHtml({
        language,
        title: t[page],
        body: `<p class="where" data-testid="where">${escapeHtml(c.req.path)}</p><p class="card">${escapeHtml(t[`${page}Lead`])}</p>`,
        buttons: [{ label: t.close, message: { type: 'closeWindow' } }],
        appOrigins,
      }),
    );
  });
  return app;
}
