import type { JsonObject } from '../json';
import type { ModelType } from './converters';
import type { JsonType } from './JsonType';

/** A model class as its decoder and its instances. */
export interface ModelClass<M> {
  fromJson(json: JsonObject): M | null;
  prototype: M;
}

/** What a registered model class offers: its type token besides. */
export interface RegisteredModelClass<M> extends ModelClass<M> {
  readonly type: JsonType<M>;
}

export const modelTypeNamed = <M>(name: string, model: ModelClass<M>): ModelType<M> => ({
  name,
  fromJson: (json) => model.fromJson(json),
  isInstance: (value): value is M => value instanceof (model as unknown as new () => M),
});

export const modelTypeOf = <M>(model: RegisteredModelClass<M>): ModelType<M> =>
  modelTypeNamed(model.type.name, model);
