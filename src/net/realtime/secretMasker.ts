import { MASK, isSecretName, maskUrl } from '@/core';

/**
 * Masks the secrets of one stream address wherever they turn up in a log text: the address
 * itself, and its secret query values on their own (an error may quote either).
 */
export function secretMaskerFor(url: string): (text: string) => string {
  const queryAt = url.indexOf('?');
  const secrets = new Set<string>();
  if (queryAt >= 0) {
    for (const pair of url.slice(queryAt + 1).split(/[&#]/)) {
      const eq = pair.indexOf('=');
      if (eq < 0) continue;
      const raw = pair.slice(eq + 1);
      if (raw === '' || !isSecretName(safeDecode(pair.slice(0, eq)))) continue;
      secrets.add(raw);
      secrets.add(safeDecode(raw));
    }
  }
  const masked = maskUrl(url);
  // Longest first, so a value never leaves part of a longer one in clear.
  const ordered = [...secrets].sort((a, b) => b.length - a.length);
  return (text) => {
    let out = text.split(url).join(masked);
    for (const secret of ordered) out = out.split(secret).join(MASK);
    return out;
  };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
