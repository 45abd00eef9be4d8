/*
 * Maps the game server's categories, games, operator switches and race tracks between its
 * snake_case JSON and typed objects. A GameServerCategory reads its types, and a ServerGame its
 * category, type, status and optional track, through the fromJson of the class concerned, with a
 * StrictReader checking the keys at each level. The toJson methods rebuild the same nesting. Two
 * helpers at the end support the wider models: DataOf types the argument of a constructor that
 * takes one object, and withoutAbsent drops null fields on writing.
 */
import { StrictReader } from '../converters/model';
import type { Int64, JsonObject, JsonValue } from '../json';

// The game server's models: a required key that is missing or of another kind throws, and the
// whole answer is unreadable. Numbers of any form are read and truncated to integers.

/** One game type of a game-server category (the zorvel racing type is "GJB"). */
export class GameServerType {
  constructor(
    readonly id: Int64,
    readonly title: string,
    readonly key: string,
    readonly isActive: boolean,
  ) {}

  /**
   * The model name goes to the reader. ServerGame reads two objects of this shape and passes a
   * name for each, so that game_category and game_type can be told apart.
   */
  static fromJson(json: unknown, model = 'GameServerType'): GameServerType {
    const r = StrictReader.of(model, json);
    return new GameServerType(r.int('id'), r.string('title'), r.string('key'), r.bool('is_active'));
  }

  /**
   * No field can be null here, so the object is written whole, without withoutAbsent.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, key: this.key, is_active: this.isActive };
  }
}

/** One category of the game server with its types. */
export class GameServerCategory {
  constructor(
    readonly id: Int64,
    readonly title: string,
    readonly key: string,
    readonly isActive: boolean,
    readonly types: readonly GameServerType[],
  ) {}

  static fromJson(json: unknown): GameServerCategory {
    const r = StrictReader.of('GameServerCategory', json);
    // The arrow in the list passes the item alone: handed over directly, fromJson could take a
    // second callback argument, such as an index, for its model name.
    return new GameServerCategory(
      r.int('id'),
      r.string('title'),
      r.string('key'),
      r.bool('is_active'),
      r.list('types', (item) => GameServerType.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      key: this.key,
      is_active: this.isActive,
      types: this.types.map((type) => type.toJson()),
    };
  }
}

/** The operator's switches of one game, and what they add up to. */
export class GameStatus {
  constructor(
    readonly gameId: Int64,
    readonly status: string,
    readonly isMaintainance: boolean,
    readonly isLiveStreaming: boolean,
    readonly finalIsActive: boolean,
    readonly finalIsMaintainance: boolean,
    readonly finalIsLiveStreaming: boolean,
  ) {}

  /**
   * The final flags are read as the server sends them and not worked out from the other switches,
   * so nothing here notices when the two disagree.
   */
  static fromJson(json: unknown): GameStatus {
    const r = StrictReader.of('GameStatus', json);
    return new GameStatus(
      r.int('game_id'),
      r.string('status'),
      r.bool('is_maintainance'),
      r.bool('is_live_streaming'),
      r.bool('final_is_active'),
      r.bool('final_is_maintainance'),
      r.bool('final_is_live_streaming'),
    );
  }

  toJson(): JsonObject {
    return {
      game_id: this.gameId,
      status: this.status,
      is_maintainance: this.isMaintainance,
      is_live_streaming: this.isLiveStreaming,
      final_is_active: this.finalIsActive,
      final_is_maintainance: this.finalIsMaintainance,
      final_is_live_streaming: this.finalIsLiveStreaming,
    };
  }
}

/** The track of a zorvel race: its map and the start position of the cars. */
export class ZorvelTrack {
  /**
   * Seven numbers and then four texts stand side by side, so a swap within either group would
   * still compile. Keep this order equal to the one in fromJson.
   */
  constructor(
    readonly id: Int64,
    readonly initialLongitude: Int64,
    readonly initialLatitude: Int64,
    readonly length: Int64,
    readonly turn: Int64,
    readonly lap: Int64,
    readonly zorvel: Int64,
    readonly key: string | null,
    readonly title: string | null,
    readonly raceImg: string | null,
    readonly mapImg: string | null,
  ) {}

  static fromJson(json: unknown): ZorvelTrack {
    const r = StrictReader.of('ZorvelTrack', json);
    // Missing counts and coordinates become 0. Afterwards a real 0 and an absent key look the
    // same, and toJson writes 0 for both.
    const count = (key: string) => r.optionalInt(key) ?? 0;
    return new ZorvelTrack(
      r.int('id'),
      count('initial_longitude'),
      count('initial_latitude'),
      count('length'),
      count('turn'),
      count('lap'),
      count('zorvel'),
      r.optionalString('key'),
      r.optionalString('title'),
      r.optionalString('race_img'),
      r.optionalString('map_img'),
    );
  }

  toJson(): JsonObject {
    // Only the four texts can be null and so be left out; the numbers stay, even at 0.
    return withoutAbsent({
      id: this.id,
      initial_longitude: this.initialLongitude,
      initial_latitude: this.initialLatitude,
      length: this.length,
      turn: this.turn,
      lap: this.lap,
      zorvel: this.zorvel,
      key: this.key,
      title: this.title,
      race_img: this.raceImg,
      map_img: this.mapImg,
    });
  }
}

/** One game of the game server: a zorvel race, a crash game, a scratch card. */
export class ServerGame {
  declare readonly id: Int64;
  declare readonly gameTypeId: Int64;
  declare readonly gameCategoryId: Int64;
  /** A path on the media store. */
  declare readonly thumb: string;
  declare readonly gameKey: string;
  declare readonly name: string;
  /** -1 when the game has no parent. */
  declare readonly parentId: Int64;
  /**
   * Empty when the server sends none, unlike playbackUrl, which is then null, so the two need
   * different checks.
   */
  declare readonly liveStreamingUrl: string;
  declare readonly isActive: boolean;
  declare readonly isMaintainance: boolean;
  declare readonly isLiveStreaming: boolean;
  declare readonly sort: Int64;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly drawTime: string;
  declare readonly createdBy: string;
  declare readonly updatedBy: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly playbackUrl: string | null;
  /**
   * A game carries its category as id, title, key and flag only, which is the shape of
   * GameServerType; the category's list of types is not held here.
   */
  declare readonly gameCategory: GameServerType;
  declare readonly gameType: GameServerType;
  declare readonly merchantGame: GameStatus;
  /**
   * Null when the game comes without a track; a track that is present must have an id.
   */
  declare readonly track: ZorvelTrack | null;

  /**
   * DataOf keeps nullable fields required, so a caller that forgets one, even playbackUrl, gets a
   * type error instead of an undefined property.
   */
  constructor(fields: DataOf<ServerGame>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServerGame {
    const r = StrictReader.of('ServerGame', json);
    // For texts the server may leave out; the keys read with r.string throw instead.
    const text = (key: string) => r.optionalString(key) ?? '';
    return new ServerGame({
      id: r.int('id'),
      gameTypeId: r.int('game_type_id'),
      gameCategoryId: r.int('game_category_id'),
      thumb: r.string('thumb'),
      gameKey: r.string('game_key'),
      name: r.string('name'),
      parentId: r.optionalInt('parent_id') ?? -1,
      liveStreamingUrl: text('live_streaming_url'),
      isActive: r.bool('is_active'),
      isMaintainance: r.bool('is_maintainance'),
      isLiveStreaming: r.bool('is_live_streaming'),
      sort: r.int('sort'),
      startTime: text('start_time'),
      endTime: text('end_time'),
      drawTime: text('draw_time'),
      createdBy: text('created_by'),
      updatedBy: text('updated_by'),
      createdAt: r.string('created_at'),
      updatedAt: r.string('updated_at'),
      playbackUrl: r.optionalString('playback_url'),
      gameCategory: r.object('game_category', (item) =>
        GameServerType.fromJson(item, 'ServerGame.game_category'),
      ),
      gameType: r.object('game_type', (item) =>
        GameServerType.fromJson(item, 'ServerGame.game_type'),
      ),
      merchantGame: r.object('merchant_game', (item) => GameStatus.fromJson(item)),
      track: r.optionalObject('track', (item) => ZorvelTrack.fromJson(item)),
    });
  }

  /**
   * Defaults are written as values: a game read without parent_id goes back with -1, and one
   * without created_by with the empty text. Only playback_url and track can be null and vanish.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      game_type_id: this.gameTypeId,
      game_category_id: this.gameCategoryId,
      thumb: this.thumb,
      game_key: this.gameKey,
      name: this.name,
      parent_id: this.parentId,
      live_streaming_url: this.liveStreamingUrl,
      is_active: this.isActive,
      is_maintainance: this.isMaintainance,
      is_live_streaming: this.isLiveStreaming,
      sort: this.sort,
      start_time: this.startTime,
      end_time: this.endTime,
      draw_time: this.drawTime,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      playback_url: this.playbackUrl,
      game_category: this.gameCategory.toJson(),
      game_type: this.gameType.toJson(),
      merchant_game: this.merchantGame.toJson(),
      track: this.track?.toJson() ?? null,
    });
  }
}

/** A model's data fields as one plain object, so a wide constructor is not a positional list. */
export type DataOf<M> = {
  /**
   * The as clause turns a key into never when its value is a function, which removes it:
   * DataOf<ServerGame> keeps id and track but not toJson. The never[] parameters let functions of
   * any signature match. Static methods such as fromJson are not on the instance type and need no
   * filter.
   */
  readonly [K in keyof M as M[K] extends (...args: never[]) => unknown ? never : K]: M[K];
};

/** The object without the keys whose value is absent (null), as the server leaves them out. */
export function withoutAbsent(fields: Readonly<Record<string, JsonValue>>): JsonObject {
  const json: JsonObject = {};
  // Only null is dropped, so 0, false and the empty text survive: { id: 501, turn: 0, key: null }
  // becomes { id: 501, turn: 0 }. A truthiness test would lose the zero. Nested objects are not
  // searched; they have to drop their own nulls before they get here.
  for (const [key, value] of Object.entries(fields)) if (value !== null) json[key] = value;
  return json;
}
