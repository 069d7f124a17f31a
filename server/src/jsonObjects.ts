// Copies of JSON objects whose keys are data (names people typed). A key may spell "__proto__":
// an assignment, `Object.assign`, or an object spread or rest as compilers may write them (through
// assignment) would set the copy's prototype instead of adding the key. These copy own entries only.

type JsonObject = Record<string, unknown>;

/** A copy of `object` with `key` set to `value`: in the key's place when it has one, else last. */
export function withEntry(object: JsonObject, key: string, value: unknown): JsonObject {
  const entries = Object.entries(object);
  const at = entries.findIndex(([name]) => name === key);
  if (at === -1) entries.push([key, value]);
  else entries[at] = [key, value];
  return Object.fromEntries(entries);
}

/** A copy of `object` without `key`. */
export function withoutEntry(object: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));
}
