import { appConfig } from '@/core';
import defaultCurrency from './images/currency/default.svg';

const currencyImages = import.meta.glob<string>('./images/currency/*.svg', {
  eager: true,
  import: 'default',
});

// Only a plain code names a file; anything else could climb out of the folder.
const safeCode = /^[A-Za-z0-9_-]+$/;

/** The picture of a currency, or the default one for a code without a picture of its own. */
export function currencyImage(code: string): string {
  if (!safeCode.test(code) || code === 'default') return defaultCurrency;
  return currencyImages[`./images/currency/${code}.svg`] ?? defaultCurrency;
}

/** A media-store path as an address on the media host, each segment encoded. */
export function mediaImageUrl(path: string): string {
  const segments = path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent);
  return `${appConfig.mediaStoreUrl.replace(/\/+$/, '')}/${segments.join('/')}`;
}
