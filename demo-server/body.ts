import type { Context } from 'hono';

export type JsonBody =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

/** The request's JSON body; an empty body reads as null. */
export async function readJsonBody(c: Context): Promise<JsonBody> {
  const text = await c.req.text();
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, error: 'the request body is not valid JSON' };
  }
}
