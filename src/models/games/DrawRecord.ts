/*
 * Reads a draw answer of the game server into a DrawRecord and writes it back under the server's
 * key names. DrawRecord.fromJson takes its keys through a StrictReader, splits the comma-separated
 * pre_nums into numbers and hands pre_remark to DrawRemark. The toJson methods go the other way
 * and drop null fields through withoutAbsent. A key filled with a default on reading is written
 * with that default, so an absent now_time goes back as 0.
 */
import { JsonDecodeError, StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { withoutAbsent, type DataOf } from './gameServer';

/** The remarks of a draw: free values by name, and the order to show them in. */
export class DrawRemark {
  constructor(
    readonly remark: JsonObject | null,
    readonly remarkOrder: readonly string[] | null,
  ) {}

  static fromJson(json: unknown): DrawRemark {
    const r = StrictReader.of('DrawRemark', json);
    return new DrawRemark(
      r.optionalObject('remark', (item) => item),
      r.optionalList('remarkOrder', (item, index) => {
        // One element of another kind refuses the whole remark, and the index in the error points
        // at it: [1] fails at remarkOrder[0].
        if (typeof item !== 'string')
          throw new JsonDecodeError('DrawRemark', `remarkOrder[${index}]`, 'text', item);
        return item;
      }),
    );
  }

  /**
   * The order is copied, so changing the result leaves this object's list alone, while remark is
   * the same object in both.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      remark: this.remark,
      remarkOrder: this.remarkOrder === null ? null : [...this.remarkOrder],
    });
  }
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** "3,1,2" as [3, 1, 2]; the empty text as none. An element that is no integer throws. */
function drawNumbers(text: string | null): number[] {
  // Splitting the empty text would give one empty element, which integerText refuses.
  if (text === null || text === '') return [];
  return text.split(',').map((part, index) => {
    // Number alone is too lenient: it reads an empty part as 0 and accepts "1.5" and "0x10". With
    // the pattern first, "3,,1" fails at pre_nums[1], while " +4 " still gives 4.
    if (!integerText.test(part))
      throw new JsonDecodeError('DrawRecord', `pre_nums[${index}]`, 'an integer', part);
    return Number(part);
  });
}

/** The last draw of a zorvel race and the current term. Times are as the server gives them. */
export class DrawRecord {
  declare readonly nowTime: Int64;
  declare readonly gameId: Int64;
  declare readonly preTerm: string;
  declare readonly preStartTime: Int64 | null;
  declare readonly preEndTime: Int64 | null;
  declare readonly preDrawTime: Int64;
  /** The result of the last draw, in finishing order. */
  declare readonly preNums: readonly number[];
  declare readonly preRemark: DrawRemark | null;
  declare readonly curTerm: string;
  declare readonly curStartTime: Int64;
  declare readonly curDrawTime: Int64;
  declare readonly curEndTime: Int64 | null;
  declare readonly nextStartTime: Int64 | null;
  declare readonly curInGameDrawTime: Int64 | null;

  constructor(fields: DataOf<DrawRecord>) {
    // The fields above are declared for the type checker only, so this copy is what creates the
    // properties.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DrawRecord {
    const r = StrictReader.of('DrawRecord', json);
    return new DrawRecord({
      nowTime: r.optionalInt('now_time') ?? 0,
      gameId: r.int('game_id'),
      preTerm: r.string('pre_term'),
      preStartTime: r.optionalInt('pre_start_time'),
      preEndTime: r.optionalInt('pre_end_time'),
      preDrawTime: r.int('pre_draw_time'),
      preNums: drawNumbers(r.optionalString('pre_nums')),
      preRemark: r.optionalObject('pre_remark', (item) => DrawRemark.fromJson(item)),
      curTerm: r.string('cur_term'),
      curStartTime: r.int('cur_start_time'),
      curDrawTime: r.int('cur_draw_time'),
      curEndTime: r.optionalInt('cur_end_time'),
      nextStartTime: r.optionalInt('next_start_time'),
      curInGameDrawTime: r.optionalInt('cur_in_game_draw_time'),
    });
  }

  /**
   * The numbers are joined without spaces or plus signs, so " 3, +4 ,-1" goes back as "3,4,-1",
   * and an empty list as the empty text.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      now_time: this.nowTime,
      game_id: this.gameId,
      pre_term: this.preTerm,
      pre_start_time: this.preStartTime,
      pre_end_time: this.preEndTime,
      pre_draw_time: this.preDrawTime,
      pre_nums: this.preNums.join(','),
      pre_remark: this.preRemark?.toJson() ?? null,
      cur_term: this.curTerm,
      cur_start_time: this.curStartTime,
      cur_draw_time: this.curDrawTime,
      cur_end_time: this.curEndTime,
      next_start_time: this.nextStartTime,
      cur_in_game_draw_time: this.curInGameDrawTime,
    });
  }
}
