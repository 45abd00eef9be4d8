import { lateBinding } from '@/core';

/**
 * What the request layer reads of the app at the moment a request passes. The app binds it at
 * start (the session controller, the guest state, the language), so this folder depends on no
 * controller; an unbound context fails the request before it is sent.
 */
export interface RequestContext {
  /** The session token; empty when no member is signed in. */
  sessionToken(): string;
  /** The games token of the game server; empty when none is held. */
  gamesToken(): string;
  /** True while a guest session runs. */
  isGuest(): boolean;
  /** "zh-CN", "en-US", "vi-VN" or "ko-KR". */
  localeTag(): string;
  /** The stored language code ("vi"), or undefined when none was stored. */
  storedLanguageCode(): string | undefined;
  /** The device's IANA time-zone name, or undefined until it is known. */
  timeZoneName(): string | undefined;
}

const binding = lateBinding<RequestContext>('request context');

export const bindRequestContext = binding.bind;
export const requestContext = binding.get;
