/** A failure's message, for a form field or a log line. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
