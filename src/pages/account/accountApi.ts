// The request layer, loaded beside the first screen rather than in it: the services that the
// start binds reach it through here.
import {
  MemberVipDetail,
  UserInfo,
  isJsonObject,
  truncatedInteger,
  type JsonValue,
} from '@/models';

export {
  ApiClient,
  asObject,
  ignoreData,
  toastTransportFailure,
  verifyPayPassword,
} from '@/net';

/** Throws for a detail of the wrong shape, which fails the request. */
export const vipDetail = (data: JsonValue): MemberVipDetail => MemberVipDetail.parse(data);

export const personInfo = (data: JsonValue): UserInfo => UserInfo.fromJson(data);

const count = (value: JsonValue | undefined): number | null => {
  const whole = truncatedInteger(value);
  return whole === undefined || whole < 0 ? null : Number(whole);
};

/** Each counter, null when it is not a count; an answer that is no object fails the request. */
export const unreadCounts = (
  data: JsonValue,
): { innerMail: number | null; total: number | null } | null => {
  if (!isJsonObject(data)) return null;
  return { innerMail: count(data.innerMailUnreadCount), total: count(data.unreadCount) };
};
