import { Hono } from 'hono';
import { escapeHtml } from '../../html';
import type { DemoEnv } from '../../hostRouter';
import { promotionDetailHtml } from './promotionDetailPage';

/** The help centre's texts in the app's four languages; Chinese for any other code. */
const helpTexts = {
  zh: {
    title: '帮助中心',
    topics: ['如何充值？', '提现多久到账？', '如何修改登录密码？', '忘记资金密码怎么办？'],
    contact: '联系客服',
    close: '关闭',
  },
  en: {
    title: 'Help Center',
    topics: [
      'How do I make a deposit?',
      'How long does a withdrawal take?',
      'How do I change my login password?',
      'I forgot my fund password',
    ],
    contact: 'Customer Service',
    close: 'Close',
  },
  ko: {
    title: '고객센터',
    topics: [
      '입금은 어떻게 하나요?',
      '출금은 얼마나 걸리나요?',
      '로그인 비밀번호 변경',
      '자금 비밀번호를 잊었어요',
    ],
    contact: '고객 상담',
    close: '닫기',
  },
  vi: {
    title: 'Trung tâm trợ giúp',
    topics: [
      'Làm sao để nạp tiền?',
      'Rút tiền mất bao lâu?',
      'Đổi mật khẩu đăng nhập',
      'Quên mật khẩu quỹ',
    ],
    contact: 'Chăm sóc khách hàng',
    close: 'Đóng',
  },
} as const;

type HelpLanguage = keyof typeof helpTexts;

const isHelpLanguage = (code: string | undefined): code is HelpLanguage =>
  code !== undefined && Object.hasOwn(helpTexts, code);

/** The messages the page's buttons post, by the button's test id. */
const messages = {
  'help-close': { type: 'closeWindow' },
  'help-cs': { type: 'goToCs' },
  'help-not-json': '{not json',
  'help-number-type': JSON.stringify({ type: 3 }),
} as const;

/**
 * The operator's help centre as the browser tests need it: it keeps clear of the status bar by
 * `headerBarHeight`, speaks `lang`, and its buttons post the bridge messages as JSON text, to any
 * window, so that a copy on a foreign origin can try its luck with the app too. "Foreign copy"
 * opens the same page on `zorvel-h5.foreign.localhost` in the same frame.
 */
export function helpCentreHtml(query: Readonly<Record<string, string | undefined>>): string {
  const lang = isHelpLanguage(query.lang) ? query.lang : 'zh';
  const texts = helpTexts[lang];
  const top = Number.parseFloat(query.headerBarHeight ?? '');
  const padding = Number.isFinite(top) && top >= 0 ? top : 0;
  const topics = texts.topics.map((topic) => `<li>${escapeHtml(topic)}</li>`).join('\n');
  const config = JSON.stringify({ messages }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>
body { margin: 0; padding: ${padding}px 0 16px; background: #0e1016; color: #e8ecf4; font: 14px/1.5 sans-serif; }
header { display: flex; align-items: center; justify-content: space-between; height: 44px; padding: 0 16px; }
h1 { font-size: 17px; margin: 0; }
ul { list-style: none; margin: 8px 16px; padding: 0; }
li { padding: 12px 0; border-bottom: 1px solid rgba(255,255,255,0.08); }
button, a { margin: 4px 4px 0 0; padding: 6px 10px; border: 0; border-radius: 6px; background: #2e3136; color: #fff; font-size: 13px; text-decoration: none; }
.primary { display: block; margin: 16px; padding: 10px; width: calc(100% - 32px); background: linear-gradient(#d1ae81, #846b47); font-size: 15px; }
.tools { margin: 24px 16px 0; color: #8590a2; font-size: 12px; }
#origin { font: 11px monospace; word-break: break-all; }
</style>
</head>
<body data-testid="help-page">
<header><h1>${escapeHtml(texts.title)}</h1><button type="button" data-testid="help-close">${escapeHtml(texts.close)}</button></header>
<ul>${topics}</ul>
<button type="button" class="primary" data-testid="help-cs">${escapeHtml(texts.contact)}</button>
<div class="tools">
<p id="origin"></p>
<button type="button" data-testid="help-not-json">Not JSON</button>
<button type="button" data-testid="help-number-type">Type as number</button>
<a id="foreign" data-testid="help-foreign" href="#">Foreign copy</a>
</div>
<script>
(function () {
  var config = ${config};
  document.getElementById('origin').textContent = location.origin;
  var foreign = document.getElementById('foreign');
  foreign.href = location.protocol + '//zorvel-h5.foreign.localhost' +
    (location.port ? ':' + location.port : '') + location.pathname + location.search;
  document.body.addEventListener('click', function (event) {
    var id = event.target && event.target.getAttribute('data-testid');
    if (!Object.prototype.hasOwnProperty.call(config.messages, id)) return;
    var message = config.messages[id];
    parent.postMessage(typeof message === 'string' ? message : JSON.stringify(message), '*');
  });
})();
</script>
</body>
</html>
`;
}

/** The operator's H5 site ("zorvel-h5." and the operator domain): help centre, promotion detail. */
export function operatorH5Site(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/pages/help/help', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(helpCentreHtml(c.req.query()));
  });
  app.get('/pages/promotion/promotion-detail', (c) => {
    // The address carries the member's token: it must not travel on as a referrer.
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    return c.html(promotionDetailHtml(c.req.query()));
  });
  return app;
}
