import { logError } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { StrictReader, type JsonValue } from '@/models';

/** One announcement or inner mail. Replaced, not edited, except for the news dialog's read mark. */
export class MessageItem {
  constructor(
    readonly messageId: string,
    /** 0 inner mail, 1 activity, 2 deposit and withdrawal, 3 system. */
    readonly announceType: number,
    /** 0 unread, 1 read. */
    public readStatus: number,
    readonly title: string,
    /** Plain text, shown as it is. */
    readonly content: string,
    /** Epoch milliseconds. */
    readonly pubTime: number,
  ) {}

  /** Strict: a required key missing or of another kind throws. */
  static fromJson(json: JsonValue): MessageItem {
    const r = StrictReader.of('MessageItem', json);
    return new MessageItem(
      r.string('messageId'),
      Number(r.optionalInt('announceType') ?? 0),
      Number(r.int('readStatus')),
      r.string('title'),
      r.string('content'),
      Number(r.optionalInt('pubTime') ?? 0),
    );
  }

  asRead(): MessageItem {
    return new MessageItem(
      this.messageId,
      this.announceType,
      1,
      this.title,
      this.content,
      this.pubTime,
    );
  }

  toJSON(): Record<string, string | number> {
    return {
      messageId: this.messageId,
      announceType: this.announceType,
      readStatus: this.readStatus,
      title: this.title,
      content: this.content,
      pubTime: this.pubTime,
    };
  }
}

/** The translated name of a message's type; "未知" (and a log line) for a type outside 0 to 3. */
export function messageTypeName(item: Pick<MessageItem, 'announceType'>, l10n: AppLocalizations) {
  switch (item.announceType) {
    case 0:
      return l10n.innerMessage;
    case 1:
      return l10n.activity;
    case 2:
      return l10n.deposit;
    case 3:
      return l10n.system;
    default:
      logError(`error message type : ${item.announceType}`);
      return '未知';
  }
}
