import { escapeHtml } from '../../html';

/**
 * The demo's stand-in for the operator's promotion detail page: which promotion it was asked
 * for and whether a session came with it (the token itself is never shown).
 */
export function promotionDetailHtml(query: Readonly<Record<string, string>>): string {
  const id = escapeHtml(query.id ?? '');
  const key = escapeHtml(query.key ?? '');
  const lang = escapeHtml(query.lang ?? '');
  const signedIn = (query.token ?? '') !== '';
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Promotion ${id}</title>
<style>
body { margin: 0; padding: 24px 16px; background: #0e1016; color: #fff; font: 15px sans-serif; }
h1 { font-size: 18px; margin: 0 0 12px; }
p { color: #b8bcc4; margin: 6px 0; }
</style>
</head>
<body>
<h1 data-testid="promotion-detail-title">Promotion ${id}</h1>
<p data-testid="promotion-detail-key">key ${key}</p>
<p data-testid="promotion-detail-session">${signedIn ? 'member session' : 'no session'}</p>
</body>
</html>
`;
}
