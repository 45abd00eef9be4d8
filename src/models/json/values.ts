import { realText } from '@/core';

/**
 * A 64-bit integer as read from server JSON: a `number` while it is a safe integer, a `bigint`
 * beyond 2^53 so that ids survive unchanged.
 */
export type Int64 = number | bigint;

/**
 * A number the server wrote as a real (with a fraction or an exponent) whose value happens to be
 * whole, such as `1.0`. Plain numbers cannot tell `1.0` from `1`, and some conversions answer
 * differently for the two ("1.0" versus "1" as text), so the parser keeps the difference here.
 * `valueOf` and `toJSON` let it behave as its number where code does arithmetic or re-serialises.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  /** The shortest text that reads back as the same value, with at least one digit after the point. */
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue =
  null | boolean | number | bigint | string | JsonReal | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

export { realText };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof JsonReal);

/** Any JSON number, however it was written. */
export const isJsonNumber = (value: unknown): value is number | bigint | JsonReal =>
  typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal;

/** A JSON number written as an integer (no fraction, no exponent). */
export const isJsonInteger = (value: unknown): value is number | bigint =>
  (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';

/**
 * An integer field's value: any JSON number with its fraction dropped toward zero, so `1.0` reads
 * as 1 (servers write switches and counts either way); undefined for anything else.
 */
export const truncatedInteger = (value: unknown): Int64 | undefined => {
  if (typeof value === 'bigint') return value;
  const number = value instanceof JsonReal ? value.value : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
  return Math.trunc(number) || 0;
};

/**
 * A JSON number whose value is whole, however it was written (`2` or `2.0`); undefined for a
 * fraction or anything else.
 */
export const wholeInteger = (value: unknown): Int64 | undefined => {
  if (typeof value === 'bigint') return value;
  const number = value instanceof JsonReal ? value.value : value;
  return typeof number === 'number' && Number.isInteger(number) ? number || 0 : undefined;
};

/** The numeric value of any JSON number as a double (a bigint loses its low digits here). */
export const jsonNumberValue = (value: number | bigint | JsonReal): number =>
  typeof value === 'number' ? value : Number(value instanceof JsonReal ? value.value : value);
