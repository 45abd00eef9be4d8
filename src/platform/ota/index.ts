/*
 * Hands out one shared translation client, created on the first request and reused after that.
 * Replacing it with undefined makes the next request build a new one.
 */
import { appConfig } from '@/core';
import { capacitorStore } from '../preferences';
import { HttpOtaClient } from './HttpOtaClient';
import type { OtaClient } from './types';

export type { OtaClient, OtaOptions } from './types';
export { HttpOtaClient } from './HttpOtaClient';

let client: OtaClient | undefined;

export function otaClient(): OtaClient {
  return (client ??= new HttpOtaClient(appConfig.otaUrl, capacitorStore));
}

/** Tests only. */
export function replaceOtaClient(next: OtaClient | undefined): void {
  client = next;
}
