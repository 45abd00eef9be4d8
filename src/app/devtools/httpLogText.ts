/*
 * Turns fields of a logged HTTP call into display text and tests whether an unknown value has the
 * shape of a log entry.
 */
import type { HttpLogEntry } from '@/net';

/**
 * Zero is a real value here: 0 gives "0", while undefined and "" give "--".
 */
export const orDash = (text: string | number | undefined): string =>
  text === undefined || text === '' ? '--' : String(text);

/** 200 and 0 are the envelope's success codes; anything else, or no code yet, is a failure. */
export const isSuccessCode = (code: number | undefined): boolean => code === 200 || code === 0;

export const durationText = (entry: HttpLogEntry): string =>
  `请求耗时: ${orDash(entry.duration)}ms`;

export const statusText = (entry: HttpLogEntry): string => `请求状态: ${orDash(entry.code)}`;

/**
 * Only three string fields are tested; code and duration are left unchecked.
 */
export function isHttpLogEntry(value: unknown): value is HttpLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { address, time, curl } = value as Record<string, unknown>;
  return typeof address === 'string' && typeof time === 'string' && typeof curl === 'string';
}
