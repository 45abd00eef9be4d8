import { byName, wireEnum } from './wireEnum';

/** The kind of a toast or alert; it picks the icon. */
export const ToastType = { success: 'success', error: 'error', warning: 'warning' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];
export const ToastTypeWire = wireEnum('ToastType', ToastType, byName);

/** The loading state of a page or of one list. */
export const LoadState = { loading: 'loading', success: 'success', error: 'error' } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
export const LoadStateWire = wireEnum('LoadState', LoadState, byName);

/** The result of loading one more page of a list. */
export const LoadMoreState = { success: 'success', noMore: 'noMore', error: 'error' } as const;
export type LoadMoreState = (typeof LoadMoreState)[keyof typeof LoadMoreState];
export const LoadMoreStateWire = wireEnum('LoadMoreState', LoadMoreState, byName);

/** The state of an animated-image player. */
export const GifStatus = {
  loading: 'loading',
  playing: 'playing',
  reversing: 'reversing',
  paused: 'paused',
  stoped: 'stoped',
  error: 'error',
} as const;
export type GifStatus = (typeof GifStatus)[keyof typeof GifStatus];
export const GifStatusWire = wireEnum('GifStatus', GifStatus, byName);

/** The entries of the home page's side drawer. */
export const DrawItemType = {
  gameHall: 'gameHall',
  supportOnline: 'supportOnline',
  personalCenter: 'personalCenter',
  promotions: 'promotions',
  joinCooperation: 'joinCooperation',
  matchSelect: 'matchSelect',
} as const;
export type DrawItemType = (typeof DrawItemType)[keyof typeof DrawItemType];
export const DrawItemTypeWire = wireEnum('DrawItemType', DrawItemType, byName);

/** A link of the site footer: plain text, or text that opens a web address. */
export const FooterLinkType = { placeholder: 'placeholder', web: 'web' } as const;
export type FooterLinkType = (typeof FooterLinkType)[keyof typeof FooterLinkType];
export const FooterLinkTypeWire = wireEnum('FooterLinkType', FooterLinkType, byName);
