import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { type MessageItem } from './MessageItem';
import { MESSAGE_PAGE_SIZE, MessageService } from './MessageService';
import { toastTransportFailure } from '@/net';

/** The five lists of the message centre, by index; `allNews` is the inner mail. */
export enum NewsNoticeType {
  allAnnounce = 0,
  activityAnnounce = 1,
  depositAnnounce = 2,
  allNews = 3,
  systemAnnounce = 4,
}

export enum NewsEditingType {
  read = 0,
  delete = 1,
}

const kinds = [0, 1, 2, 3, 4] as const satisfies readonly NewsNoticeType[];
const announcementKinds = [
  NewsNoticeType.allAnnounce,
  NewsNoticeType.activityAnnounce,
  NewsNoticeType.depositAnnounce,
  NewsNoticeType.systemAnnounce,
] as const;

/** The announcement type each typed list asks for. */
const announceTypeOf: Partial<Record<NewsNoticeType, number>> = {
  [NewsNoticeType.activityAnnounce]: 1,
  [NewsNoticeType.depositAnnounce]: 2,
  [NewsNoticeType.systemAnnounce]: 3,
};

type Service = Pick<
  MessageService,
  | 'requestAllAnnounce'
  | 'requestTypeAnnounce'
  | 'requestAllMessage'
  | 'alterUserInnerMail'
  | 'alterUserMultiAnnouncement'
  | 'deleteUserInnerMail'
  | 'deleteUserMultiAnnouncement'
>;

export interface ManageHooks {
  showLoading(): void;
  hideLoading(): void;
}

/** The message centre's five lists, their paging, and the manage (selection) mode. */
export class MessageCenterController {
  lists: Record<NewsNoticeType, MessageItem[]> = { 0: [], 1: [], 2: [], 3: [], 4: [] };
  /** The list's last page was short: loading more stops until the next refresh. */
  noMore: Record<NewsNoticeType, boolean> = { 0: false, 1: false, 2: false, 3: false, 4: false };
  allSelected = false;
  manageMode = false;
  selectedIds: string[] = [];
  editingType = NewsEditingType.read;
  private applying = false;
  private readonly pages: Record<NewsNoticeType, number> = { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1 };
  private readonly stopReaction: () => void;

  constructor(
    private readonly service: Service = MessageService.instance,
    private readonly hooks: ManageHooks = { showLoading: () => {}, hideLoading: () => {} },
  ) {
    makeAutoObservable<this, 'service' | 'hooks' | 'pages' | 'stopReaction' | 'applying'>(
      this,
      {
        lists: observable.shallow,
        service: false,
        hooks: false,
        pages: false,
        stopReaction: false,
        applying: false,
      },
      { autoBind: true },
    );
    this.stopReaction = reaction(
      () => this.manageMode,
      (on) => {
        if (!on) this.clearSelection();
      },
    );
  }

  dispose(): void {
    this.stopReaction();
  }

  pageOf(kind: NewsNoticeType): number {
    return this.pages[kind];
  }

  // A failed page is thrown, not read as an empty one: the list shown stays, and says it failed.
  private async request(kind: NewsNoticeType, page: number, showErrorMsg: boolean) {
    try {
      if (kind === NewsNoticeType.allNews) return await this.service.requestAllMessage(page, true);
      if (kind === NewsNoticeType.allAnnounce)
        return await this.service.requestAllAnnounce(page, showErrorMsg, true);
      return await this.service.requestTypeAnnounce(
        page,
        announceTypeOf[kind]!,
        showErrorMsg,
        true,
      );
    } catch (error) {
      toastTransportFailure(error);
      throw error;
    }
  }

  /** Page 1 again; an empty page empties the list, a failed one keeps it and is thrown. */
  async refreshTab(kind: NewsNoticeType): Promise<void> {
    const list = await this.request(kind, 1, true);
    runInAction(() => {
      this.pages[kind] = 1;
      this.lists[kind] = list;
      this.noMore[kind] = false;
    });
  }

  /** The next page; a short one ends the list, a failed one is thrown and asked again next time. */
  async loadMore(kind: NewsNoticeType): Promise<void> {
    this.pages[kind] += 1;
    try {
      const list = await this.request(kind, this.pages[kind], kind === NewsNoticeType.allNews);
      runInAction(() => {
        this.lists[kind] = [...this.lists[kind], ...list];
        this.noMore[kind] = list.length < MESSAGE_PAGE_SIZE;
      });
    } catch (error) {
      this.pages[kind] -= 1;
      throw error;
    }
  }

  /** Local first; a refusal by the server restores the lists and answers false. */
  markAnnouncementsRead(ids: readonly string[]): Promise<boolean> {
    return this.change(announcementKinds, ids, 'read', this.service.alterUserMultiAnnouncement);
  }

  markInnerMailsRead(ids: readonly string[]): Promise<boolean> {
    return this.change([NewsNoticeType.allNews], ids, 'read', this.service.alterUserInnerMail);
  }

  deleteAnnouncements(ids: readonly string[]): Promise<boolean> {
    return this.change(announcementKinds, ids, 'delete', this.service.deleteUserMultiAnnouncement);
  }

  deleteInnerMails(ids: readonly string[]): Promise<boolean> {
    return this.change([NewsNoticeType.allNews], ids, 'delete', this.service.deleteUserInnerMail);
  }

  private async change(
    of: readonly NewsNoticeType[],
    ids: readonly string[],
    how: 'read' | 'delete',
    send: (ids: readonly string[]) => Promise<boolean>,
  ): Promise<boolean> {
    const wanted = new Set(ids);
    const changed = new Map<NewsNoticeType, { before: MessageItem[]; after: MessageItem[] }>();
    for (const kind of of) {
      const before = this.lists[kind];
      const after =
        how === 'read'
          ? before.map((m) => (wanted.has(m.messageId) ? m.asRead() : m))
          : before.filter((m) => !wanted.has(m.messageId));
      this.lists[kind] = after;
      changed.set(kind, { before, after });
    }
    const accepted = await send.call(this.service, [...ids]);
    if (!accepted) {
      // A list refreshed or changed since then keeps what it holds now.
      runInAction(() => {
        for (const [kind, { before, after }] of changed) {
          if (this.lists[kind] === after) this.lists[kind] = before;
        }
      });
    }
    return accepted;
  }

  /** A row tapped in manage mode. */
  toggleSelected(kind: NewsNoticeType, id: string): void {
    this.selectedIds = this.selectedIds.includes(id)
      ? this.selectedIds.filter((s) => s !== id)
      : [...this.selectedIds, id];
    this.allSelected = this.selectedIds.length === this.lists[kind].length;
  }

  /** The select-all row tapped. */
  toggleAllSelected(kind: NewsNoticeType): void {
    this.allSelected = !this.allSelected;
    if (!this.allSelected) {
      this.selectedIds = [];
      return;
    }
    const missing = this.lists[kind]
      .map((m) => m.messageId)
      .filter((id) => !this.selectedIds.includes(id));
    this.selectedIds = [...this.selectedIds, ...new Set(missing)];
  }

  setManageMode(on: boolean): void {
    this.manageMode = on;
  }

  setEditingType(type: NewsEditingType): void {
    this.editingType = type;
  }

  private clearSelection(): void {
    this.selectedIds = [];
    this.allSelected = false;
  }

  /** The manage sheet's confirm: acts on the selection, then leaves manage mode. */
  async applyManageAction(kind: NewsNoticeType): Promise<void> {
    // One action per confirm, however often it is tapped while the first runs.
    if (this.applying) return;
    this.applying = true;
    this.hooks.showLoading();
    try {
      const ids = [...this.selectedIds];
      const inner = kind === NewsNoticeType.allNews;
      if (this.editingType === NewsEditingType.delete) {
        await (inner ? this.deleteInnerMails(ids) : this.deleteAnnouncements(ids));
      } else {
        await (inner ? this.markInnerMailsRead(ids) : this.markAnnouncementsRead(ids));
      }
    } finally {
      runInAction(() => (this.manageMode = false));
      this.applying = false;
      this.hooks.hideLoading();
    }
  }
}

export const newsNoticeTypes = kinds;
