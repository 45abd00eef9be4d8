/**
 * The phone's IANA time-zone name once looked up; undefined before. Kept apart from
 * `ServerInfoService` so the request headers can read it without loading the event streams.
 */
let zone: string | undefined;

export const deviceTimeZone = {
  get name(): string | undefined {
    return zone;
  },
  set(name: string | undefined): void {
    zone = name;
  },
};
