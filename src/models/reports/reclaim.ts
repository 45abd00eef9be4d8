import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { JsonObject } from '../json';

/**
 * The answer to a reclaim of a game's transfer-wallet balance. The launcher only waits for the
 * request to end, so the model holds nothing; the keys are still checked.
 */
export class ReferenceOrderStatus {
  static readonly type = modelJsonType<ReferenceOrderStatus>(
    'ReferenceOrderStatus',
    () => ReferenceOrderStatus,
  );

  static fromJson(json: JsonObject): ReferenceOrderStatus | null {
    return decodeRegistered(json, (read) => {
      read.required('reference_id', T.string);
      read.required('status', T.int);
      read.nullable('fail_reason', T.int);
      return new ReferenceOrderStatus();
    });
  }
}
