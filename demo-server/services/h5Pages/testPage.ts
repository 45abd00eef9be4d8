import { escapeHtml } from '../../html';

/** One button of a test page: its label and the message it posts to the app. */
export interface PageButton {
  readonly label: string;
  readonly message: unknown;
}

export interface TestPageOptions {
  readonly title: string;
  readonly buttons: readonly PageButton[];
  /** Posted to the app once the page has loaded. */
  readonly onLoad?: readonly unknown[];
  /** A frame of another origin inside the page, which posts to the app on its own. */
  readonly childFrame?: string;
}

/**
 * A small H5 page that plays a game or a site page for the browser tests: it lists what the app
 * posted to it, counts taps (state that a reload loses), and posts bridge messages to the app
 * from its buttons or from `window.send(message)`.
 */
export function testPageHtml(options: TestPageOptions): string {
  const buttons = options.buttons
    .map(
      (button, index) =>
        `<button type="button" data-index="${index}">${escapeHtml(button.label)}</button>`,
    )
    .join('\n');
  // JSON of constants of this server, with "<" escaped so no text can close the script element.
  const config = JSON.stringify({
    messages: options.buttons.map((button) => button.message),
    onLoad: options.onLoad ?? [],
  }).replace(/</g, '\\u003c');
  const child = options.childFrame
    ? `<iframe id="child" src="${escapeHtml(options.childFrame)}" style="width:100%;height:60px;border:0"></iframe>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
body { margin: 0; padding: 60px 16px 16px; background: #1b2130; color: #e8ecf4; font: 14px/1.4 sans-serif; }
h1 { font-size: 18px; margin: 0 0 8px; }
button { margin: 4px 4px 0 0; padding: 6px 10px; border: 0; border-radius: 6px; background: #3d68ff; color: #fff; font-size: 13px; }
#received { font: 12px monospace; word-break: break-all; padding-left: 18px; }
</style>
</head>
<body>
<h1>${escapeHtml(options.title)}</h1>
<p>Taps: <span id="taps">0</span> <button type="button" id="tap">Tap</button></p>
<div id="buttons">${buttons}</div>
${child}
<p>From the app:</p>
<ol id="received"></ol>
<script>
(function () {
  var config = ${config};
  var appOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  window.received = [];
  window.send = function (message) { parent.postMessage(message, appOrigin); };
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    window.received.push(event.data);
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('received').appendChild(item);
  });
  document.getElementById('tap').addEventListener('click', function () {
    var taps = document.getElementById('taps');
    taps.textContent = String(Number(taps.textContent) + 1);
  });
  document.getElementById('buttons').addEventListener('click', function (event) {
    var index = event.target && event.target.getAttribute('data-index');
    if (index !== null) window.send(config.messages[Number(index)]);
  });
  config.onLoad.forEach(function (message) { window.send(message); });
})();
</script>
</body>
</html>
`;
}

/** A frame of a foreign origin inside a game: it asks the app itself, which must not listen. */
export function intruderHtml(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Intruder</title></head>
<body style="margin:0;background:#402020;color:#fff;font:12px sans-serif">
<button type="button" id="intrude">Intrude</button>
<script>
document.getElementById('intrude').addEventListener('click', function () {
  top.postMessage({ type: 'close_window' }, '*');
  top.postMessage({ type: 'jumpPage', data: { jumpPage: 'pwned' } }, '*');
  top.postMessage({ type: 'closeWindow' }, '*');
});
</script>
</body></html>
`;
}
