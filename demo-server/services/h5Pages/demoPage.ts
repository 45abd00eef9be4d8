import { escapeHtml } from '../../html';

/** The four languages of the app; every demo page picks one of them. */
export const PAGE_LANGUAGES = ['zh', 'en', 'ko', 'vi'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

/**
 * The first of `candidates` ("vi-VN", "en", an Accept-Language list) that names one of the app's
 * languages; Chinese, the app's default, when none does.
 */
export function pageLanguage(...candidates: (string | undefined)[]): PageLanguage {
  for (const candidate of candidates) {
    for (const part of (candidate ?? '').split(',')) {
      const code = part.trim().slice(0, 2).toLowerCase();
      if ((PAGE_LANGUAGES as readonly string[]).includes(code)) return code as PageLanguage;
    }
  }
  return 'zh';
}

/** One button that posts a bridge message to the app. */
export interface BridgeButton {
  readonly label: string;
  readonly message: unknown;
}

export interface DemoPageOptions {
  readonly language: PageLanguage;
  readonly title: string;
  /** Markup of the page's own part, every value in it already escaped. */
  readonly body: string;
  readonly buttons: readonly BridgeButton[];
  /** The app's origins: the only ones the page posts to. */
  readonly appOrigins: readonly string[];
  /** Room kept free at the top for the app's status bar, in CSS pixels. */
  readonly headerBarHeight?: number;
  /** Data for `script`, as JSON inside the page. */
  readonly data?: unknown;
  /** More script of this server's own, run after the bridge is set up; it sees `data` and `tell`. */
  readonly script?: string;
}

/** JSON that no text inside it can turn into the end of a script element. */
const scriptJson = (value: unknown): string =>
  JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const headerRoom = (height: number | undefined): number =>
  height !== undefined && Number.isFinite(height) && height >= 0 && height <= 200 ? height : 0;

/**
 * A small page of the demo operator or of a game provider, framed by the app. Its buttons post
 * bridge messages to the page that framed it, and only when that page's origin is one of the
 * app's (read from the referrer): never to "*".
 */
export function demoPageHtml(options: DemoPageOptions): string {
  const buttons = options.buttons
    .map(
      (button, index) =>
        `<button type="button" class="bridge" data-message="${index}">${escapeHtml(button.label)}</button>`,
    )
    .join('');
  const config = scriptJson({
    appOrigins: options.appOrigins,
    messages: options.buttons.map((button) => button.message),
    data: options.data,
  });
  return `<!doctype html>
<html lang="${escapeHtml(options.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
* { box-sizing: border-box; }
body { margin: 0; padding: ${headerRoom(options.headerBarHeight) + 16}px 16px 16px; min-height: 100vh; background: #151a26; color: #e8ecf4; font: 14px/1.45 sans-serif; }
h1 { font-size: 18px; margin: 0 0 4px; }
.where { margin: 0 0 16px; color: #8d97ab; font-size: 12px; overflow-wrap: anywhere; }
.card { background: #222a3b; border-radius: 12px; padding: 14px; margin-bottom: 16px; }
.figure { font-size: 22px; font-weight: 600; margin: 2px 0 0; font-variant-numeric: tabular-nums; }
.label { color: #8d97ab; font-size: 12px; }
.main { display: block; width: 100%; height: 44px; border: 0; border-radius: 22px; background: linear-gradient(90deg, #3d68ff, #7b4dff); color: #fff; font-size: 16px; font-weight: 600; }
.main:disabled { opacity: 0.5; }
.note { min-height: 20px; margin: 10px 0 0; text-align: center; }
.bridges { display: flex; flex-wrap: wrap; gap: 8px; }
.bridge { height: 36px; padding: 0 14px; border: 1px solid #3a4358; border-radius: 18px; background: transparent; color: #e8ecf4; font-size: 13px; }
</style>
</head>
<body>
<h1>${escapeHtml(options.title)}</h1>
${options.body}
<div class="bridges">${buttons}</div>
<script>
(function () {
  var config = ${config};
  var data = config.data;
  var parentOrigin = (function () {
    try { return new URL(document.referrer).origin; } catch (e) { return ''; }
  })();
  function tell(message) {
    if (window.parent === window || config.appOrigins.indexOf(parentOrigin) < 0) return;
    window.parent.postMessage(message, parentOrigin);
  }
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('[data-message]');
    if (button) tell(config.messages[Number(button.getAttribute('data-message'))]);
  });
  ${options.script ?? ''}
})();
</script>
</body>
</html>
`;
}

/** "Close", "Landscape" and "Portrait": the web view page's own messages, in the page's words. */
export function webViewPageButtons(texts: {
  close: string;
  landscape?: string;
  portrait?: string;
}): BridgeButton[] {
  const buttons: BridgeButton[] = [{ label: texts.close, message: { type: 'closeWindow' } }];
  // The app reads "landscape" as a wish for portrait and anything else as one for landscape.
  if (texts.landscape)
    buttons.push({
      label: texts.landscape,
      message: { type: 'orientationchange', data: 'portrait' },
    });
  if (texts.portrait)
    buttons.push({
      label: texts.portrait,
      message: { type: 'orientationchange', data: 'landscape' },
    });
  return buttons;
}
