export interface OtaOptions {
  readonly distributionId: string;
  readonly updateIntervalMs: number;
  /** Which networks may fetch updates; "any" allows every connection type. */
  readonly connectionType: 'any' | 'wifi';
}

/** The over-the-air translation client: published texts that replace the built-in ones. */
export interface OtaClient {
  configure(options: OtaOptions): void;
  /** Makes the copy stored by an earlier run available to lookups. */
  loadStored(): Promise<void>;
  /** The published text of `key` with its arguments filled in, or null. Never throws. */
  lookupRemoteText(
    localeName: string,
    key: string,
    args?: Readonly<Record<string, unknown>>,
  ): string | null;
  /** Makes `localeTag`'s texts current (stored copy at once, then a download when newer). */
  loadRemoteTexts(localeTag: string): Promise<void>;
  /** Stops the periodic refresh. */
  stop(): void;
}
