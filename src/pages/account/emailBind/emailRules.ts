/**
 * A bound address as shown before the member types: the first two characters, "******" and the
 * part from the first "@" on, once at least three characters stand before it; else unchanged.
 */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at >= 3 ? `${email.slice(0, 2)}******${email.slice(at)}` : email;
}

/** Checked when the field loses the focus; decides the error line. */
export const shortEmailPattern = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9._%-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$`,
);

/** Checked on every change; decides whether the address may be submitted. */
export const fullEmailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
