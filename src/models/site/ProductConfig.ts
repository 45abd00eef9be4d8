import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One game category the company offers, with what the lobby reads of it. */
export class ProductConfig {
  constructor(
    /** The game server's category key ("GGL", "SLOT", ...). */
    readonly gameCategoryKey: string,
    /** The sort key of the lobby's categories, ascending. */
    readonly level: Int64,
    /** 1: enabled. */
    readonly enable: Int64,
    /** The entry as the server sent it: the games and display fields are the lobby's to read. */
    readonly json: JsonObject,
  ) {}

  static fromJson(json: unknown): ProductConfig {
    const r = StrictReader.of('ProductConfig', json);
    return new ProductConfig(
      r.string('gameCategoryKey'),
      r.exactInt('level'),
      r.exactInt('enable'),
      r.json,
    );
  }

  get isEnabled(): boolean {
    return Number(this.enable) === 1;
  }
}
