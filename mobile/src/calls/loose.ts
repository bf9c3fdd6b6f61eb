/**
 * A wire type as the app meets it: servers of other versions and offline copies of older builds
 * may leave any field out or send it as null, so every field is optional and nullable.
 */
export type Loose<T> = T extends readonly (infer Item)[]
  ? readonly Loose<Item>[] | null
  : T extends object
    ? { readonly [Field in keyof T]?: Loose<T[Field]> | null }
    : T | null;
