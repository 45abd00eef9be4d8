import { logError } from '@/core';
import { isJsonInteger, isJsonObject, type JsonValue } from '@/models';
import { ApiClient, ignoreData } from '@/net';
import { MessageItem } from './MessageItem';

export const MessagePaths = {
  vipMaintainInfo: '/user_group/v1/member_vip/get_member_vip_maintain_info',
  announcements: '/msg_center/v1/get_user_all_announcement',
  innerMails: '/msg_center/v1/get_user_inner_mail_list',
  alterInnerMail: '/msg_center/v1/alter_user_inner_mail',
  alterAnnouncements: '/msg_center/v1/alter_user_multi_announcement',
} as const;

export const MESSAGE_PAGE_SIZE = 20;

/** Read status sent to the server. */
const MarkStatus = { read: 1, deleted: 2 } as const;

/** The retention deadline of the answer; 0 when it names none. Any other shape throws. */
function maintainTimeOf(data: JsonValue): number {
  if (!isJsonObject(data)) throw new TypeError('the maintain info is not an object');
  const value = data.maintainTime;
  if (value === undefined || value === null) return 0;
  if (!isJsonInteger(value)) throw new TypeError('maintainTime is not an integer');
  return Number(value);
}

/** The items under `list`; one element that does not parse fails the whole page. */
function messageList(data: JsonValue): MessageItem[] {
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('the answer has no list');
  return list.map((element) => MessageItem.fromJson(element));
}

/** The message centre's requests, and the VIP retention deadline that its warning shows. */
export class MessageService {
  private static shared: MessageService | undefined;
  static get instance(): MessageService {
    return (MessageService.shared ??= new MessageService());
  }

  /** Epoch milliseconds of the member's retention deadline; 0 when none is due. Never fails. */
  async getVipMemberMaintainInfo(): Promise<number> {
    try {
      const time = await ApiClient.main.get(MessagePaths.vipMaintainInfo, {
        decode: maintainTimeOf,
      });
      return time ?? 0;
    } catch (error) {
      logError(`getVipMemberMaintainInfo error: ${String(error)}`);
      return 0;
    }
  }

  /** Every announcement, one page; a failure gives an empty page, or with `rethrow` is thrown. */
  requestAllAnnounce(page = 0, showErrorMsg = false, rethrow = false): Promise<MessageItem[]> {
    return this.list(
      'requestAllAnnounce error: ',
      MessagePaths.announcements,
      showErrorMsg,
      { pagination: { page, pageSize: MESSAGE_PAGE_SIZE } },
      rethrow,
    );
  }

  /** The announcements of one type, one page; a failure gives an empty page, or is thrown. */
  requestTypeAnnounce(page: number, announceType: number, showErrorMsg = false, rethrow = false) {
    return this.list(
      'requestTypeAnnounce error: ',
      MessagePaths.announcements,
      showErrorMsg,
      { pagination: { page, pageSize: MESSAGE_PAGE_SIZE }, announceType: [announceType] },
      rethrow,
    );
  }

  /** The member's inner mail, one page; failures are shown, and give an empty page or are thrown. */
  requestAllMessage(page = 0, rethrow = false): Promise<MessageItem[]> {
    return this.list(
      '=============== requestAllMessage error: ',
      MessagePaths.innerMails,
      true,
      { pagination: { page, pageSize: MESSAGE_PAGE_SIZE } },
      rethrow,
    );
  }

  alterUserInnerMail(ids: readonly string[]): Promise<boolean> {
    return this.mark(MessagePaths.alterInnerMail, ids, MarkStatus.read);
  }

  alterUserMultiAnnouncement(ids: readonly string[]): Promise<boolean> {
    return this.mark(MessagePaths.alterAnnouncements, ids, MarkStatus.read);
  }

  deleteUserInnerMail(ids: readonly string[]): Promise<boolean> {
    return this.mark(MessagePaths.alterInnerMail, ids, MarkStatus.deleted);
  }

  deleteUserMultiAnnouncement(ids: readonly string[]): Promise<boolean> {
    return this.mark(MessagePaths.alterAnnouncements, ids, MarkStatus.deleted);
  }

  private async list(
    label: string,
    path: string,
    showErrorMsg: boolean,
    body: Record<string, unknown>,
    rethrow: boolean,
  ): Promise<MessageItem[]> {
    try {
      const list = await ApiClient.main.post(path, { body, showErrorMsg, decode: messageList });
      if (list === undefined) throw new TypeError('the answer has no data');
      return list;
    } catch (error) {
      logError(`${label}${String(error)}`);
      if (rethrow) throw error;
      return [];
    }
  }

  /** True once the server accepted the mark; a refusal is shown by the request layer. */
  private async mark(path: string, ids: readonly string[], status: number): Promise<boolean> {
    try {
      await ApiClient.main.post(path, {
        body: { messageId: [...ids], status },
        decode: ignoreData,
      });
      return true;
    } catch {
      return false;
    }
  }
}
