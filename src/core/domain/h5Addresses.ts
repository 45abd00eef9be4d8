import { realText } from '../format/numbers';
import { h5BaseUrl } from './operatorAddresses';

/** A query in the order its keys are sent. */
export type QueryPairs = readonly (readonly [string, string])[];

/** The system name the operator's H5 pages are told. */
export const H5_SYSTEM_NAME = 'Android';

/**
 * The address of an H5 page: `base`, then `path`, then the query in the given key order. Values
 * go through URLSearchParams, so one holding "&", "#" or "=" stays one value; plain values come
 * out as written. A path with a "#" route (a single-page site) carries the query inside the
 * fragment, where such a site reads it. Throws a TypeError when `base` is not an absolute address.
 */
export function h5PageAddress(base: string, path: string, query: QueryPairs): string {
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  const hashAt = path.indexOf('#');
  const trimmedBase = base.replace(/\/+$/, '');
  if (hashAt < 0) {
    const url = new URL(`${trimmedBase}${path}`);
    url.search = search;
    return url.href;
  }
  const url = new URL(`${trimmedBase}${path.slice(0, hashAt)}`);
  const route = path.slice(hashAt + 1);
  url.hash = search === '' ? route : `${route}?${search}`;
  return url.href;
}

/** A status-bar height as the H5 pages read it: always with its decimals, 24 as "24.0". */
export const headerBarHeightText = (height: number): string => realText(height);

/** What the operator's H5 pages learn of the view that opens them. */
export interface H5ViewParams {
  /** The top system inset, in logical pixels. */
  readonly statusBarHeight: number;
  /** The app's language code ("zh", "en", "ko", "vi"). */
  readonly languageCode: string;
}

/** The help centre of the operator's H5 site, in its dark theme. */
export const helpCenterAddress = ({ statusBarHeight, languageCode }: H5ViewParams): string =>
  h5PageAddress(h5BaseUrl(), '/pages/help/help', [
    ['headerBarHeight', headerBarHeightText(statusBarHeight)],
    ['sys', H5_SYSTEM_NAME],
    ['lang', languageCode],
    ['theme', 'dark'],
  ]);

export interface PromotionDetailParams extends H5ViewParams {
  readonly id: string | number | bigint;
  readonly key: string | number | bigint;
  /** The member's session token at the moment the page opens. */
  readonly token: string;
}

/** One promotion's detail page of the operator's H5 site. */
export const promotionDetailAddress = (params: PromotionDetailParams): string =>
  h5PageAddress(h5BaseUrl(), '/pages/promotion/promotion-detail', [
    ['id', String(params.id)],
    ['key', String(params.key)],
    ['token', params.token],
    ['headerBarHeight', headerBarHeightText(params.statusBarHeight)],
    ['sys', H5_SYSTEM_NAME],
    ['lang', params.languageCode],
  ]);

/** The sign-up page that a member's invitation link opens. */
export const inviteSignUpAddress = (invitationCode: string): string =>
  h5PageAddress(h5BaseUrl(), '/sign-up', [['invite_code', invitationCode]]);
