/** The answer of a rest-client call; the call itself never throws. */
export interface RestResult<T> {
  /** The converted `data` when it was a JSON object. */
  readonly data?: T | undefined;
  /** The converted elements when `data` was a list. */
  readonly list?: readonly T[] | undefined;
  readonly message?: string | undefined;
  readonly code?: number | undefined;
  /** True when the call succeeded and its data was decoded. */
  readonly success: boolean;
}

export const failedResult = <T>(
  message: string | undefined,
  code: number | undefined,
): RestResult<T> => ({
  success: false,
  message,
  code,
});
