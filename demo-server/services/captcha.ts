/*
 * Serves a slider puzzle as a framed page and exchanges a long enough slide for a login token. A
 * GET picks the texts by locale and returns HTML whose inline script turns the drag into a share
 * of the track and posts it to /verify on the same host. The handler there compares the share with
 * the threshold and has the store issue a token, which the script hands to the framing page by
 * postMessage. The script branches only on the ok field of the answer, so page and handler must
 * keep the same JSON shape.
 */
import { Hono } from 'hono';
import { readJsonBody } from '../body';
import type { DemoEnv } from '../hostRouter';
import { escapeHtml } from '../html';
import type { CaptchaStore } from './captchaStore';

/** How far the knob must travel, as a share of the track, for the puzzle to count as solved. */
export const SOLVED_SHARE = 0.9;

const texts = {
  'zh-CN': {
    title: '安全验证',
    hint: '向右拖动滑块完成拼图',
    fail: '验证失败，请重试',
    close: '关闭',
  },
  'en-US': {
    title: 'Security check',
    hint: 'Slide to the right to fit the piece',
    fail: 'Try again',
    close: 'Close',
  },
  'vi-VN': {
    title: 'Xác minh bảo mật',
    hint: 'Kéo thanh trượt sang phải',
    fail: 'Thử lại',
    close: 'Đóng',
  },
  'ko-KR': {
    title: '보안 인증',
    hint: '슬라이더를 오른쪽으로 밀어 주세요',
    fail: '다시 시도하세요',
    close: '닫기',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * Own keys only: with the "in" operator a path such as /toString would pass as a locale through
 * the prototype and leave puzzlePage without real texts.
 */
const isLocale = (value: string): value is Locale => Object.hasOwn(texts, value);

/**
 * The puzzle page. Its script posts the outcome to the page that framed it, and only when that
 * page's origin is one of the app's: never to "*".
 */
function puzzlePage(locale: Locale, appOrigins: readonly string[]): string {
  const t = texts[locale];
  // The framing page's origin comes from document.referrer; an empty referrer makes new URL throw,
  // the origin becomes '' and tell stays silent. The offset is clamped to the span, so the share
  // stays between 0 and 1: a 300px track and a 44px knob give a span of 256, where an offset of
  // 240 sends 0.9375 and passes, while 230 sends about 0.898 and fails. A failed request is
  // treated like a refused slide, which puts the knob back to 0.
  const script = `
const appOrigins = ${JSON.stringify(appOrigins)};
const parentOrigin = (() => {
  try { return new URL(document.referrer).origin; } catch { return ''; }
})();
function tell(message) {
  if (window.parent === window || !appOrigins.includes(parentOrigin)) return;
  window.parent.postMessage(JSON.stringify(message), parentOrigin);
}
const track = document.getElementById('track');
const knob = document.getElementById('knob');
const note = document.getElementById('note');
let start = null;
let offset = 0;
const span = () => track.clientWidth - knob.offsetWidth;
const place = (x) => { offset = Math.max(0, Math.min(span(), x)); knob.style.left = offset + 'px'; };
knob.addEventListener('pointerdown', (e) => {
  start = e.clientX - offset;
  knob.setPointerCapture(e.pointerId);
});
knob.addEventListener('pointermove', (e) => { if (start !== null) place(e.clientX - start); });
knob.addEventListener('pointerup', async () => {
  if (start === null) return;
  start = null;
  const share = span() > 0 ? offset / span() : 0;
  const answer = await fetch('/verify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ share }),
  }).then((r) => r.json()).catch(() => ({ ok: false }));
  if (answer.ok) {
    tell({ status: 'success', token: answer.token });
  } else {
    note.textContent = ${JSON.stringify(t.fail)};
    place(0);
    tell({ status: 'fail' });
  }
});
document.getElementById('close').addEventListener('click', () => tell({ event: 'close' }));
`;
  return `<!doctype html>
<html lang="${locale}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #1b1d22; color: #fff; font: 14px sans-serif; }
  main { box-sizing: border-box; height: 100%; padding: 16px; display: flex; flex-direction: column; gap: 12px; }
  header { display: flex; justify-content: space-between; align-items: center; }
  h1 { margin: 0; font-size: 16px; }
  #close { border: none; background: none; color: #86898e; font-size: 14px; cursor: pointer; }
  #picture { flex: 1; border-radius: 8px; background: linear-gradient(135deg, #3a4a6b, #1e2a3d); position: relative; }
  #picture::after { content: ''; position: absolute; right: 24px; top: 40%; width: 44px; height: 44px; border: 2px dashed #fff; border-radius: 6px; }
  #track { position: relative; height: 44px; border-radius: 22px; background: #2e3136; }
  #knob { position: absolute; left: 0; top: 0; width: 44px; height: 44px; border-radius: 22px; background: #d1ae81; touch-action: none; cursor: grab; }
  #note { min-height: 18px; color: #ff6257; font-size: 12px; }
</style>
</head>
<body>
<main>
  <header><h1>${escapeHtml(t.title)}</h1><button id="close" type="button">${escapeHtml(t.close)}</button></header>
  <div id="picture"></div>
  <p>${escapeHtml(t.hint)}</p>
  <div id="track"><div id="knob" role="slider" aria-label="${escapeHtml(t.hint)}" aria-valuemin="0" aria-valuemax="100"></div></div>
  <div id="note"></div>
</main>
<script>${script}</script>
</body>
</html>`;
}

/**
 * The captcha host: a sliding puzzle per locale ("/zh-CN", "/en-US", "/vi-VN", "/ko-KR") and the
 * check of a finished slide, which hands out a token good for one login.
 */
export function captchaService(store: CaptchaStore, appOrigins: readonly string[]): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  // Matches any single segment, so GET /verify lands here too and gets the 404; the check below is
  // a POST and does not collide with it.
  app.get('/:locale', (c) => {
    const locale = c.req.param('locale');
    if (!isLocale(locale)) return c.text(`no puzzle for locale "${locale}"`, 404);
    return c.html(puzzlePage(locale, appOrigins), 200, { 'Cache-Control': 'no-store' });
  });

  // Body: {"share"}: how far the knob travelled, 0 to 1.
  app.post('/verify', async (c) => {
    const body = await readJsonBody(c);
    // An unreadable body, a JSON null and a body without the field all end up as undefined and so
    // share the 400 below.
    const share = body.ok ? (body.value as { share?: unknown } | null)?.share : undefined;
    // A JSON number can still overflow, as 1e999 parses to Infinity, hence the finite check beside
    // the type check.
    if (typeof share !== 'number' || !Number.isFinite(share)) {
      return c.json({ ok: false, error: 'give the "share" the knob travelled' }, 400);
    }
    // A short slide is a normal answer with status 200, not an error. The bound is inclusive:
    // exactly 0.9 passes, 0.89 does not.
    if (share < SOLVED_SHARE) return c.json({ ok: false });
    // Issuing stores the token with its expiry, so the login must consume it from this same store
    // instance.
    return c.json({ ok: true, token: store.issue() });
  });

  return app;
}
