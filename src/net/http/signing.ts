import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appConfig, clock } from '@/core';

/** The app identifier the operator API knows this app by. */
export const APP_ID = 801;

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 20;
// The largest multiple of 62 that fits a byte; bytes from it up are redrawn so that every
// character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** Epoch milliseconds one minute from now: the signature's expiry. */
export const expireTimestamp = (): number => clock.now() + 60_000;

/** 20 characters drawn uniformly from A-Z, a-z and 0-9 with the secure random source. */
export function randomNonce(
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  let nonce = '';
  const bytes = new Uint8Array(32);
  while (nonce.length < NONCE_LENGTH) {
    random(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT) nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (nonce.length === NONCE_LENGTH) break;
    }
  }
  return nonce;
}

/** MD5 of constant + app id + expiry + nonce + constant, as 32 lowercase hex digits. */
export function signatureDigest(
  appId: string,
  expiry: string,
  nonce: string,
  signingConstant: string = appConfig.signingConstant,
): string {
  return bytesToHex(md5(utf8ToBytes(signingConstant + appId + expiry + nonce + signingConstant)));
}

/** The nonce followed by the digest: 52 characters. */
export function buildEtag(expiry: number, signingConstant?: string): string {
  const nonce = randomNonce();
  return nonce + signatureDigest(String(APP_ID), String(expiry), nonce, signingConstant);
}

/** The address without a leading "http://" or "https://". */
export const stripUrlScheme = (address: string): string => address.replace(/^https?:\/\//, '');
