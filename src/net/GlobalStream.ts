import { logError } from '@/core';
import type { AnnouncementPush, InnerMailPush } from '@/models';
import { BroadcastStream } from './BroadcastStream';

/** The routing record published on every route change. */
export interface RouteChange {
  readonly name: string;
  readonly previous?: string | undefined;
}

const declared: BroadcastStream<unknown>[] = [];

function stream<T>(name: string): () => BroadcastStream<T> {
  let created: BroadcastStream<T> | undefined;
  return () => {
    if (!created) {
      created = new BroadcastStream<T>(name);
      declared.push(created as BroadcastStream<unknown>);
    }
    return created;
  };
}

// Declaration order is the order in which disposeAll closes the streams.
const streams = {
  sessionInvalid: stream<string | null>('sessionInvalid'),
  toastMessage: stream<string>('toastMessage'),
  balanceRefresh: stream<true>('balanceRefresh'),
  languageChanged: stream<string>('languageChanged'),
  latestRecordChanged: stream<string>('latestRecordChanged'),
  loginPasswordMissing: stream<true>('loginPasswordMissing'),
  walletCurrencyChanged: stream<true>('walletCurrencyChanged'),
  unreadRefresh: stream<true>('unreadRefresh'),
  userInfoRefreshed: stream<true>('userInfoRefreshed'),
  productConfigLoaded: stream<void>('productConfigLoaded'),
  announcementPushed: stream<AnnouncementPush>('announcementPushed'),
  innerMailPushed: stream<InnerMailPush>('innerMailPushed'),
  routeChanged: stream<RouteChange | null>('routeChanged'),
  lobbyChanged: stream<void>('lobbyChanged'),
};

type Streams = typeof streams;
export type StreamName = keyof Streams;
const streamNames = Object.keys(streams) as StreamName[];

/** The app-wide event bus: fourteen typed broadcast streams, each created on first use. */
export const GlobalStream = {
  get sessionInvalid() {
    return streams.sessionInvalid();
  },
  get toastMessage() {
    return streams.toastMessage();
  },
  get balanceRefresh() {
    return streams.balanceRefresh();
  },
  get languageChanged() {
    return streams.languageChanged();
  },
  get latestRecordChanged() {
    return streams.latestRecordChanged();
  },
  get loginPasswordMissing() {
    return streams.loginPasswordMissing();
  },
  get walletCurrencyChanged() {
    return streams.walletCurrencyChanged();
  },
  get unreadRefresh() {
    return streams.unreadRefresh();
  },
  get userInfoRefreshed() {
    return streams.userInfoRefreshed();
  },
  get productConfigLoaded() {
    return streams.productConfigLoaded();
  },
  get announcementPushed() {
    return streams.announcementPushed();
  },
  get innerMailPushed() {
    return streams.innerMailPushed();
  },
  get routeChanged() {
    return streams.routeChanged();
  },
  get lobbyChanged() {
    return streams.lobbyChanged();
  },

  /** Closes every stream in declaration order; a failure leaves the later streams open. */
  disposeAll(): void {
    try {
      for (const name of streamNames) streams[name]().close();
    } catch (error) {
      logError(`GlobalStream dispose error: ${String(error)}`);
    }
  },
} as const;

/** Tests only: forget every stream so the next use creates fresh ones. */
export function resetGlobalStreamsForTest(): void {
  declared.length = 0;
  for (const name of streamNames) {
    (streams as Record<StreamName, () => BroadcastStream<unknown>>)[name] = stream<unknown>(name);
  }
}

/** The bus's close at the end of the app, guarded so that what follows it still runs. */
export function closeGlobalStreams(): void {
  try {
    GlobalStream.disposeAll();
  } catch (error) {
    logError(`清理全局 Stream 时出错: ${String(error)}`);
  }
}
