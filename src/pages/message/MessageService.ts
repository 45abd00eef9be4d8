import { logError } from '@/core';
import { isJsonInteger, isJsonObject, type JsonValue } from '@/models';
import { ApiClient } from '@/net';

export const MessagePaths = {
  vipMaintainInfo: '/user_group/v1/member_vip/get_member_vip_maintain_info',
} as const;

/** The retention deadline of the answer; 0 when it names none. Any other shape throws. */
function maintainTimeOf(data: JsonValue): number {
  if (!isJsonObject(data)) throw new TypeError('the maintain info is not an object');
  const value = data.maintainTime;
  if (value === undefined || value === null) return 0;
  if (!isJsonInteger(value)) throw new TypeError('maintainTime is not an integer');
  return Number(value);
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
}
