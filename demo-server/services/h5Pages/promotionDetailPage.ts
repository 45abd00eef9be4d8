import { escapeHtml } from '../../html';

/** The page's texts in the app's four languages; Chinese for any other code. */
const detailTexts = {
  zh: { title: '活动详情', join: '立即参与', signedIn: '已登录', signedOut: '未登录' },
  en: {
    title: 'Event details',
    join: 'Join now',
    signedIn: 'Signed in',
    signedOut: 'Not signed in',
  },
  ko: { title: '이벤트 상세', join: '지금 참여', signedIn: '로그인됨', signedOut: '로그인 안 됨' },
  vi: {
    title: 'Chi tiết sự kiện',
    join: 'Tham gia ngay',
    signedIn: 'Đã đăng nhập',
    signedOut: 'Chưa đăng nhập',
  },
} as const;

const textsOf = (lang: string | undefined) =>
  lang !== undefined && Object.hasOwn(detailTexts, lang)
    ? detailTexts[lang as keyof typeof detailTexts]
    : detailTexts.zh;

/**
 * One promotion's detail page as the browser tests need it: it keeps clear of the status bar by
 * `headerBarHeight`, speaks `lang`, and shows the promotion it was asked for and whether the
 * member's token came with it (never the token itself).
 */
export function promotionDetailHtml(query: Readonly<Record<string, string>>): string {
  const texts = textsOf(query.lang);
  const top = Number.parseFloat(query.headerBarHeight ?? '0');
  const signedIn = (query.token ?? '') !== '';
  return `<!doctype html>
<html lang="${escapeHtml(query.lang ?? 'zh')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(texts.title)}</title>
<style>
body { margin: 0; padding: ${Number.isFinite(top) ? top : 0}px 16px 16px; background: #12141c;
  color: #fff; font: 15px/1.5 sans-serif; }
h1 { font-size: 18px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; color: #c9ccd6; }
</style>
</head>
<body>
<h1 data-testid="promotion-detail-title">${escapeHtml(texts.title)}</h1>
<dl>
<dt>id</dt><dd data-testid="promotion-detail-id">${escapeHtml(query.id ?? '')}</dd>
<dt>key</dt><dd data-testid="promotion-detail-key">${escapeHtml(query.key ?? '')}</dd>
<dt>sys</dt><dd>${escapeHtml(query.sys ?? '')}</dd>
</dl>
<p data-testid="promotion-detail-session">${escapeHtml(signedIn ? texts.signedIn : texts.signedOut)}</p>
</body>
</html>
`;
}
