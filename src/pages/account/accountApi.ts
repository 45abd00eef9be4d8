// The request layer, loaded beside the first screen rather than in it: the services that the
// start binds reach it through here.
import { UserInfo, isJsonObject, type JsonObject, type JsonValue } from '@/models';

export { ApiClient, ignoreData, verifyPayPassword } from '@/net';

export const personInfo = (data: JsonValue): UserInfo => UserInfo.fromJson(data);

/** The VIP detail is kept as sent; its readers pick the fields they show. */
export const jsonObject = (data: JsonValue): JsonObject | null =>
  isJsonObject(data) ? data : null;

const count = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

export const unreadCounts = (data: JsonValue): { innerMail: number; total: number } | null => {
  if (!isJsonObject(data)) return null;
  const innerMail = count(data.innerMailUnreadCount);
  const total = count(data.unreadCount);
  return innerMail === null || total === null ? null : { innerMail, total };
};
