import { formatDateTime } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { messageTypeName, type MessageItem } from '../MessageItem';

/** What the detail page shows of one message, built when the row is tapped. */
export interface MessageDetail {
  readonly title: string;
  readonly content: string;
  /** Already written "yyyy-MM-dd HH:mm:ss". */
  readonly time: string;
  readonly messageId: string;
  readonly typeName: string;
  /** The message came from the inner-mail list. */
  readonly isInnerMail: boolean;
}

export function messageDetailOf(
  item: MessageItem,
  isInnerMail: boolean,
  l10n: AppLocalizations,
): MessageDetail {
  return {
    title: item.title,
    content: item.content,
    time: formatDateTime(item.pubTime),
    messageId: item.messageId,
    typeName: messageTypeName(item, l10n),
    isInnerMail,
  };
}

export const isMessageDetail = (value: unknown): value is MessageDetail =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MessageDetail).messageId === 'string' &&
  typeof (value as MessageDetail).isInnerMail === 'boolean';
