/** The token of an "Authorization: Bearer …" value; undefined for anything else. */
export const bearerToken = (authorization?: string): string | undefined =>
  /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
