import { currentRouteName } from '@/app';
import { logError } from '@/core';
import { GlobalStream } from '@/net';

/** The notice's pop-up flags; any value other than 1 counts as not set. */
export interface NoticeFlags {
  readonly popUp: number;
  readonly gamePopUp: number;
}

/** Routes where a notice marked only for pop-up outside games waits. */
export const gameRoutes: readonly string[] = ['/zorvelGame', '/scratchDetail'];

export interface NoticePopupDeps {
  readonly showPendingNews: (tab: number) => Promise<void>;
  readonly currentRoute: () => string | undefined;
}

// The dialogs load beside the first push rather than with the first screen.
const defaultDeps: NoticePopupDeps = {
  showPendingNews: (tab) =>
    import('./news/showPendingNews').then(({ showPendingNews }) => showPendingNews(tab)),
  currentRoute: currentRouteName,
};

/**
 * Turns pushed announcements (tab 0) and inner mails (tab 1) into news dialogs: at once, or after
 * the next route change while a game page is open and the notice is not marked for games.
 */
export class NoticePopupController {
  hasDeferredNotice = false;
  deferredTab = 0;
  private stops: (() => void)[] = [];

  constructor(private readonly deps: NoticePopupDeps = defaultDeps) {}

  start(): void {
    if (this.stops.length > 0) return;
    this.stops = [
      GlobalStream.routeChanged.listen(() => this.showDeferredNotice()),
      GlobalStream.announcementPushed.listen((notice) => this.handlePush(notice, 0)),
      GlobalStream.innerMailPushed.listen((notice) => this.handlePush(notice, 1)),
    ];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  handlePush(notice: NoticeFlags, tab: number): void {
    const onGamePage = gameRoutes.includes(this.deps.currentRoute() ?? '');
    if (notice.gamePopUp === 1 || (notice.popUp === 1 && !onGamePage)) {
      this.show(tab);
    } else if (notice.popUp === 1) {
      this.hasDeferredNotice = true;
      this.deferredTab = tab;
    }
  }

  /** The new route is not examined: from one game page to another still shows the notice. */
  showDeferredNotice(): void {
    if (!this.hasDeferredNotice) return;
    this.hasDeferredNotice = false;
    this.show(this.deferredTab);
  }

  private show(tab: number): void {
    this.deps
      .showPendingNews(tab)
      .catch((error: unknown) => logError(`showPendingNews error: ${String(error)}`));
  }
}
