import { type JsonMap, type JsonValue, stringifyJson } from '../../model/json';

function copyValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof Map) return copyJson(value);
  return value;
}

/** A deep copy, so that no caller shares a stored document's maps or lists. */
export function copyJson(map: JsonMap): JsonMap {
  const copy: JsonMap = new Map();
  for (const [key, entry] of map) copy.set(key, copyValue(entry));
  return copy;
}

export function jsonEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return stringifyJson(a) === stringifyJson(b);
}
