/** A JSON value whose objects are `Map`s, keys in source order. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;
