/** A wide model's data as one plain object, so its constructor is not a long positional list. */
export type FieldsOf<M> = { readonly [K in keyof M]: M[K] };
