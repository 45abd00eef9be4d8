import { makeAutoObservable } from 'mobx';
import type { MessageItem } from '../MessageItem';
import { MessageService } from '../MessageService';

export type ReadMarks = Pick<MessageService, 'alterUserInnerMail' | 'alterUserMultiAnnouncement'>;

/** The tab of each list: announcements 0, inner mail 1. */
export const NewsTab = { announcements: 0, innerMails: 1 } as const;

/** Starts the read request of one unread message, unawaited; the request layer shows a failure. */
export function sendReadMark(marks: ReadMarks, item: MessageItem | undefined, innerMail: boolean) {
  if (!item || item.messageId === '' || item.readStatus !== 0) return false;
  void (innerMail ? marks.alterUserInnerMail : marks.alterUserMultiAnnouncement).call(marks, [
    item.messageId,
  ]);
  return true;
}

/**
 * One open news dialog with both lists: the tab, the page shown in each list, and the read marks
 * (set on the loaded items themselves, so the red dots follow).
 */
export class NewsDialogController {
  tab: number;
  readonly indexes = [0, 0];
  /** Bumped on every rebuild: the items' read status changes in place. */
  version = 0;

  constructor(
    readonly announcements: readonly MessageItem[],
    readonly innerMails: readonly MessageItem[],
    startTab: number,
    private readonly marks: ReadMarks = MessageService.instance,
  ) {
    this.tab = startTab === NewsTab.innerMails ? NewsTab.innerMails : NewsTab.announcements;
    makeAutoObservable<this, 'marks'>(
      this,
      { announcements: false, innerMails: false, marks: false },
      { autoBind: true },
    );
  }

  get list(): readonly MessageItem[] {
    return this.tab === NewsTab.innerMails ? this.innerMails : this.announcements;
  }

  get index(): number {
    return this.indexes[this.tab] ?? 0;
  }

  hasUnread(tab: number): boolean {
    void this.version;
    const list = tab === NewsTab.innerMails ? this.innerMails : this.announcements;
    return list.some((m) => m.readStatus === 0);
  }

  /** The first message of the current tab is read once shown; run on opening and on a tab change. */
  markNewsRead(callback: () => void = () => {}): void {
    this.markRead(this.list[0]);
    callback();
  }

  switchTab(index: number): void {
    this.tab = index === NewsTab.innerMails ? NewsTab.innerMails : NewsTab.announcements;
    this.markNewsRead();
    this.version += 1;
  }

  onPageChanged(index: number): void {
    this.indexes[this.tab] = index;
    this.markRead(this.list[index]);
    this.version += 1;
  }

  private markRead(item: MessageItem | undefined): void {
    if (sendReadMark(this.marks, item, this.tab === NewsTab.innerMails)) item!.readStatus = 1;
  }
}

/**
 * The one-list pager's state. Its items keep their status, so a page that is still unread sends
 * its read request again on every return. The first page is marked when the pager opens.
 */
export class NewsPagerState {
  index = 0;
  private opened = false;

  constructor(
    readonly items: readonly MessageItem[],
    readonly isInnerMail: boolean,
    private readonly marks: ReadMarks = MessageService.instance,
  ) {
    makeAutoObservable<this, 'marks' | 'opened'>(
      this,
      { items: false, marks: false, opened: false },
      { autoBind: true },
    );
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    sendReadMark(this.marks, this.items[0], this.isInnerMail);
  }

  onPageChanged(index: number): void {
    this.index = index;
    sendReadMark(this.marks, this.items[index], this.isInnerMail);
  }
}
