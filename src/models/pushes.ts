/** An announcement pushed over the realtime channel; texts are keyed by locale tag ("zh-CN", ...). */
export interface AnnouncementPush {
  readonly title: Readonly<Record<string, string>>;
  readonly content: Readonly<Record<string, string>>;
  readonly popUp: number;
  readonly gamePopUp: number;
}

/** An inner mail pushed over the realtime channel. */
export interface InnerMailPush {
  readonly title: string;
  readonly content: string;
  readonly popUp: number;
  readonly gamePopUp: number;
}
