// The request layer, loaded beside the first screen rather than in it: the services that the
// start binds reach it through here.
import { UserInfo, type JsonValue } from '@/models';

export { ApiClient, ignoreData, verifyPayPassword } from '@/net';

export const personInfo = (data: JsonValue): UserInfo => UserInfo.fromJson(data);
