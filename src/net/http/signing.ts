import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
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

/** Hands out the bytes `fill` writes, one at a time, a block of them per call. */
class ByteSource {
  private readonly block: Uint8Array;
  private at: number;

  constructor(
    private readonly fill: (bytes: Uint8Array) => void,
    size: number,
  ) {
    this.block = new Uint8Array(size);
    this.at = size;
  }

  next(): number {
    if (this.at === this.block.length) {
      this.fill(this.block);
      this.at = 0;
    }
    return this.block[this.at++]!;
  }
}

// A call to the secure source costs microseconds whatever its size, so its bytes are drawn a
// block at a time; each is handed out once.
const secureBytes = new ByteSource((bytes) => crypto.getRandomValues(bytes), 4096);

/**
 * 20 characters drawn uniformly from A-Z, a-z and 0-9 with the secure random source; `random`
 * stands in for that source, 32 bytes a call.
 */
export function randomNonce(random?: (bytes: Uint8Array) => void): string {
  const source = random ? new ByteSource(random, 32) : secureBytes;
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    const byte = source.next();
    if (byte < UNBIASED_LIMIT) nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
  }
  return nonce;
}

type Md5 = ReturnType<typeof md5.create>;

// Making a hasher allocates its buffers, which costs more than hashing these 100 bytes: one hasher
// is reused, reset each time from a copy that has taken in the constant the input starts with.
let prefixed:
  { readonly constant: string; readonly start: Md5; readonly suffix: Uint8Array } | undefined;
const hasher: Md5 = md5.create();
const digestBytes = new Uint8Array(16);

/** MD5 of constant + app id + expiry + nonce + constant, as 32 lowercase hex digits. */
export function signatureDigest(
  appId: string,
  expiry: string,
  nonce: string,
  signingConstant: string = appConfig.signingConstant,
): string {
  if (prefixed?.constant !== signingConstant) {
    const bytes = utf8ToBytes(signingConstant);
    prefixed = { constant: signingConstant, start: md5.create().update(bytes), suffix: bytes };
  }
  prefixed.start._cloneInto(hasher);
  hasher.update(utf8Bytes(appId + expiry + nonce)).update(prefixed.suffix);
  hasher.digestInto(digestBytes);
  return hex(digestBytes);
}

const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += HEX_PAIRS[byte];
  return text;
}

// The identifier, expiry and nonce are ASCII and of one length (36 characters) for years: they are
// encoded by hand into one reused array, far quicker than a `TextEncoder` call and an allocation.
let asciiBytes = new Uint8Array(0);

function utf8Bytes(text: string): Uint8Array {
  if (asciiBytes.length !== text.length) asciiBytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return utf8ToBytes(text);
    asciiBytes[i] = code;
  }
  return asciiBytes;
}

/** The nonce followed by the digest: 52 characters. */
export function buildEtag(expiry: number, signingConstant?: string): string {
  const nonce = randomNonce();
  return nonce + signatureDigest(String(APP_ID), String(expiry), nonce, signingConstant);
}

const URL_SCHEME = /^https?:\/\//;

/** The address without a leading "http://" or "https://". */
export const stripUrlScheme = (address: string): string => address.replace(URL_SCHEME, '');
