import { JsonDecodeError, StrictReader } from '../converters/model';
import type { DataOf } from '../games/gameServer';
import type { Int64, JsonObject, JsonValue } from '../json';

// Every key of a product or a product game may be missing: an operator that leaves one out of
// one entry must not cost the member the whole lobby. A key of another kind still fails it.

const absentAs = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

function textMap(json: JsonObject, model: string, key: string): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(json)) {
    if (typeof value !== 'string')
      throw new JsonDecodeError(model, `${key}.${name}`, 'text', value);
    map[name] = value;
  }
  return map;
}

/** Writes the present fields under their keys. */
function presentFields(fields: Readonly<Record<string, JsonValue | undefined>>): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) json[key] = value;
  return json;
}

/** One game of a product, as the lobby lists it. */
export class ProductGame {
  declare readonly gameTypeName: string | undefined;
  /** The key the game is launched with. */
  declare readonly gameTypeKey: string;
  /** Picture paths on the media store: the default one, the English and the Vietnamese one. */
  declare readonly thumb: string | undefined;
  declare readonly thumbEn: string | undefined;
  declare readonly thumbVi: string | undefined;
  /** Picture paths by locale tag ("zh-CN", "en-US", ...). */
  declare readonly multiThumb: Readonly<Record<string, string>> | undefined;
  declare readonly gameName: string | undefined;
  declare readonly gameKey: string | undefined;
  /** 2: the hot list launches the game with its own keys. */
  declare readonly typeFlag: Int64;
  /** 2: open; 1: announced only. */
  declare readonly previewEnabled: Int64;
  /** 1: a maintenance window is set, in epoch seconds. */
  declare readonly repairEnabled: Int64 | undefined;
  declare readonly repairStartTime: Int64 | undefined;
  declare readonly repairEndTime: Int64 | undefined;

  constructor(fields: DataOf<ProductGame>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductGame {
    const r = StrictReader.of('ProductGame', json);
    const text = (key: string) => absentAs(r.optionalString(key));
    const int = (key: string) => absentAs(r.optionalInt(key));
    return new ProductGame({
      gameTypeName: text('gameTypeName'),
      gameTypeKey: r.string('gameTypeKey'),
      thumb: text('thumb'),
      thumbEn: text('thumbEn'),
      thumbVi: text('thumbVi'),
      multiThumb: absentAs(
        r.optionalObject('multiThumb', (map) => textMap(map, 'ProductGame', 'multiThumb')),
      ),
      gameName: text('gameName'),
      gameKey: text('gameKey'),
      typeFlag: int('typeFlag') ?? 1,
      previewEnabled: int('previewEnabled') ?? 2,
      repairEnabled: int('repairEnabled'),
      repairStartTime: int('repairStartTime'),
      repairEndTime: int('repairEndTime'),
    });
  }

  toJson(): JsonObject {
    return presentFields({
      gameTypeName: this.gameTypeName,
      gameTypeKey: this.gameTypeKey,
      thumb: this.thumb,
      thumbEn: this.thumbEn,
      thumbVi: this.thumbVi,
      multiThumb: this.multiThumb && { ...this.multiThumb },
      gameName: this.gameName,
      gameKey: this.gameKey,
      typeFlag: this.typeFlag,
      previewEnabled: this.previewEnabled,
      repairEnabled: this.repairEnabled,
      repairStartTime: this.repairStartTime,
      repairEndTime: this.repairEndTime,
    });
  }
}

/** One game category the company offers, with the games the lobby shows for it. */
export class ProductConfig {
  declare readonly id: Int64 | undefined;
  declare readonly userId: Int64 | undefined;
  declare readonly companyId: Int64 | undefined;
  declare readonly gameCategoryId: Int64 | undefined;
  declare readonly gameCategoryName: string | undefined;
  /** The product key ("GGL", "SLOT", ...), which names the lobby category. */
  declare readonly gameCategoryKey: string | undefined;
  declare readonly games: readonly ProductGame[] | undefined;
  declare readonly bindAgentId: string | undefined;
  /** 1: shown in the lobby. */
  declare readonly enable: Int64;
  declare readonly status: Int64 | undefined;
  /** The sort key of the lobby's categories, ascending. */
  declare readonly level: Int64;
  /** The entry as the server sent it, for the display fields that only the lobby reads. */
  declare readonly json: JsonObject;

  constructor(fields: Omit<DataOf<ProductConfig>, 'isEnabled'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductConfig {
    const r = StrictReader.of('ProductConfig', json);
    const text = (key: string) => absentAs(r.optionalString(key));
    const int = (key: string) => absentAs(r.optionalInt(key));
    return new ProductConfig({
      id: int('id'),
      userId: int('userId'),
      companyId: int('companyId'),
      gameCategoryId: int('gameCategoryId'),
      gameCategoryName: text('gameCategoryName'),
      gameCategoryKey: text('gameCategoryKey'),
      games: absentAs(r.optionalShownList('games', (item) => ProductGame.fromJson(item))),
      bindAgentId: text('bindAgentId'),
      enable: int('enable') ?? 0,
      status: int('status'),
      level: int('level') ?? 0,
      json: r.json,
    });
  }

  get isEnabled(): boolean {
    return Number(this.enable) === 1;
  }

  toJson(): JsonObject {
    return presentFields({
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      gameCategoryId: this.gameCategoryId,
      gameCategoryName: this.gameCategoryName,
      gameCategoryKey: this.gameCategoryKey,
      games: this.games?.map((game) => game.toJson()),
      bindAgentId: this.bindAgentId,
      enable: this.enable,
      status: this.status,
      level: this.level,
    });
  }
}
